/*
 * Draws the send icon with a tooltip and hands its press to the caller, keeping no state.
 */
import { IconButton, Tooltip } from 'react-native-paper';
import { chatColors } from './colors';

export function SendButton({ onPress }: { onPress: () => void }) {
  return (
    <Tooltip title="Send">
      <IconButton
        icon="send"
        iconColor={chatColors.text}
        accessibilityLabel="Send"
        onPress={onPress}
      />
    </Tooltip>
  );
}
