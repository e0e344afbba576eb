import type { ChatMessage } from '../messages';
import { chatColors } from './colors';

export const bubbleRadius = 20;

/** The widest bubble for a conversation area W pixels wide, in whole pixels. */
export function bubbleMaxWidth(areaWidth: number, own: boolean): number {
  return Math.floor(Math.min((own ? 0.78 : 0.72) * areaWidth, 440));
}

/**
 * Fill and corners of a bubble: the bottom corner on the author's side is
 * square on the lowest bubble of a group.
 */
export function bubbleShape(message: ChatMessage, own: boolean, nextMessageInGroup: boolean) {
  const authorCorner = nextMessageInGroup ? bubbleRadius : 0;
  return {
    backgroundColor: own && message.type !== 'image' ? chatColors.ownBubble : chatColors.otherBubble,
    borderTopLeftRadius: bubbleRadius,
    borderTopRightRadius: bubbleRadius,
    borderBottomLeftRadius: own ? bubbleRadius : authorCorner,
    borderBottomRightRadius: own ? authorCorner : bubbleRadius,
  };
}
