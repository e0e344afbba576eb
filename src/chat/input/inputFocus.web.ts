import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { FieldText } from './inputFocusTypes';

// At a desktop, typing is what one does next: the input takes the focus
// whenever its screen comes to the front, and back after a chip or the send
// button, which a mouse press never gives the focus to in the first place.
export const focusesInputWhenScreenOpens = true;

/** Whether the input takes the focus back after a chip or the send button did their work. */
export const inputTakesFocusBack = true;

/** Whether the input draws a ring of its own while it has the focus. */
export const inputDrawsFocusRing = true;

/** Props for the buttons beside the input (chips, send, the notice's OK) that keep the focus where it is. */
export const keepsInputFocus: object = {
  onMouseDown(event: { preventDefault(): void }) {
    event.preventDefault();
  },
};

// Every mounted input; the one shown is the screen in front's (the others
// sit in screens hidden behind it).
const fields = new Map<HTMLTextAreaElement, FieldText>();
// The input typed in last. A screen that goes behind loses the focus as it
// is hidden, before the input in front takes it, so this is what tells
// whose text was being typed.
let typedInLast: HTMLTextAreaElement | undefined;
const noteFocus = (event: FocusEvent) => {
  typedInLast = event.target as HTMLTextAreaElement;
};
// Text of a screen that went away with no field left to take it from (a
// title screen whose code never came): the next input in front takes it.
let handedOver = '';

// Browsers before 2024 (and test DOMs) lack checkVisibility; a hidden
// element has no boxes either.
const isShown = (element: HTMLElement): boolean =>
  typeof element.checkVisibility === 'function' ? element.checkVisibility() : element.getClientRects().length > 0;

function shownField(): HTMLTextAreaElement | undefined {
  for (const field of fields.keys()) if (isShown(field)) return field;
  return undefined;
}

function focusAtEnd(field: HTMLTextAreaElement) {
  field.focus();
  const end = field.value.length;
  field.setSelectionRange(end, end);
}

const editable = (element: Element | null) =>
  element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement || (element instanceof HTMLElement && element.isContentEditable);

// A character typed where no field has the focus (the page itself while a
// screen changes, a chip or a message reached with Tab) belongs in the input
// in front. Moved there on its way down, the key is typed into it. Space on
// a control presses it, and a dialog keeps its keys.
function typeInFront(event: KeyboardEvent) {
  if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
  if (Array.from(event.key).length !== 1) return;
  const active = document.activeElement;
  if (editable(active)) return;
  if (event.key === ' ' && active !== null && active !== document.body) return;
  if (document.querySelector('[aria-modal="true"]') !== null) return;
  const field = shownField();
  if (field !== undefined) focusAtEnd(field);
}

/**
 * Registers the input, so that typing finds the one in front, and gives it
 * the focus while `inFront` (taking it away otherwise). A text being typed
 * in the field of the screen that just went behind comes along: the user
 * was typing it, and the rest of its keys reach this field.
 */
export function useInputInFront(field: RefObject<TextInput | null>, inFront: boolean, text: FieldText): void {
  useLayoutEffect(() => {
    const element = field.current;
    if (!(element instanceof HTMLTextAreaElement)) return;
    if (fields.size === 0) window.addEventListener('keydown', typeInFront, true);
    fields.set(element, text);
    element.addEventListener('focus', noteFocus);
    return () => {
      element.removeEventListener('focus', noteFocus);
      fields.delete(element);
      if (typedInLast === element) typedInLast = undefined;
      if (fields.size === 0) window.removeEventListener('keydown', typeInFront, true);
    };
  }, [field, text]);
  // In the same commit as the screen change, so that the next key finds it.
  useLayoutEffect(() => {
    const element = field.current;
    if (!(element instanceof HTMLTextAreaElement)) return;
    if (!inFront) {
      if (document.activeElement === element) element.blur();
      return;
    }
    const before = typedInLast;
    const left = before !== undefined && before !== element && !isShown(before) ? fields.get(before) : undefined;
    const carried = handedOver + (left?.current() ?? '');
    handedOver = '';
    if (carried !== '') {
      left?.replace('');
      text.replace(carried + text.current());
    }
    focusAtEnd(element);
  }, [field, inFront, text]);
}

/** Gives the focus to the input of the screen in front. */
export function focusInputInFront(): void {
  const field = shownField();
  if (field !== undefined && document.activeElement !== field) focusAtEnd(field);
}

/** Hands a text being typed on a screen that is going away to the next input in front. */
export function handToNextInput(typed: string): void {
  handedOver += typed;
}

/** Puts a text typed before the app was there into the input in front, and gives that input the focus. */
export function takeTypedText(typed: string): void {
  const field = shownField();
  if (field === undefined) return;
  const text = fields.get(field);
  if (typed !== '' && text !== undefined) text.replace(text.current() + typed);
  focusAtEnd(field);
}
