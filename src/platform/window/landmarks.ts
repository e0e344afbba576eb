import type { ViewProps } from 'react-native';

// Phones know no landmarks: a screen is the page, and the conversation is
// told apart by its name. What arrives is announced by `announce`, so the
// list itself speaks no changes.

/** The screens, each with its app bar. */
export const pageLandmark: ViewProps = {};

/** The conversation, as a log of messages. */
export function conversationLog(name: string): ViewProps {
  return { accessibilityLabel: name };
}

/** A bar of controls that belong together. */
export function controlGroup(name: string): ViewProps {
  return { accessibilityLabel: name };
}

/** A brief notice. */
export const statusRegion: ViewProps = {};
