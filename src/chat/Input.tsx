/*
 * Holds the draft of a message and sends it from the button or through the props that sendKeyProps
 * builds. The text state feeds both the field and the button, and textToSend decides at each
 * render whether the button shows. A send goes to sendHandler first and then empties the draft.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { textFieldHoldsStyledText } from '../platform/inputMarkup';
import { sendKeyProps } from '../platform/sendKey';
import { chatColors } from './colors';
import { InputMarkup } from './InputMarkup';
import { SendButton } from './SendButton';
import { textToSend } from './sendRules';

/**
 * The field grows from one line, 22 + 2 * 10 = 42, to five, 22 * 5 + 2 * 10 = 130, and no taller.
 */
const lineHeight = 22;
const maxLines = 5;
const verticalPadding = 10;

type Props = {
  sendHandler: (text: string) => void;
  bottomInset: number;
  /** The field takes the keyboard focus whenever this turns true. */
  focused?: boolean;
};

export function Input({ sendHandler, bottomInset, focused = false }: Props) {
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  useEffect(() => {
    // Turning false does not blur the field, and a value that stays true does not focus it again.
    if (focused) field.current?.focus();
  }, [focused]);
  const sendable = textToSend(text) !== null;

  const send = () => {
    // Checked again here because sendKeyProps also gets this function, whether or not the button
    // is shown.
    const sent = textToSend(text);
    if (sent === null) return;
    // If the handler throws, the draft is not cleared.
    sendHandler(sent);
    setText('');
  };

  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      <TextInput
        ref={field}
        accessibilityLabel="Message"
        placeholder="Message"
        placeholderTextColor={chatColors.secondaryText}
        autoCapitalize="sentences"
        multiline
        onChangeText={setText}
        style={styles.field}
        {...sendKeyProps(send)}
        {...(textFieldHoldsStyledText ? { children: <InputMarkup text={text} /> } : { value: text })}
      />
      {sendable ? <SendButton onPress={send} /> : <View style={styles.buttonPlace} />}
    </View>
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
