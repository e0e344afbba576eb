import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Input } from '../../chat';
import { chatColors } from '../../chat/colors';
import { focusesInputWhenScreenOpens } from '../../chat/input/inputFocus';
import { ConversationColumn } from '../ConversationColumn';
import type { TypedAhead } from './typedAhead';

/**
 * A title screen while its code loads: the conversation's colour and an
 * input bar that already takes what the user types and sends, kept for the
 * screen in `typed`. The keys pressed the moment the screen opened land here
 * rather than in the main screen's field behind it.
 */
export function TitleScreenLoading({ typed, inFront }: { typed: TypedAhead; inFront: boolean }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ConversationColumn>
      <View style={styles.conversation} />
      <Input
        sendHandler={typed.send}
        bottomInset={bottom}
        focused={inFront && focusesInputWhenScreenOpens}
        draft={typed.draft}
        onTextChange={typed.setDraft}
      />
    </ConversationColumn>
  );
}

const styles = StyleSheet.create({
  conversation: { flex: 1, backgroundColor: chatColors.background },
});
