/*
 * Holds the building blocks that the protocol's steps and sheets are put together from. They keep
 * no state: callers pass in what is selected, loading or already photographed, and get taps back
 * through callbacks. Colours come from the theme except for the fixed green and red. The style
 * sheet is shared as well, so a change to it also moves layouts in the files that import it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useBottomClearance } from '../../../helper/use_bottom_clearance';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikRegular } from '../../../utill/styles';
import { removeMark } from '../../tarn_shield/widgets/remove_mark_style';
import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { TarnShieldBadgeWidget } from '../../tarn_shield/widgets/tarn_shield_badge_widget';

/**
 * Marks success in the step views and in the photo row of the cannot-complete sheet.
 */
export const GREEN = '#4CAF50';
// The verified mark stands on white: a darker green keeps it readable there.
const VERIFIED_GREEN = '#2E7D32';
/**
 * Used for the cross on removable photos here, and for the rejected and cancelled icons and the
 * issue button's border in the step views.
 */
export const RED = '#E53935';

/** A square of the given size, or the whole grid cell it stands in. */
const square = (size?: number) => (size ? { width: size, height: size } : { width: '100%' as const, aspectRatio: 1 });

/** A shielded photo, cropped square, with the verified mark and, when it can be removed, the remove mark. */
export function ProtocolPhotoWidget({
  photo,
  size,
  label,
  onRemove,
}: {
  /**
   * The path is used directly as the image's uri. The verified mark is drawn over it without any
   * further check, so the ShieldedPhoto type is what entitles a picture to the mark.
   */
  photo: ShieldedPhoto;
  /**
   * Left out, or 0, the photo takes the full width of its parent and an equal height, so that
   * parent must have a width. With 60 it is 60 by 60.
   */
  size?: number;
  /**
   * Read out for the image and again, after the remove text, for the remove button. Several photos
   * on one screen need different labels, or a listener cannot tell which one would be removed.
   */
  label: string;
  /**
   * Without it no remove mark is drawn; the signature and the final photo are shown that way and
   * can only be retaken.
   */
  onRemove?: () => void;
}) {
  return (
    <View style={[square(size), styles.photo]}>
      <Image
        source={{ uri: photo.path }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel={label}
        accessible
      />
      <View style={styles.verified} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MaterialIcons name="verified-user" size={14} color={VERIFIED_GREEN} />
      </View>
      {onRemove && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${tr('remove_photo')}: ${label}`}
          onPress={onRemove}
          style={removeMark.target}
        >
          <View style={removeMark.mark}>
            <MaterialIcons name="close" size={14} color={RED} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/** The tile that takes one more photo. */
export function AddPhotoTileWidget({ size, onTap }: { size?: number; onTap: () => void }) {
  const theme = useAppTheme();
  // Uses the same square rule as the photos, so in a grid the tile is as large as the pictures
  // beside it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('add_photo')}
      onPress={onTap}
      style={[square(size), styles.add, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}
    >
      <MaterialIcons name="add-a-photo" size={24} color={theme.primaryColor} />
    </Pressable>
  );
}

/** The shield pill and what it means for the photos of this step. */
export function ShieldHintRowWidget() {
  const theme = useAppTheme();
  // The text fills the width left by the badge, so a long translation wraps inside the row.
  return (
    <View style={[styles.row, { gap: Dimensions.paddingSizeSmall }]}>
      <TarnShieldBadgeWidget compact />
      <Text style={[rubikRegular, styles.fill, { fontSize: 12, color: theme.hintColor }]}>
        {tr('tarn_shield_photos_hint')}
      </Text>
    </View>
  );
}

/** One choice of a group: a round mark and its title. */
export function RadioRowWidget({
  title,
  selected,
  onSelect,
}: {
  title: string;
  /**
   * The row does not remember a tap. It shows as chosen only once the caller renders it again with
   * true, and the caller must see to it that one row at most is selected.
   */
  selected: boolean;
  onSelect: () => void;
}) {
  const theme = useAppTheme();
  // The whole row takes the tap, not just the round mark, and is at least 48 high. The icon is
  // hidden from screen readers because the radio role and the checked state already tell them the
  // same.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onSelect}
      style={[styles.row, styles.target, { gap: Dimensions.paddingSizeSmall }]}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? theme.primaryColor : theme.hintColor}
        importantForAccessibility="no"
      />
      <Text style={[rubikRegular, styles.fill, { color: theme.textColors.bodyLarge }]}>{title}</Text>
    </Pressable>
  );
}

/** The action's button, or a spinner while any protocol call runs. */
export function ActionButtonWidget({
  text,
  isLoading,
  onTap,
  width,
}: {
  text: string;
  /**
   * True swaps the button for the spinner, which takes no taps, so the same action cannot be
   * started again from here while it runs.
   */
  isLoading: boolean;
  onTap: () => void;
  /**
   * Applies to the button only; the spinner ignores it. Left out, the button spans the full width.
   */
  width?: number;
}) {
  const theme = useAppTheme();
  if (isLoading) return <ActivityIndicator accessibilityLabel={tr('please_wait')} color={theme.primaryColor} />;
  return (
    <View style={[styles.centred, { width: width ?? '100%' }]}>
      <CustomButtonWidget buttonText={text} onTap={onTap} />
    </View>
  );
}

/** A camera text button: "take photo" until there is a photo, then "retake". */
export function CameraTextButtonWidget({ hasPhoto, onTap }: { hasPhoto: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  // The same onTap serves the first photo and a retake; only the text depends on hasPhoto.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.row, styles.target, { gap: 4, padding: 8 }]}>
      <MaterialIcons name="photo-camera" size={18} color={theme.primaryColor} importantForAccessibility="no" />
      <Text style={[rubikRegular, { color: theme.primaryColor }]}>{tr(hasPhoto ? 'retake' : 'take_photo')}</Text>
    </Pressable>
  );
}

/**
 * The heading of a step, announced as a header. When centred is false the last style entry is just
 * false, which React Native skips.
 */
export function StepTitleWidget({ text, centred = false }: { text: string; centred?: boolean }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        rubikBold,
        { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge },
        centred && { textAlign: 'center' },
      ]}
    >
      {text}
    </Text>
  );
}

/** A bottom sheet's content: canvas colour, round top corners, a drag handle, lifted above the keyboard. */
export function SheetFrameWidget({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  // Extra room needed at the bottom edge. It is added to the normal padding, not used in its
  // place, so the content keeps its spacing when the clearance is 0.
  const clearance = useBottomClearance();
  const padding = Dimensions.paddingSizeLarge;
  // The more specific paddingBottom wins over padding for that one side. If the padding were 20
  // and the clearance 30, the bottom would get 50 and the other sides 20.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.canvasColor, padding, paddingBottom: padding + clearance }]}>
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.5) }]} />
      {children}
    </View>
  );
}

/**
 * The row, fill and centred entries are also used outside this file, under the name parts. The
 * verified mark is placed with start instead of left, so it changes sides in right-to-left
 * layouts.
 */
export const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  photo: { borderRadius: 8, overflow: 'hidden' },
  verified: { position: 'absolute', bottom: 4, start: 4, backgroundColor: 'white', borderRadius: 8, padding: 1 },
  add: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { minHeight: 48 },
  fill: { flex: 1 },
  centred: { alignSelf: 'center' },
});
