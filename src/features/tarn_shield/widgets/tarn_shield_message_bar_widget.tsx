import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { MessageQueueController } from '../../../helper/message_queue_controller';
import { useNotifier } from '../../../helper/use_controller';
import { rubikRegular } from '../../../utill/styles';

const SHOW_MS = 4000;

interface Props {
  messages: MessageQueueController<{ message: string }>;
  /** How high the page's bottom bar is: the message shows above it, clear of the shutter. */
  bottom: number;
}

/** The camera page's own message bar: plain, red, above the page's bottom bar, one message after another. */
export function TarnShieldMessageBarWidget({ messages, bottom }: Props) {
  useNotifier(messages);
  const current = messages.current;
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => messages.dismiss(current.id), SHOW_MS);
    return () => clearTimeout(timer);
  }, [messages, current]);
  if (!current) return null;
  return (
    <View accessibilityRole="alert" testID="camera_message" style={[styles.bar, { bottom }]}>
      <Text style={[rubikRegular, styles.text]}>{current.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, padding: 14, backgroundColor: '#D32F2F' },
  text: { color: 'white' },
});
