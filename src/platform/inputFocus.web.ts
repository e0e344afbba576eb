// At a desktop, typing is what one does next: the input takes the focus
// whenever its screen comes to the front.
export const focusesInputWhenScreenOpens = true;
