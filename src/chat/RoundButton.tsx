import { useState } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { Glyph } from '../glyphs/Glyph';
import type { GlyphName } from '../glyphs/glyphPaths';
import { insetFocusRing, noFocusRing } from './focusRing';

type Props = Omit<PressableProps, 'style' | 'children' | 'accessibilityLabel' | 'accessibilityRole'> & {
  glyph: GlyphName;
  label: string;
  color: string;
  /** The button's fill; none by default. */
  fill?: string;
  glyphSize?: number;
};

/**
 * A round button holding one glyph: 16 px of room around the glyph, 6 px
 * of margin, a light veil while pressed or under the mouse. Its round shape
 * clips nothing, but the ring is drawn inside it as on the chips' bar.
 */
export function RoundButton({ glyph, label, color, fill, glyphSize = 24, onFocus, onBlur, onHoverIn, onHoverOut, ...rest }: Props) {
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const side = glyphSize + 16;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      onHoverIn={(event) => {
        setHovered(true);
        onHoverIn?.(event);
      }}
      onHoverOut={(event) => {
        setHovered(false);
        onHoverOut?.(event);
      }}
      style={[
        styles.button,
        { width: side, height: side, borderRadius: side / 2 },
        fill !== undefined && { backgroundColor: fill },
        focused ? insetFocusRing : noFocusRing,
      ]}
      {...rest}
    >
      {({ pressed }) => (
        <>
          {pressed || hovered ? <View style={[StyleSheet.absoluteFill, styles.veil, { borderRadius: side / 2 }]} /> : null}
          <Glyph name={glyph} size={glyphSize} color={color} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 6, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as object,
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
