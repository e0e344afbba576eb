import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { chatColors } from '../chat/colors';
import { conversationMaxWidth } from '../platform/window/layout';

/**
 * The conversation with its notices, centred on a wide window. The chat view
 * measures its own width, so bubbles follow the column, not the window.
 */
export function ConversationColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View testID="conversation-column" style={[styles.column, { maxWidth: conversationMaxWidth }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: chatColors.windowBackground },
  column: { flex: 1, width: '100%', backgroundColor: chatColors.background },
});
