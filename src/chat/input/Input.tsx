import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { inputDrawsFocusRing, inputTakesFocusBack, useInputInFront } from './inputFocus';
import type { FieldText } from './inputFocusTypes';
import { textFieldHoldsStyledText } from './inputMarkup';
import { sendKeyProps } from './sendKey';
import { chatColors } from '../colors';
import { focusRing } from '../focusRing';
import { InputMarkup } from './InputMarkup';
import { SendButton } from './SendButton';
import { textToSend } from './sendRules';
import { SuggestionChips } from './SuggestionChips';
import { suggestionsFor, type Suggestion } from './suggestions';

const lineHeight = 22;
const maxLines = 5;
const verticalPadding = 10;

type Props = {
  sendHandler: (text: string) => void;
  bottomInset: number;
  /** The field takes the keyboard focus whenever this turns true, and gives it up when it turns false. */
  focused?: boolean;
  /** The screen's commands, offered as chips above the bar while they fit what is typed. */
  suggestions?: readonly Suggestion[];
  /** Text typed for this field before it was there, taken over when it appears. */
  draft?: () => string;
  /** Told every change of the text. */
  onTextChange?: (text: string) => void;
};

type Cursor = { start: number; end: number };

const noSuggestions: readonly Suggestion[] = [];

const cursorAtEnd = (text: string): Cursor | undefined =>
  text === '' ? undefined : { start: text.length, end: text.length };

export function Input({
  sendHandler,
  bottomInset,
  focused = false,
  suggestions = noSuggestions,
  draft,
  onTextChange,
}: Props) {
  const [text, setTextState] = useState(() => draft?.() ?? '');
  // Set once when a chip fills the field or a draft is taken over, then left to the user.
  const [cursor, setCursor] = useState<Cursor | undefined>(() => cursorAtEnd(text));
  const [hasFocus, setHasFocus] = useState(false);
  const field = useRef<TextInput>(null);
  const setText = (next: string) => {
    setTextState(next);
    onTextChange?.(next);
  };
  const latestText = useRef(text);
  useLayoutEffect(() => {
    latestText.current = text;
  });
  const [fieldText] = useState<FieldText>(() => ({
    current: () => latestText.current,
    replace: (next) => {
      latestText.current = next;
      setTextState(next);
      setCursor(cursorAtEnd(next));
      onTextChange?.(next);
    },
  }));
  useInputInFront(field, focused, fieldText);
  // Keys may still have reached the draft's field between this field's
  // first render and its commit; taken over before the first paint.
  useLayoutEffect(() => {
    const latest = draft?.();
    if (latest !== undefined && latest !== latestText.current) fieldText.replace(latest);
  }, [draft, fieldText]);
  const sendable = textToSend(text) !== null;

  // The chip or the button pressed with a key had the focus: it goes back to
  // the field before the button leaves with the text.
  const takeFocusBack = () => {
    if (inputTakesFocusBack) field.current?.focus();
  };

  const send = () => {
    const sent = textToSend(text);
    if (sent === null) return;
    sendHandler(sent);
    setText('');
  };

  const sendByButton = () => {
    takeFocusBack();
    send();
  };

  const pick = (suggestion: Suggestion) => {
    if (suggestion.cursor === undefined) {
      takeFocusBack();
      sendHandler(suggestion.text);
      setText('');
      return;
    }
    setText(suggestion.text);
    setCursor(suggestion.cursor);
    field.current?.focus();
  };

  return (
    <>
      <SuggestionChips suggestions={suggestionsFor(suggestions, text)} onPick={pick} />
      <View style={[styles.bar, { paddingBottom: bottomInset }]}>
        <TextInput
          ref={field}
          accessibilityLabel="Message"
          placeholder="Message"
          placeholderTextColor={chatColors.secondaryText}
          autoCapitalize="sentences"
          multiline
          onChangeText={setText}
          selection={cursor}
          onSelectionChange={() => setCursor(undefined)}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          style={[styles.field, inputDrawsFocusRing && hasFocus && styles.ring]}
          {...sendKeyProps(send)}
          {...(textFieldHoldsStyledText ? { children: <InputMarkup text={text} /> } : { value: text })}
        />
        {sendable ? <SendButton onPress={sendByButton} /> : <View style={styles.buttonPlace} />}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: chatColors.inputBar,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingLeft: 12,
    paddingRight: 4,
    paddingTop: 4,
  },
  field: {
    flex: 1,
    color: chatColors.text,
    fontSize: 16,
    lineHeight,
    minHeight: lineHeight + 2 * verticalPadding,
    maxHeight: lineHeight * maxLines + 2 * verticalPadding,
    paddingVertical: verticalPadding,
    paddingHorizontal: 12,
    marginVertical: 4,
    borderRadius: 12,
    outlineStyle: 'none',
  } as object,
  ring: { ...focusRing, outlineOffset: 0 } as object,
  buttonPlace: { height: 48, width: 8 },
});
