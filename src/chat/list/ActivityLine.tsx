import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useReducedMotion } from '../../platform/window/reducedMotion';
import { chatColors } from '../colors';
import { motionFor } from '../motion';

/** "BOT is looking…" above the input bar while the bot works. */
export function ActivityLine() {
  // With reduced motion the ring stands still beside its words.
  const turns = motionFor(useReducedMotion()).spinTurnMs !== undefined;
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <ActivityIndicator size={12} color={chatColors.secondaryText} animating={turns} hidesWhenStopped={false} />
      <Text style={styles.text}>BOT is looking…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 6 },
  text: { color: chatColors.secondaryText, fontSize: 12, marginLeft: 8 },
});
