/*
 * Checks that both text widgets keep font scaling off, then scans the source tree for files that
 * import React Native's own ones instead.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { Text, TextInput } from './unscaled_text';

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // A test file gives an empty list, which flatMap drops, so tests may import the platform
    // widgets.
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [path] : [];
  });
}

describe('unscaled text', () => {
  it('never follows the system font scale, even when asked to', () => {
    render(
      <>
        <Text allowFontScaling>Order #100042</Text>
        <TextInput placeholder="Phone" />
      </>,
    );
    expect(screen.getByText('Order #100042').props.allowFontScaling).toBe(false);
    expect(screen.getByPlaceholderText('Phone').props.allowFontScaling).toBe(false);
  });

  it('is the only text the app draws', () => {
    const root = join(__dirname, '..', '..');
    // The word boundaries let types such as TextProps through, and `[^}]*` spans line breaks, so
    // an import split over several lines is found too.
    const direct = sourceFiles(root).filter(
      (file) =>
        !file.endsWith('unscaled_text.tsx') &&
        /import \{[^}]*\b(Text|TextInput)\b[^}]*\} from 'react-native'/.test(readFileSync(file, 'utf8')),
    );
    expect(direct).toEqual([]);
  });
});
