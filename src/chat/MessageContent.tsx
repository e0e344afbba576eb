import { StyleSheet, Text } from 'react-native';
import type { ChatMessage } from '../messages';
import { chatColors } from './colors';

type Props = { message: ChatMessage; own: boolean };

/** What a bubble holds: a text message's text; other kinds are drawn empty for now. */
export function MessageContent({ message }: Props) {
  if (message.type !== 'text') return null;
  return (
    <Text selectable style={styles.text}>
      {message.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: chatColors.text,
    fontSize: 16,
    lineHeight: 22,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});
