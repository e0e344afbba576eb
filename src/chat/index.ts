export { Chat } from './Chat';
export type { ChatProps } from './Chat';
export { calculateChatMessages } from './calculateChatMessages';
export type { ChatItem, DateItem, GalleryImage, MessageItem, SpacerItem } from './calculateChatMessages';
export { getVerboseDateTimeRepresentation } from './dateHeader';
export { Input } from './Input';
export { SendButton } from './SendButton';
