/*
 * Draws a round button pinned to the bottom right corner, with a count badge over it, and keeps no
 * state: the caller supplies both count and press handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { chatColors } from '../colors';
import { RoundButton } from '../RoundButton';

/**
 * `unseen` has no upper cap: 1200 is drawn in full.
 */
type Props = { unseen: number; onPress: () => void };

/** Round button back to the newest message, with the count of those that arrived meanwhile. */
export function NewestButton({ unseen, onPress }: Props) {
  // The badge below uses the same test, so both agree: 3 gives "Newest messages, 3 new" and a
  // badge, 0 neither.
  const label = unseen > 0 ? `Newest messages, ${unseen} new` : 'Newest messages';
  return (
    <View style={styles.place} pointerEvents="box-none">
      <RoundButton glyph="chevron-down" fill={chatColors.ownBubble} color={chatColors.text} label={label} onPress={onPress} />
      {unseen > 0 ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.count}>{unseen}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius is half its height (9 of 18), so a narrow count sits in a circle and a wider
 * one stretches it into a pill.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 12, bottom: 12 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: chatColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: chatColors.text, fontSize: 11, fontWeight: '700' },
});
