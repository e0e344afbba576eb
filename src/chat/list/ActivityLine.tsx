/*
 * Draws a small spinner beside a fixed line of text and marks the pair as a polite live region, so
 * a screen reader can announce it without cutting off what it is saying.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { chatColors } from '../colors';

/** "BOT is looking…" above the input bar while the bot works. */
export function ActivityLine() {
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <ActivityIndicator size={12} color={chatColors.secondaryText} />
      <Text style={styles.text}>BOT is looking…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 6 },
  text: { color: chatColors.secondaryText, fontSize: 12, marginLeft: 8 },
});
