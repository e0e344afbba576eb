// Phones lift the input bar above the on-screen keyboard with
// react-native-keyboard-controller, which follows the keyboard frame by frame.
export { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';
