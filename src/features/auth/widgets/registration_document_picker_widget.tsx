/*
 * Shows one registration document as a row and lets the user photograph, choose or remove its
 * picture. The row holds no state: the picked file is read from AuthController's documents under
 * the document's part, and the buttons call the controller with that same part. Once a file is
 * there, the thumbnail takes the icon's place and the remove button appears.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { AuthController } from '../controllers/auth_controller';
import { registrationDocuments } from '../domain/models/registration_vocabulary';

/**
 * The element type of registrationDocuments, so a change to the entries of that list reaches this
 * prop's type by itself.
 */
type Document = (typeof registrationDocuments)[number];

/** One document row: thumbnail or icon, label, camera and gallery buttons, and a remove button once filled. */
export function RegistrationDocumentPickerWidget({ document }: { document: Document }) {
  const authController = useController(AuthController);
  const theme = useAppTheme();
  // Falsy while nothing is picked; this one value decides between thumbnail and icon and whether
  // the remove button is drawn.
  const file = authController.documents[document.part];
  // A required document shows its label and an asterisk, an optional one its label and the
  // translated word in brackets.
  const label = `${tr(document.label)}${document.required ? ' *' : ` (${tr('optional')})`}`;
  // Shared by the three buttons; the icon name also picks the colour, so close is drawn in the
  // error colour and the others in the primary one.
  const iconButton = (name: keyof typeof MaterialIcons.glyphMap, accessibilityLabel: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.icon}>
      <MaterialIcons name={name} size={22} color={name === 'close' ? theme.error : theme.primaryColor} />
    </Pressable>
  );
  return (
    <View
      style={[
        styles.row,
        { borderColor: withOpacity(theme.primaryColor, 0.15), marginBottom: Dimensions.paddingSizeSmall },
      ]}
    >
      {file ? (
        <Image
          testID={`document_${document.part}`}
          source={{ uri: file.uri }}
          style={styles.thumb}
          contentFit="cover"
        />
      ) : (
        <MaterialIcons name="description" size={32} color={theme.hintColor} style={styles.placeholder} />
      )}
      <Text style={[rubikRegular, styles.label, { color: theme.textColors.bodyLarge }]}>{label}</Text>
      {iconButton('photo-camera', `${tr(document.label)} ${tr('camera')}`, () =>
        authController.pickRegistrationImage(document.part, 'camera'),
      )}
      {iconButton('photo-library', `${tr(document.label)} ${tr('gallery')}`, () =>
        authController.pickRegistrationImage(document.part, 'gallery'),
      )}
      {file &&
        iconButton('close', `${tr(document.label)} ${tr('remove')}`, () =>
          authController.removeRegistrationImage(document.part),
        )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 8, gap: 8 },
  thumb: { width: 44, height: 44, borderRadius: 6 },
  placeholder: { width: 44, textAlign: 'center' },
  label: { flex: 1 },
  icon: { padding: 4 },
});
