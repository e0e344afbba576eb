/*
 * Splits a message into segments and draws them as nested texts inside one selectable text.
 * Segments with a pattern get that pattern's style, and addresses and e-mail addresses also get a
 * tap that opens them. A failed opening travels up through the `AddressNotOpened` context, not
 * through props.
 */
import { memo, useContext } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';
import { linkReferer } from '../../config';
import { launcher } from '../../platform/addresses/launcher';
import { startTask } from '../../tasks';
import { AddressNotOpened } from './addressNotice';
import { openAddress } from '../text/openAddress';
import { parseMessageText, type TextPattern } from '../text/textPatterns';

const monospace = Platform.select({ ios: 'Courier', default: 'monospace' });

/**
 * The Record type demands a style for every TextPattern, so a new pattern does not compile until
 * it has one here.
 */
export const patternStyles: Record<TextPattern, TextStyle> = StyleSheet.create({
  email: { textDecorationLine: 'underline' },
  url: { textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  strikethrough: { textDecorationLine: 'line-through' },
  code: { fontFamily: monospace },
});

// A pointing hand over the pieces that react to taps, where there is a mouse.
const tappable = { cursor: 'pointer' } as TextStyle;

// A tap that opens nothing is told to the screen.
function tapAction(
  pattern: TextPattern | undefined,
  match: string,
  notOpened: (tapped: string) => void,
): (() => void) | undefined {
  // Undefined, rather than an empty function, is what tells the renderer that a piece is no link:
  // it then gets neither the pointer nor the link role.
  if (pattern !== 'url' && pattern !== 'email') return undefined;
  return () =>
    startTask(async () => {
      // Both the opening and the notice use `match`, the segment's matched text, which is held
      // apart from the text shown.
      if (!(await openAddress(pattern, match, launcher, linkReferer))) notOpened(match);
    });
}

/** A message text with its addresses, e-mail addresses and markup applied. */
export const StyledText = memo(function StyledText({ text, style }: { text: string; style: TextStyle }) {
  const notOpened = useContext(AddressNotOpened);
  const segments = parseMessageText(text);
  return (
    <Text selectable style={style}>
      {segments.map(({ text: shown, match, pattern }, index) => {
        // A plain string inside the outer Text takes on its style and needs no element or key.
        if (pattern === undefined) return shown;
        const onPress = tapAction(pattern, match, notOpened);
        return (
          <Text
            key={index}
            style={[patternStyles[pattern], onPress && tappable]}
            onPress={onPress}
            accessibilityRole={onPress ? 'link' : undefined}
          >
            {shown}
          </Text>
        );
      })}
    </Text>
  );
});
