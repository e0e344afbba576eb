import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { keepsInputFocus } from './inputFocus';
import { chatColors } from '../colors';
import { focusRing, noFocusRing } from '../focusRing';
import type { Suggestion } from './suggestions';

type Props = { suggestions: readonly Suggestion[]; onPick: (suggestion: Suggestion) => void };

// A pointing hand where there is a mouse.
const pointer = { cursor: 'pointer' } as object;

/**
 * The commands of the screen as chips above the input bar. Each is a button
 * of its own: reachable with Tab, pressed with Enter or Space, with a ring
 * while it has the focus. A press with the mouse leaves the focus in the
 * message field, where the next keys belong.
 */
export function SuggestionChips({ suggestions, onPick }: Props) {
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.row}>
      {suggestions.map((suggestion) => (
        <Chip key={suggestion.label} suggestion={suggestion} onPick={onPick} />
      ))}
    </View>
  );
}

function Chip({ suggestion, onPick }: { suggestion: Suggestion; onPick: Props['onPick'] }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={suggestion.label}
      accessibilityHint={suggestion.cursor ? 'Puts it in the message field' : 'Sends it'}
      onPress={() => onPick(suggestion)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [styles.chip, pointer, pressed && styles.pressed, focused ? focusRing : noFocusRing]}
      {...keepsInputFocus}
    >
      <Text style={styles.label}>{suggestion.label}</Text>
    </Pressable>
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
