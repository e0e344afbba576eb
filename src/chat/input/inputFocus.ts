import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { FieldText } from './inputFocusTypes';

// On a phone, focusing the input would raise the keyboard over the
// conversation the moment a screen opens, or after a chip that sends; the
// user taps the input instead. A tap on a button never takes the focus from
// the input, and the system draws its own focus highlight.
export const focusesInputWhenScreenOpens = false;

/** Whether the input takes the focus back after a chip or the send button did their work. */
export const inputTakesFocusBack = false;

/** Whether the input draws a ring of its own while it has the focus. */
export const inputDrawsFocusRing = false;

/** Props for the buttons beside the input (chips, send, the notice's OK) that keep the focus where it is. */
export const keepsInputFocus: object = {};

/**
 * Gives the input the focus while `inFront`, taking it away otherwise. Every
 * key comes from the input's own keyboard, so nothing is typed elsewhere.
 */
export function useInputInFront(field: RefObject<TextInput | null>, inFront: boolean, _text: FieldText): void {
  useLayoutEffect(() => {
    if (inFront) field.current?.focus();
    else if (field.current?.isFocused()) field.current.blur();
  }, [field, inFront]);
}

/** Gives the focus to the input of the screen in front. */
export function focusInputInFront(): void {}

/**
 * Hands a text being typed on a screen that is going away to the next input
 * in front. On a phone every screen's code is in the app, so no screen goes
 * away before its own input has the text.
 */
export function handToNextInput(_typed: string): void {}

/** Phones' inputs have no text from before the app was there. */
export function takeTypedText(_typed: string): void {}
