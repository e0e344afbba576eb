/*
 * Lays out the inside of a file message's bubble as one row, drawn wholly from the message passed
 * in, with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { FileMessage } from '../../messages';
import { chatColors } from '../colors';
import { Glyph } from '../../glyphs/Glyph';
import { formatBytes } from '../text/formatBytes';
import { Spinner } from './Spinner';

/** A file: a round document icon (a spinner over it while loading), its name and size. */
export function FileMessageContent({ message }: { message: FileMessage }) {
  // `accessible` makes the row one element whose label replaces the texts inside it. The spinner
  // needs `isLoading` to be exactly true, so a message without the field shows none.
  return (
    <View accessible accessibilityLabel="File" style={styles.file}>
      <View style={styles.icon}>
        <Glyph name="file" size={24} color={chatColors.text} />
        {message.isLoading === true ? (
          <View style={styles.spinner}>
            <Spinner size={42} lineWidth={2} color={chatColors.text} />
          </View>
        ) : null}
      </View>
      <View style={styles.words}>
        <Text style={styles.name}>{message.name}</Text>
        <Text style={styles.size}>{formatBytes(message.size)}</Text>
      </View>
    </View>
  );
}

/**
 * The icon's 42 matches the spinner's size, and 21 is half of it, so change them together.
 * Absolute placement keeps the glyph centred under the spinner; `flexShrink` lets a long name
 * wrap.
 */
const styles = StyleSheet.create({
  file: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  icon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute', top: 0, left: 0 },
  words: { flexShrink: 1, marginLeft: 16 },
  name: { color: chatColors.text, fontSize: 16, fontWeight: '500' },
  size: { color: chatColors.secondaryText, fontSize: 12, marginTop: 4 },
});
