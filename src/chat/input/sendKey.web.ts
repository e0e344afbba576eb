/*
 * Turns a browser key press into a send when the shared key rule allows it, and leaves other keys
 * to the text area.
 */
import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from 'react-native';
import { isSendKey } from './sendKeyRule';

// react-native-web hands onKeyPress the browser's keyboard event, modifiers
// and composition state included.
type WebKeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData> & {
  key?: string;
  shiftKey?: boolean;
  nativeEvent: TextInputKeyPressEventData & { isComposing?: boolean; keyCode?: number };
};

export function sendKeyProps(send: () => void): Partial<TextInputProps> {
  return {
    onKeyPress(event) {
      const { key, nativeEvent, shiftKey } = event as WebKeyEvent;
      const isComposing = nativeEvent.isComposing === true || nativeEvent.keyCode === 229;
      if (isSendKey({ key: key ?? nativeEvent.key, shiftKey, isComposing })) {
        // Cancelled before send runs and whatever it decides, so Enter in a blank field adds no
        // line break either.
        event.preventDefault();
        send();
      }
    },
  };
}
