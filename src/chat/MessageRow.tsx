/*
 * Draws one message as a row: a pressable bubble placed left or right by own, inside a view that
 * animates in and out. The bubble's fill and corners come from bubbleShape and its inside from
 * MessageContent. The exported component wraps this in memo with its own comparison, so a prop
 * left out of that comparison cannot cause a redraw by itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import type { ChatMessage } from '../messages';
import { growIn, shrinkOut } from './animations';
import type { MessageItem } from './calculateChatMessages';
import { bubbleShape } from './bubbleShape';
import { MessageContent } from './MessageContent';

export type MessageRowProps = {
  item: MessageItem;
  own: boolean;
  /** Widest bubble in whole pixels. */
  maxWidth: number;
  /**
   * Added to a fixed margin of 20, so 10 here gives 30; insetRight is used as it is.
   */
  insetLeft: number;
  insetRight: number;
  /**
   * Left out of sameRow, so changing it alone redraws nothing. Removal animates whatever its
   * value.
   */
  animateIn: boolean;
  /**
   * With both handlers undefined the bubble is disabled.
   */
  onTap?: (message: ChatMessage) => void;
  onLongPress?: (message: ChatMessage) => void;
};

const avatarSlotWidth = 40;

function MessageRowView({
  item,
  own,
  maxWidth,
  insetLeft,
  insetRight,
  animateIn,
  onTap,
  onLongPress,
}: MessageRowProps) {
  const { message, nextMessageInGroup } = item;
  const bubbleStyle = [styles.bubble, { maxWidth }, bubbleShape(message, own, nextMessageInGroup)];
  return (
    <Animated.View
      entering={animateIn ? growIn : undefined}
      exiting={shrinkOut}
      style={[
        styles.row,
        own ? styles.ownRow : styles.otherRow,
        { marginLeft: 20 + insetLeft, marginRight: insetRight },
      ]}
    >
      {own ? null : <View style={styles.avatarSlot} />}
      <Pressable
        disabled={onTap === undefined && onLongPress === undefined}
        onPress={onTap && (() => onTap(message))}
        onLongPress={onLongPress && (() => onLongPress(message))}
        style={bubbleStyle}
      >
        <MessageContent message={message} own={own} />
      </Pressable>
      {own ? <View style={styles.statusSlot} /> : null}
    </Animated.View>
  );
}

// Items are rebuilt at every change of the list; a row only redraws when
// what it shows changed.
function sameRow(a: MessageRowProps, b: MessageRowProps): boolean {
  // Messages and handlers are compared by reference: a message altered in place would not redraw,
  // and handlers made anew at each render would redraw the row each time.
  return (
    a.item.message === b.item.message &&
    a.item.nextMessageInGroup === b.item.nextMessageInGroup &&
    a.item.showName === b.item.showName &&
    a.item.showStatus === b.item.showStatus &&
    a.own === b.own &&
    a.maxWidth === b.maxWidth &&
    a.insetLeft === b.insetLeft &&
    a.insetRight === b.insetRight &&
    a.onTap === b.onTap &&
    a.onLongPress === b.onLongPress
  );
}

export const MessageRow = memo(MessageRowView, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 4 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatarSlot: { width: avatarSlotWidth },
  bubble: { overflow: 'hidden' },
  statusSlot: { paddingHorizontal: 4 },
});
