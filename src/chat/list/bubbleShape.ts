import type { ChatMessage } from '../../messages';
import { chatColors } from '../colors';
import { isEmojiOnlyMessage } from '../text/emoji';

export const bubbleRadius = 20;

/** The widest bubble for a conversation area W pixels wide, in whole pixels. */
export function bubbleMaxWidth(areaWidth: number, own: boolean): number {
  return Math.floor(Math.min((own ? 0.78 : 0.72) * areaWidth, 440));
}

/**
 * Fill, corners and clipping of a bubble: the bottom corner on the author's
 * side is square on the lowest bubble of a group; an emoji-only text has no
 * bubble at all.
 */
export function bubbleShape(message: ChatMessage, own: boolean, nextMessageInGroup: boolean) {
  if (message.type === 'text' && isEmojiOnlyMessage(message)) {
    return { backgroundColor: 'transparent', overflow: 'visible' as const };
  }
  const authorCorner = nextMessageInGroup ? bubbleRadius : 0;
  return {
    backgroundColor: own && message.type !== 'image' ? chatColors.ownBubble : chatColors.otherBubble,
    overflow: 'hidden' as const,
    borderTopLeftRadius: bubbleRadius,
    borderTopRightRadius: bubbleRadius,
    borderBottomLeftRadius: own ? bubbleRadius : authorCorner,
    borderBottomRightRadius: own ? authorCorner : bubbleRadius,
  };
}
