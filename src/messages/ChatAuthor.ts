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

export const ChatAuthor = {
  /** Reads one decoded author object; throws on an invalid one. */
  fromJson(json: LosslessJsonObject): ChatAuthor {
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
