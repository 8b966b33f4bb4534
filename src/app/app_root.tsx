import { ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../common/basewidgets/unscaled_text';
import { debugLog } from '../helper/debug_log';
import { loadTranslationTables } from './get_di';
import { handOverFirstPaint } from '../platform/first_paint';
import { StartResult } from './main';
import { MyApp } from './my_app';
import { Messages, tr } from '../utill/messages';
import { rubikRegular } from '../utill/styles';

/**
 * The app once start-up is done, `waiting` until then; a start-up that failed says so instead of leaving the screen
 * blank.
 */
export function AppRoot({ started, waiting = null }: { started: Promise<StartResult>; waiting?: ReactElement | null }) {
  const [start, setStart] = useState<StartResult | 'failed' | null>(null);
  useEffect(() => {
    started.then(setStart, (error: unknown) => {
      debugLog(`Start-up failed: ${String(error)}`);
      setStart('failed');
    });
  }, [started]);
  // Whatever the app draws once started is its own: the page's first paint must not hide it.
  useEffect(() => {
    if (start) handOverFirstPaint();
  }, [start]);
  if (start === 'failed') return <StartFailedView />;
  return start ? <MyApp {...start} /> : waiting;
}

function StartFailedView() {
  useState(() => {
    try {
      Messages.init(loadTranslationTables());
    } catch {
      // Without its tables the text shows as its key.
    }
  });
  return (
    <View style={styles.page}>
      <Text style={[rubikRegular, styles.text]}>{tr('start_failed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { textAlign: 'center', color: '#222324' },
});
