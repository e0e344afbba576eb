import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { keepsInputFocus } from './inputFocus';
import { chatColors } from '../colors';
import { RoundButton } from '../RoundButton';

/**
 * The send button with its tooltip "Send", shown under a mouse, on keyboard
 * focus and while a finger holds it. The toolkit's own tooltip wraps the
 * button in a second focusable element, an extra stop for Tab.
 */
export function SendButton({ onPress }: { onPress: () => void }) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [held, setHeld] = useState(false);
  return (
    <View>
      {hovered || focused || held ? (
        <View style={styles.tip} pointerEvents="none">
          <Text style={styles.tipText} numberOfLines={1}>
            Send
          </Text>
        </View>
      ) : null}
      <RoundButton
        glyph="send"
        color={chatColors.text}
        label="Send"
        onPress={onPress}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onLongPress={() => setHeld(true)}
        onPressOut={() => setHeld(false)}
        {...keepsInputFocus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    bottom: '100%',
    right: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: chatColors.text,
  },
  tipText: { color: chatColors.background, fontSize: 14, fontWeight: '500' },
});
