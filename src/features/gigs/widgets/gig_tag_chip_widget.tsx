import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { ColorHelper, withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';
import { rubikMedium } from '../../../utill/styles';

// Material palette, shade 500. Tags are the server's texts: a Map, so that "constructor" is just another tag.
const tagColours = new Map([
  ['NEEDS_TRUCK', '#FF5722'],
  ['2-PERSON', '#3F51B5'],
  ['STAIRS', '#795548'],
  ['TOWING', '#009688'],
  ['HAZARDOUS', '#F44336'],
]);
const otherColours = ['#2196F3', '#4CAF50', '#9C27B0', '#E91E63', '#00BCD4', '#FFC107'];

/** The tag's colour: its own for the known tags, else one of six picked by the sum of its code units. */
export function tagColour(tag: string): string {
  const known = tagColours.get(tag);
  if (known) return known;
  let sum = 0;
  for (let index = 0; index < tag.length; index++) sum += tag.charCodeAt(index);
  return otherColours[sum % otherColours.length];
}

/** A tag or zone as the courier reads it: underscores as spaces. */
export const spaced = (text: string) => text.replace(/_/g, ' ');

interface Props {
  tag: string;
  selected: boolean;
  onTap?: () => void;
}

/** A gig's tag; a filter when it can be tapped. */
export function GigTagChipWidget({ tag, selected, onTap }: Props) {
  const theme = useAppTheme();
  // A shade of the tag's colour that carries a text: deeper on a light card, lighter on a dark one.
  const colour = (theme.brightness === 'dark' ? ColorHelper.lighten : ColorHelper.darken)(tagColour(tag), 0.25);
  return (
    <Pressable
      accessibilityRole={onTap ? 'checkbox' : 'text'}
      aria-checked={onTap ? selected : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={[
        styles.chip,
        onTap && styles.target,
        { backgroundColor: selected ? colour : withOpacity(colour, 0.12), borderColor: withOpacity(colour, 0.6) },
      ]}
    >
      <Text style={[rubikMedium, styles.label, { color: selected ? theme.onPrimary : colour }]}>{spaced(tag)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 3 },
  target: { minHeight: 48, justifyContent: 'center' },
  label: { fontSize: 11 },
});
