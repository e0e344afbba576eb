import type { TextInputProps } from 'react-native';

// On phones the return key makes a line break and the send button sends.
// Enter from a hardware keyboard cannot be told from that return key, so it
// makes a line break too. What React Native offers (0.85, both checked):
// - onKeyPress gives only { key }: no modifiers, no sign of which keyboard;
//   and on Android it sees the soft keyboard only, never hardware keys;
// - submitBehavior "submit" turns the return key of every keyboard into a
//   send, which would take the line break away from the on-screen keyboard.
// So no handlers here; the web twin sends on Enter.
export function sendKeyProps(_send: () => void): Partial<TextInputProps> {
  return {};
}
