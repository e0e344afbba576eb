import { chatColors } from './colors';

/**
 * The ring around a control with the keyboard focus: 2 px of white, at
 * least 3:1 against the bar, the bubbles and the conversation behind it,
 * drawn outside the control so that no rounded or clipping parent cuts it.
 */
export const focusRing = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: chatColors.text,
  outlineOffset: 2,
} as object;

/** The ring drawn just inside a control whose rounded parent clips what lies outside it. */
export const insetFocusRing = { ...focusRing, outlineOffset: -4 } as object;

/** Hides the browser's own ring where the app draws its own. */
export const noFocusRing = { outlineStyle: 'none' } as object;
