import type { TextInputProps } from 'react-native';

// On phones the return key of the on-screen keyboard makes a line break and the
// send button sends. React Native's native onKeyPress carries no modifier keys
// and misses Android hardware keys, so Enter cannot be told from Shift+Enter
// there; we leave Enter to make a line break rather than guess.
export function sendKeyProps(_send: () => void): Partial<TextInputProps> {
  return {};
}
