import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useState } from 'react';
import { LayoutChangeEvent } from 'react-native';
import { Controller } from './controller';

/** The controls that the page on screen keeps at its bottom: the message bar floats above them. */
class BottomControls extends Controller {
  private heights = new Map<string, number>();

  get height(): number {
    return Math.max(0, ...this.heights.values());
  }

  set(key: string, height: number | undefined): void {
    if (height === undefined) this.heights.delete(key);
    else this.heights.set(key, height);
    this.update();
  }
}

export const bottomControls = new BottomControls();

/** Counts a view as a bottom control while its page is the one shown; give the result to the view's `onLayout`. */
export function useBottomControl(): (event: LayoutChangeEvent) => void {
  const key = useId();
  const navigation = useContext(NavigationContext);
  const [height, setHeight] = useState<number>();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const listeners = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => listeners.forEach((remove) => remove());
  }, [navigation]);
  useEffect(() => {
    bottomControls.set(key, focused ? height : undefined);
    return () => bottomControls.set(key, undefined);
  }, [key, focused, height]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
