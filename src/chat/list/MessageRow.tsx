import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ChatMessage } from '../../messages';
import { AnimatedRow } from '../../platform/rowAnimation';
import { secondaryPressProps } from '../../platform/secondaryPress';
import { bubbleLabel } from '../accessibility';
import { bubbleShape } from './bubbleShape';
import type { MessageItem } from './calculateChatMessages';
import { DeliveryMark } from '../content/DeliveryMark';
import { UserAvatar } from '../content/UserAvatar';
import { MessageContent } from '../content/MessageContent';
import { useSingleTap } from './singleTap';

export type MessageRowProps = {
  item: MessageItem;
  own: boolean;
  /** Widest bubble in whole pixels. */
  maxWidth: number;
  insetLeft: number;
  insetRight: number;
  animateIn: boolean;
  /** The message was removed: the row shrinks away. */
  leaving: boolean;
  onTap?: (message: ChatMessage) => void;
  onLongPress?: (message: ChatMessage) => void;
  onImageTap: (message: ChatMessage) => void;
};

function MessageRowView({
  item,
  own,
  maxWidth,
  insetLeft,
  insetRight,
  animateIn,
  leaving,
  onTap,
  onLongPress,
  onImageTap,
}: MessageRowProps) {
  const { message, nextMessageInGroup } = item;
  const isImage = message.type === 'image';
  const tap = useSingleTap(
    isImage || onTap
      ? () => {
          if (isImage) onImageTap(message);
          onTap?.(message);
        }
      : undefined,
  );
  const longPress = onLongPress && (() => onLongPress(message));
  // What a tap opens on this screen: a title (the screen's handler) or the gallery.
  const opens = tap !== undefined;
  const [hovered, setHovered] = useState(false);
  return (
    <AnimatedRow
      appearing={animateIn}
      leaving={leaving}
      style={[
        styles.row,
        own ? styles.ownRow : styles.otherRow,
        { marginLeft: 20 + insetLeft, marginRight: insetRight },
      ]}
    >
      {own ? null : (
        <View style={styles.avatarSlot}>
          {nextMessageInGroup ? null : <UserAvatar author={message.author} />}
        </View>
      )}
      <Pressable
        accessible
        accessibilityLabel={bubbleLabel(message)}
        accessibilityRole={tap || onLongPress ? 'button' : undefined}
        onPress={tap}
        onLongPress={longPress}
        {...secondaryPressProps(longPress)}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        style={[
          { maxWidth },
          bubbleShape(message, own, nextMessageInGroup),
          opens ? styles.opens : styles.inert,
          opens && hovered ? styles.hovered : null,
        ]}
      >
        <MessageContent message={message} showName={item.showName} maxWidth={maxWidth} />
      </Pressable>
      {own ? (
        <View style={styles.statusSlot}>
          {item.showStatus ? <DeliveryMark status={message.status} /> : null}
        </View>
      ) : null}
    </AnimatedRow>
  );
}

// Items are rebuilt at every change of the list; a row only redraws when
// what it shows changed.
function sameRow(a: MessageRowProps, b: MessageRowProps): boolean {
  return (
    a.item.message === b.item.message &&
    a.item.nextMessageInGroup === b.item.nextMessageInGroup &&
    a.item.showName === b.item.showName &&
    a.item.showStatus === b.item.showStatus &&
    a.leaving === b.leaving &&
    a.own === b.own &&
    a.maxWidth === b.maxWidth &&
    a.insetLeft === b.insetLeft &&
    a.insetRight === b.insetRight &&
    a.onTap === b.onTap &&
    a.onLongPress === b.onLongPress &&
    a.onImageTap === b.onImageTap
  );
}

export const MessageRow = memo(MessageRowView, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 4 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatarSlot: { width: 40 },
  statusSlot: { paddingHorizontal: 4, justifyContent: 'center' },
  opens: { cursor: 'pointer' },
  inert: { cursor: 'auto' },
  // Shows under a mouse which bubbles open something, without moving them.
  hovered: { outlineColor: 'rgba(168, 200, 255, 0.7)', outlineStyle: 'solid', outlineWidth: 2 },
});
