export { botAuthor, ChatAuthor, displayName, initials, userAuthor, authorRoles } from './ChatAuthor';
export type { AuthorRole } from './ChatAuthor';
export { ChatMessage, chatMessageTypes, deliveryStatuses } from './ChatMessage';
export type {
  ChatMessageType,
  CustomMessage,
  DeliveryStatus,
  FileMessage,
  ImageMessage,
  PagePreview,
  PagePreviewImage,
  SystemMessage,
  TextMessage,
  UnsupportedMessage,
} from './ChatMessage';
export { ArgumentError } from './fields';
export { parseConversationScript } from './script';
