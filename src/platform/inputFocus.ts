// On a phone, focusing the input would raise the keyboard over the
// conversation the moment a screen opens; the user taps the input instead.
export const focusesInputWhenScreenOpens = false;
