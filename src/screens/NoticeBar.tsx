import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { focusRing, noFocusRing } from '../chat/focusRing';
import { focusInputInFront, keepsInputFocus } from '../chat/input/inputFocus';
import { statusRegion } from '../platform/window/landmarks';
import type { Notice } from './ScreenState';

// The toolkit's snack bar colours in the app's dark theme (its inverse
// surface, and the blue primary's inverse for the action), kept here so that
// the toolkit stays off the first screen.
const noticeColors = { bar: 'rgb(230, 225, 229)', text: 'rgb(49, 48, 51)', action: '#005DB6' };

/** How long a notice stays, counted again for each new one. */
export const noticeMs = 4000;

type Props = { notice: Notice | null; onDismiss: (id: number) => void };

/**
 * The brief notice, in its own place above the input bar: while it shows,
 * the conversation above it is that much shorter, so it hides nothing. The
 * live region stays while notices come and go, so each text is read out,
 * the first as well as one that replaces another.
 */
export function NoticeBar({ notice, onDismiss }: Props) {
  const [okFocused, setOkFocused] = useState(false);
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => onDismiss(notice.id), noticeMs);
    return () => clearTimeout(timer);
  }, [notice, onDismiss]);
  return (
    <View {...statusRegion} accessibilityLiveRegion="polite" testID="notice">
      {notice === null ? null : (
        <View style={[styles.bar, { backgroundColor: noticeColors.bar }]}>
          <Text style={[styles.text, { color: noticeColors.text }]}>{notice.text}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Pressed with a key, the button had the focus, and it leaves with the notice.
              focusInputInFront();
              onDismiss(notice.id);
            }}
            onFocus={() => setOkFocused(true)}
            onBlur={() => setOkFocused(false)}
            // On the light bar the ring is dark.
            style={[styles.ok, okFocused ? [focusRing, { outlineColor: noticeColors.text }] : noFocusRing]}
            {...keepsInputFocus}
          >
            <Text style={[styles.okText, { color: noticeColors.action }]}>OK</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 4,
    paddingLeft: 16,
    borderRadius: 4,
    minHeight: 48,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20, paddingVertical: 14 },
  ok: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 10, marginHorizontal: 4 },
  okText: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
