import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

// A browser draws the text at once in the system's font and swaps each file in as it arrives.
const swapped = (file: number): Font.FontResource => ({ uri: file, display: Font.FontDisplay.SWAP });

/** Loads the font files the text styles name. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    'Rubik-Regular': swapped(Rubik_400Regular),
    'Rubik-Medium': swapped(Rubik_500Medium),
    'Rubik-Bold': swapped(Rubik_700Bold),
    'Roboto-Regular': swapped(Roboto_400Regular),
    'Roboto-Medium': swapped(Roboto_500Medium),
    'Roboto-Bold': swapped(Roboto_700Bold),
  });
}

/**
 * Starts loading the fonts and gives what the first page waits for: nothing in a browser; on Android the fonts, read
 * from the app's own files, as text drawn before its font is there keeps the system's. Without them the app still starts.
 */
export function fontsBeforeFirstPage(): Promise<void> {
  const loading = loadAppFonts().catch(() => undefined);
  return Platform.OS === 'web' ? Promise.resolve() : loading;
}
