/*
 * Draws one message of the conversation: the bubble with its content, an avatar slot beside
 * others' messages or a delivery slot beside own ones, in a row that animates in and out. The
 * handlers passed in decide whether the bubble acts as a button, and a link in its text then
 * decides which of two layouts is drawn. Hover and focus are local state that feeds the bubble's
 * outline, and the memo comparison decides which new props redraw the row.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ChatMessage } from '../../messages';
import { useAccessibilityHint } from './accessibilityHint';
import { AnimatedRow } from './rowAnimation';
import { secondaryPressProps } from './secondaryPress';
import { bubbleHint, bubbleLabel, holdsLink } from '../accessibility';
import { chatColors } from '../colors';
import { bubbleShape } from './bubbleShape';
import type { MessageItem } from './calculateChatMessages';
import { DeliveryMark } from '../content/DeliveryMark';
import { UserAvatar } from '../content/UserAvatar';
import { MessageContent } from '../content/MessageContent';
import { OpenControl } from './OpenControl';
import { useSingleTap } from './singleTap';

export type MessageRowProps = {
  item: MessageItem;
  own: boolean;
  /** Widest bubble in whole pixels. */
  maxWidth: number;
  /**
   * Added to a fixed margin of 20: an inset of 44 puts the row 64 from the left edge. The right
   * inset is used as it is.
   */
  insetLeft: number;
  insetRight: number;
  animateIn: boolean;
  /** The message was removed: the row shrinks away. */
  leaving: boolean;
  /**
   * Without it, a message that is not an image has nothing to open.
   */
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
  // An image with onTap given gets both calls, the gallery's first. With neither, the hook is
  // passed undefined instead of an empty function, as its result decides below whether the bubble
  // opens something.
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
  // A long press alone is enough for the button role and a Tab stop, but the pointer cursor and
  // the hover outline need a tap that opens something.
  const control = opens || longPress !== undefined;
  const label = bubbleLabel(message, item.showName);
  const hint = useAccessibilityHint(control ? bubbleHint(message) : undefined);
  // A control holds no link: where the text has one, the bubble's own action
  // is a control of its own beside the text, and a tap anywhere else on the
  // bubble still does it.
  const apart = control && holdsLink(message);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const content = <MessageContent message={message} showName={item.showName} maxWidth={maxWidth} />;
  // Later entries win, so a bubble both hovered and focused shows the focus outline. Only the
  // layout without a separate control sets focused.
  const bubbleStyle = [
    { maxWidth },
    bubbleShape(message, own, nextMessageInGroup),
    opens ? styles.opens : styles.inert,
    opens && hovered ? styles.hovered : null,
    focused ? styles.focused : null,
  ];
  // The avatar slot keeps its width of 40 when empty, so the bubbles of a group line up above the
  // one that carries the avatar. With a separate control, the outer Pressable is neither a Tab
  // stop nor an accessibility element, which leaves the keyboard one stop for the action, the
  // control itself.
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
      {apart ? (
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={tap}
          onLongPress={longPress}
          {...secondaryPressProps(longPress)}
          onHoverIn={() => setHovered(true)}
          onHoverOut={() => setHovered(false)}
          style={[bubbleStyle, styles.apart]}
        >
          <View style={styles.apartContent}>{content}</View>
          <OpenControl
            label={label}
            hint={hint}
            onPress={tap}
            onLongPress={longPress}
            {...secondaryPressProps(longPress)}
          />
        </Pressable>
      ) : (
        <Pressable
          accessible={!holdsLink(message)}
          accessibilityLabel={label}
          accessibilityRole={control ? 'button' : undefined}
          {...hint.props}
          tabIndex={control ? 0 : -1}
          onPress={tap}
          onLongPress={longPress}
          {...secondaryPressProps(longPress)}
          onHoverIn={() => setHovered(true)}
          onHoverOut={() => setHovered(false)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={bubbleStyle}
        >
          {content}
          {hint.element}
        </Pressable>
      )}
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
  // Messages and handlers are compared by identity: a message changed in place would not redraw,
  // and a handler made afresh at each render of the parent would redraw the row every time.
  // animateIn is not compared, so a change in it alone redraws nothing.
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

/**
 * Outlines take no space in the layout, so hover and focus never shift a row. apartContent may
 * shrink, so long text wraps and leaves room for the control within the bubble's width.
 */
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
  // Drawn on the conversation's background, clear of the bubble's own edge.
  focused: { outlineColor: chatColors.focusRing, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  apart: { flexDirection: 'row', alignItems: 'center' },
  apartContent: { flexShrink: 1 },
});
