/*
 * Shows a gallery and a camera button side by side and hands the choice to the chat controller
 * passed in as a prop. The picked files don't come back through this sheet; they land in the
 * controller, where the chat screen's widgets read them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useCurrentOverlay } from '../../../helper/overlay_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { ChatController } from '../controllers/chat_controller';

/** The two ways to add a photo or video; the sheet closes at once and the pick runs on behind it. */
export function CustomImagePickBottomSheet({ controller }: { controller: ChatController }) {
  const theme = useAppTheme();
  const sheet = useCurrentOverlay();
  // The pick is started first and not awaited, so closing the sheet doesn't wait for it. The first
  // argument, false, means adding; the remove mark on a picked medium calls the same method with
  // true and an index.
  const choose = (openCamera: boolean) => {
    void controller.pickMultipleMedia(false, { openCamera });
    sheet.close();
  };
  // The icon name also serves as the row key, so it must differ between choices; as const keeps it
  // a literal type.
  const choices = [
    { label: tr('from_gallery'), icon: 'photo-library' as const, openCamera: false },
    { label: tr('open_camera'), icon: 'photo-camera' as const, openCamera: true },
  ];
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      {choices.map(({ label, icon, openCamera }) => (
        <Pressable
          key={icon}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => choose(openCamera)}
          style={styles.choice}
        >
          <MaterialIcons name={icon} size={56} color={theme.primaryColor} importantForAccessibility="no" />
          <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 200,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 50,
  },
  choice: { alignItems: 'center', gap: 8 },
});
