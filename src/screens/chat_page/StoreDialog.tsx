import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useEscapeKey } from './escapeKey';

type Props = { visible: boolean; onDismiss: () => void; onVisit: () => void };

/**
 * The store's invitation. It sits in the app's root portal, so it covers a
 * title screen opened meanwhile; a tap outside or the back action closes it,
 * the button does not.
 */
export function StoreDialog({ visible, onDismiss, onVisit }: Props) {
  useEscapeKey(visible, onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>QUENLO STORE</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">We strongly recomend to try out our collections of apps</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="elevated" onPress={onVisit}>
            Visit the store
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
