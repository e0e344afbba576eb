/*
 * Turns decoded script objects into frozen chat messages, a union told apart by its `type` field.
 * `fromJson` settles the type first, then merges the fields shared by all kinds with those of the
 * one kind. The field readers throw on a wrong or missing value, so a fault at any depth stops the
 * whole read. A replied message takes the same path as its parent and shares its author table.
 */
import type { JsonObject, LosslessJsonObject } from '../json';
import { ChatAuthor, type AuthorTable } from './ChatAuthor';
import {
  optionalBoolean,
  optionalInt64,
  optionalMetadata,
  optionalName,
  optionalNumber,
  optionalObject,
  optionalString,
  optionalTime,
  requiredNumber,
  requiredObject,
  requiredString,
  withoutAbsent,
} from './fields';

/**
 * Both the source of the type below and the list checked at run time, by exact spelling. A name
 * added here passes that check at once, so it also needs a case in `readKind`; without one the
 * merged record would have no `type`.
 */
export const chatMessageTypes = ['text', 'image', 'file', 'system', 'custom', 'unsupported'] as const;
export type ChatMessageType = (typeof chatMessageTypes)[number];

/**
 * The order shows in the error text for an unknown status, which lists the names as they stand
 * here.
 */
export const deliveryStatuses = ['delivered', 'error', 'seen', 'sending', 'sent'] as const;
export type DeliveryStatus = (typeof deliveryStatuses)[number];

export type PagePreviewImage = Readonly<{ height: number; url: string; width: number }>;

export type PagePreview = Readonly<{
  description?: string;
  image?: PagePreviewImage;
  link?: string;
  title?: string;
}>;

type Common = {
  author: ChatAuthor;
  /** Milliseconds since the epoch. */
  createdAt?: number;
  id: string;
  metadata?: JsonObject;
  remoteId?: string;
  repliedMessage?: ChatMessage;
  roomId?: string;
  showStatus?: boolean;
  status?: DeliveryStatus;
  /**
   * A bigint, unlike `createdAt`: the full signed 64-bit range is accepted, and 9007199254740993
   * would lose its last digit as a number.
   */
  updatedAt?: bigint;
};

export type TextMessage = Readonly<Common & { type: 'text'; text: string; previewData?: PagePreview }>;
export type ImageMessage = Readonly<
  Common & { type: 'image'; name: string; size: number; uri: string; height?: number; width?: number }
>;
export type FileMessage = Readonly<
  Common & {
    type: 'file';
    name: string;
    size: number;
    uri: string;
    isLoading?: boolean;
    mimeType?: string;
  }
>;
export type SystemMessage = Readonly<Common & { type: 'system'; text: string }>;
export type CustomMessage = Readonly<Common & { type: 'custom' }>;
export type UnsupportedMessage = Readonly<Common & { type: 'unsupported' }>;

export type ChatMessage =
  | TextMessage
  | ImageMessage
  | FileMessage
  | SystemMessage
  | CustomMessage
  | UnsupportedMessage;

/**
 * Absent fields are left here as keys holding undefined; `fromJson` drops them after the merge. A
 * reply is read by recursion, so replies may nest.
 */
function readCommon(json: LosslessJsonObject, authors: AuthorTable | undefined): Common {
  const replied = optionalObject(json, 'repliedMessage');
  return {
    author: ChatAuthor.fromJson(requiredObject(json, 'author'), authors),
    createdAt: optionalTime(json, 'createdAt'),
    id: requiredString(json, 'id'),
    metadata: optionalMetadata(json, 'metadata'),
    remoteId: optionalString(json, 'remoteId'),
    repliedMessage: replied === undefined ? undefined : ChatMessage.fromJson(replied, authors),
    roomId: optionalString(json, 'roomId'),
    showStatus: optionalBoolean(json, 'showStatus'),
    status: optionalName(json, 'status', deliveryStatuses),
    updatedAt: optionalInt64(json, 'updatedAt'),
  };
}

/**
 * An empty object gives an empty preview, but an image, once present, needs all three of its
 * fields. Both records are frozen here because the freeze of the message itself reaches only its
 * top level.
 */
function readPreview(json: LosslessJsonObject): PagePreview {
  const image = optionalObject(json, 'image');
  return withoutAbsent({
    description: optionalString(json, 'description'),
    image:
      image === undefined
        ? undefined
        : Object.freeze({
            height: requiredNumber(image, 'height'),
            url: requiredString(image, 'url'),
            width: requiredNumber(image, 'width'),
          }),
    link: optionalString(json, 'link'),
    title: optionalString(json, 'title'),
  });
}

function readKind(json: LosslessJsonObject, type: ChatMessageType) {
  switch (type) {
    case 'text': {
      const preview = optionalObject(json, 'previewData');
      return {
        type,
        text: requiredString(json, 'text'),
        previewData: preview === undefined ? undefined : readPreview(preview),
      };
    }
    case 'image':
      return {
        type,
        name: requiredString(json, 'name'),
        size: requiredNumber(json, 'size'),
        uri: requiredString(json, 'uri'),
        height: optionalNumber(json, 'height'),
        width: optionalNumber(json, 'width'),
      };
    case 'file':
      return {
        type,
        isLoading: optionalBoolean(json, 'isLoading'),
        mimeType: optionalString(json, 'mimeType'),
        name: requiredString(json, 'name'),
        size: requiredNumber(json, 'size'),
        uri: requiredString(json, 'uri'),
      };
    case 'system':
      return { type, text: requiredString(json, 'text') };
    // These kinds need nothing beyond the common fields; other keys of the element are ignored.
    case 'custom':
    case 'unsupported':
      return { type };
  }
}

export const ChatMessage = {
  /**
   * Reads one decoded script element, "repliedMessage" included; throws on an
   * invalid element and never returns a partly read message. Authors equal
   * to one in `authors` are shared with it.
   */
  fromJson(json: LosslessJsonObject, authors?: AuthorTable): ChatMessage {
    // Only a missing or null type falls back to "unsupported"; an unknown one, such as "TEXT",
    // throws.
    const type = optionalName(json, 'type', chatMessageTypes) ?? 'unsupported';
    return withoutAbsent({ ...readCommon(json, authors), ...readKind(json, type) }) as ChatMessage;
  },

  /** A text message as the app itself writes one. */
  text(fields: Omit<TextMessage, 'type'>): TextMessage {
    // `type` comes last so that it wins over one carried in by `fields`. Values are not checked
    // here, and objects inside them are not frozen.
    return withoutAbsent({ ...fields, type: 'text' as const });
  },
};
