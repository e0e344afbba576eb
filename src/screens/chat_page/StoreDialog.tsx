import { Modal } from 'react-native';
import { Button, Dialog, PaperProvider, Text } from 'react-native-paper';
import { paperTheme } from '../../theme';
import { useEscapeKey } from './escapeKey';

type Props = { visible: boolean; onDismiss: () => void; onVisit: () => void };

/**
 * The store's invitation, in the toolkit's look: the toolkit and its theme
 * come with this code alone, not with the first screen. It sits in a window
 * of its own, so it covers a title screen opened meanwhile; a tap outside or
 * the back action closes it, the button does not.
 */
export function StoreDialog({ visible, onDismiss, onVisit }: Props) {
  useEscapeKey(visible, onDismiss);
  return (
    <Modal visible={visible} transparent onRequestClose={onDismiss} statusBarTranslucent>
      <PaperProvider theme={paperTheme}>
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
      </PaperProvider>
    </Modal>
  );
}
