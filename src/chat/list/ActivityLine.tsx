/*
 * Draws a small spinner beside a fixed text, in a polite live region so that a screen reader can
 * announce it without cutting off its speech. Without props, it shows while mounted.
 */
import { StyleSheet, Text, View } from 'react-native';
import { chatColors } from '../colors';
import { Spinner } from '../content/Spinner';

/** "BOT is looking…" above the input bar while the bot works. */
export function ActivityLine() {
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <Spinner size={12} lineWidth={2} color={chatColors.secondaryText} />
      <Text style={styles.text}>BOT is looking…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 6 },
  text: { color: chatColors.secondaryText, fontSize: 12, marginLeft: 8 },
});
