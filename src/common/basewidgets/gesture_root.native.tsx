// On the phone the gesture handler sees touches only below its root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
