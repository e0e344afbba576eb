import { useState } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import type { AccessibilityHint } from './accessibilityHint';
import { chatColors } from '../colors';
import { Glyph } from '../../glyphs/Glyph';

type Props = Pick<PressableProps, 'onPress' | 'onLongPress'> & { label: string; hint: AccessibilityHint };

/**
 * The action of a bubble whose text holds a link, as a control beside the
 * text: a control may not hold another, and the link stays a link.
 */
export function OpenControl({ label, hint, ...presses }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...hint.props}
      {...presses}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.control, focused && styles.focused]}
    >
      <View aria-hidden>
        <Glyph name="chevron-right" size={24} color={chatColors.text} />
      </View>
      {hint.element}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as object,
  focused: { outlineColor: chatColors.focusRing, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0 },
});
