/*
 * Draws the shared overlay list above the pages in list order, so the last entry lies on top. Each
 * entry gets a full-screen layer: a barrier, then a frame that centres a dialog vertically or puts
 * a sheet at the bottom. A tap on the barrier and the system back both end in the overlay's own
 * `close`, and the content reaches its overlay through the context.
 */
import { cloneElement, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CurrentOverlayContext, overlays } from '../../helper/overlay_controller';
import { useNotifier } from '../../helper/use_controller';
import { useRootRebuild } from '../../helper/use_root_rebuild';
import { useAppTheme } from '../../theme/theme_controller';
import { SystemBack } from '../../platform/system_back';

/** Draws the open dialogs and bottom sheets over the pages; the system back closes the topmost one. */
export function OverlayHostWidget() {
  useNotifier(overlays);
  useRootRebuild();
  const theme = useAppTheme();

  useEffect(() => {
    // Reads the list at the moment of the press, so one registration serves for as long as the
    // host is mounted.
    const subscription = SystemBack.addListener(() => {
      const top = overlays.overlays[overlays.overlays.length - 1];
      if (!top) return false;
      // A topmost overlay that allows neither way of closing stays open, yet the press still
      // counts as handled.
      if (top.dismissible || top.closesOnBack) top.close();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <>
      {overlays.overlays.map((overlay) => (
        <View key={overlay.id} style={StyleSheet.absoluteFill} testID={overlay.kind}>
          <Pressable
            testID="barrier"
            // For a finger only: a screen reader closes an overlay with its own buttons or the back gesture.
            aria-hidden
            focusable={false}
            style={[StyleSheet.absoluteFill, { backgroundColor: overlay.barrierColor ?? DIMMED }]}
            onPress={() => overlay.dismissible && overlay.close()}
          />
          <View
            pointerEvents="box-none"
            style={
              overlay.kind === 'dialog'
                ? [styles.dialogFrame, insets(overlay.insetPadding ?? DIALOG_INSETS)]
                : styles.sheetFrame
            }
          >
            <View
              style={overlay.kind === 'bottomSheet' ? [styles.sheet, { backgroundColor: theme.cardColor }] : undefined}
            >
              {/* A fresh element, so the content rebuilds with the root too. */}
              <CurrentOverlayContext.Provider value={overlay}>
                {cloneElement(overlay.content)}
              </CurrentOverlayContext.Provider>
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

const DIMMED = 'rgba(0, 0, 0, 0.54)';
const DIALOG_INSETS = { horizontal: 40, vertical: 24 };
/**
 * Padding applies to both sides: the default 40 leaves a dialog 280 of a 360 wide window.
 */
const insets = ({ horizontal, vertical }: { horizontal: number; vertical: number }) => ({
  paddingHorizontal: horizontal,
  paddingVertical: vertical,
});

/**
 * At 90% of the frame's height, even a long sheet leaves a strip of the barrier to tap.
 */
const styles = StyleSheet.create({
  dialogFrame: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  sheetFrame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%' },
});
