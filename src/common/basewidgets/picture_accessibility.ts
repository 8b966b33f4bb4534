import { AccessibilityProps } from 'react-native';

/**
 * What a screen reader gets of a picture: a picture that carries meaning is read by its label; one without a
 * label is decoration and is hidden from it.
 */
export function pictureAccessibility(
  label: string | undefined,
): AccessibilityProps & { 'aria-hidden'?: boolean; 'aria-label'?: string } {
  if (label === undefined) return { 'aria-hidden': true, accessible: false };
  // The web build gives the label to the picture's box as well as to the image inside it.
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label, 'aria-label': label };
}
