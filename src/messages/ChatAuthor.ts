import { botAvatarUrl } from '../config';
import type { JsonObject, LosslessJsonObject } from '../json';
import { trimSpace } from '../textRules';
import {
  optionalInt64,
  optionalMetadata,
  optionalName,
  optionalString,
  requiredString,
  withoutAbsent,
} from './fields';

export const authorRoles = ['admin', 'agent', 'moderator', 'user'] as const;
export type AuthorRole = (typeof authorRoles)[number];

export type ChatAuthor = Readonly<{
  id: string;
  firstName?: string;
  lastName?: string;
  imageUrl?: string;
  createdAt?: bigint;
  lastSeen?: bigint;
  updatedAt?: bigint;
  metadata?: JsonObject;
  role?: AuthorRole;
}>;

/**
 * Authors read so far, by their fields: a script names the same few authors
 * in every message, and as authors are values, one record of each serves.
 */
export type AuthorTable = Map<string, ChatAuthor>;

function read(json: LosslessJsonObject): ChatAuthor {
  return withoutAbsent({
    id: requiredString(json, 'id'),
    firstName: optionalString(json, 'firstName'),
    lastName: optionalString(json, 'lastName'),
    imageUrl: optionalString(json, 'imageUrl'),
    createdAt: optionalInt64(json, 'createdAt'),
    lastSeen: optionalInt64(json, 'lastSeen'),
    updatedAt: optionalInt64(json, 'updatedAt'),
    metadata: optionalMetadata(json, 'metadata'),
    role: optionalName(json, 'role', authorRoles),
  });
}

// Authors with metadata are kept as read: a map makes no cheap key.
function fieldsKey(author: ChatAuthor): string | undefined {
  if (author.metadata !== undefined) return undefined;
  const { id, firstName, lastName, imageUrl, createdAt, lastSeen, updatedAt, role } = author;
  const times = [createdAt, lastSeen, updatedAt].map((time) => time?.toString());
  return JSON.stringify([id, firstName, lastName, imageUrl, ...times, role]);
}

export const ChatAuthor = {
  /**
   * Reads one decoded author object; throws on an invalid one. An author
   * equal to one already in `authors` is given as that one.
   */
  fromJson(json: LosslessJsonObject, authors?: AuthorTable): ChatAuthor {
    const author = read(json);
    const key = authors === undefined ? undefined : fieldsKey(author);
    if (key === undefined) return author;
    const earlier = authors?.get(key);
    if (earlier !== undefined) return earlier;
    authors?.set(key, author);
    return author;
  },
};

/** First and last name joined by a space; empty when the author has no name. */
export function displayName(author: ChatAuthor): string {
  return trimSpace(`${author.firstName ?? ''} ${author.lastName ?? ''}`);
}

/** Up to two upper-case letters, drawn in place of a missing avatar picture. */
export function initials(author: ChatAuthor): string {
  const first = author.firstName ? firstCharacter(author.firstName).toUpperCase() : '';
  const last = author.lastName ? firstCharacter(author.lastName).toUpperCase() : '';
  return trimSpace(`${first}${last}`);
}

// A whole code point, so a name that starts with an emoji keeps it intact.
function firstCharacter(text: string): string {
  return String.fromCodePoint(text.codePointAt(0) as number);
}

export const userAuthor: ChatAuthor = Object.freeze({ id: 'user', firstName: 'me' });

export const botAuthor: ChatAuthor = Object.freeze({
  id: 'bot',
  lastName: 'BOT',
  imageUrl: botAvatarUrl,
});
