import { Pressable, StyleSheet, Text, View } from 'react-native';
import { chatColors } from '../colors';
import type { Suggestion } from './suggestions';

type Props = { suggestions: readonly Suggestion[]; onPick: (suggestion: Suggestion) => void };

// A pointing hand where there is a mouse, and the browser's focus ring kept.
const pointer = { cursor: 'pointer' } as object;

/**
 * The commands of the screen as chips above the input bar. Each is a button
 * of its own: reachable with Tab, pressed with Enter or Space.
 */
export function SuggestionChips({ suggestions, onPick }: Props) {
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.row}>
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.label}
          accessibilityRole="button"
          accessibilityLabel={suggestion.label}
          accessibilityHint={suggestion.cursor ? 'Puts it in the message field' : 'Sends it'}
          onPress={() => onPick(suggestion)}
          style={({ pressed }) => [styles.chip, pointer, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{suggestion.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingBottom: 8, paddingTop: 4 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    backgroundColor: chatColors.inputBar,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { backgroundColor: chatColors.ownBubble },
  label: { color: chatColors.text, fontSize: 14, fontWeight: '500' },
});
