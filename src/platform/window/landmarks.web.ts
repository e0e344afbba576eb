import type { ViewProps } from 'react-native';

// Everything on the page sits in a landmark, so a screen reader can jump
// between them. What arrives is announced by `announce`, so the log does
// not speak its own changes: rows that scroll into view of the virtualised
// list are not news.

/**
 * The screens, each with its app bar: the toolkit's app bar has no landmark
 * of its own to put its back link in, so the screen in front is the page's
 * main content as a whole.
 */
export const pageLandmark: ViewProps = { role: 'main' };

/** The conversation, as a log of messages. */
export function conversationLog(name: string): ViewProps {
  return { role: 'log', 'aria-label': name, 'aria-live': 'off' };
}

/** A bar of controls that belong together. */
export function controlGroup(name: string): ViewProps {
  return { role: 'group', 'aria-label': name };
}

/** A brief notice. */
export const statusRegion: ViewProps = { role: 'status' };
