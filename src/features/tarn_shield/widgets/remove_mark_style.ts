import { StyleSheet } from 'react-native';

/** A proof photo's remove mark: small to see, a whole finger's square to tap, in the photo's top corner. */
export const removeMark = StyleSheet.create({
  target: { position: 'absolute', top: 0, end: 0, width: 48, height: 48, alignItems: 'flex-end', padding: 4 },
  mark: { backgroundColor: 'white', borderRadius: 10, padding: 2 },
});
