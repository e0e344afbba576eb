import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { textFieldHoldsStyledText } from '../../platform/inputMarkup';
import { sendKeyProps } from '../../platform/sendKey';
import { chatColors } from '../colors';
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
  /** The field takes the keyboard focus whenever this turns true. */
  focused?: boolean;
  /** The screen's commands, offered as chips above the bar while they fit what is typed. */
  suggestions?: readonly Suggestion[];
};

type Cursor = { start: number; end: number };

const noSuggestions: readonly Suggestion[] = [];

export function Input({ sendHandler, bottomInset, focused = false, suggestions = noSuggestions }: Props) {
  const [text, setText] = useState('');
  // Set once when a chip fills the field, then left to the user.
  const [cursor, setCursor] = useState<Cursor | undefined>(undefined);
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (focused) field.current?.focus();
  }, [focused]);
  const sendable = textToSend(text) !== null;

  const send = () => {
    const sent = textToSend(text);
    if (sent === null) return;
    sendHandler(sent);
    setText('');
  };

  const pick = (suggestion: Suggestion) => {
    if (suggestion.cursor === undefined) {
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
          style={styles.field}
          {...sendKeyProps(send)}
          {...(textFieldHoldsStyledText ? { children: <InputMarkup text={text} /> } : { value: text })}
        />
        {sendable ? <SendButton onPress={send} /> : <View style={styles.buttonPlace} />}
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
    paddingLeft: 24,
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
    marginVertical: 4,
    outlineStyle: 'none',
  } as object,
  buttonPlace: { height: 48, width: 8 },
});
