import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type PressableProps } from 'react-native';
import { chatColors } from '../chat/colors';
import { Glyph } from '../glyphs/Glyph';

type Click = GestureResponderEvent & Partial<Pick<MouseEvent, 'button' | 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey'>>;

// A click with a modifier or another button opens the address as the
// browser does (a new tab, a new window).
const isPlainClick = (event: Click) => !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey && (event.button ?? 0) === 0;

// The toolkit's own back button goes back a frame after the click: keys typed
// in that frame landed in the screen that was leaving, and were lost with it.
// This one goes back in the click itself, so the next key finds the input in
// front.
function BackControl({ tintColor, label, href }: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  const [focused, setFocused] = useState(false);
  const link = { href } as PressableProps;
  return (
    <Pressable
      {...link}
      role="link"
      aria-label={label === undefined ? 'Go back' : `${label}, back`}
      onPress={(event: Click) => {
        if (!isPlainClick(event)) return;
        event.preventDefault();
        if (navigation.canGoBack()) navigation.goBack();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.control, focused && styles.focused]}
    >
      <View aria-hidden>
        <Glyph name="arrow-left" size={24} color={tintColor ?? chatColors.text} />
      </View>
    </Pressable>
  );
}

export const headerLeft: NativeStackNavigationOptions['headerLeft'] = (props) => (props.canGoBack ? <BackControl {...props} /> : null);

const styles = StyleSheet.create({
  control: { marginHorizontal: 8, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 10, cursor: 'pointer' } as object,
  focused: { outlineColor: chatColors.focusRing, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0 },
});
