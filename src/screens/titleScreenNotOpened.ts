import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStack } from '../navigation';
import { handToNextInput } from '../chat/input/inputFocus';
import type { Outcome } from './notices';

// The main screen's notices come from its own state, except for a title
// screen whose code did not arrive: that screen is gone by the time the
// notice shows, so it hands the notice over here.
const listeners = new Set<(outcome: Outcome) => void>();

/** The main screen listens while it is mounted; returns the end of listening. */
export function listenForMainNotices(listener: (outcome: Outcome) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the main screen that a title screen's code could not be fetched. */
export function reportTitleScreenNotOpened(): void {
  for (const listener of listeners) listener({ kind: 'notLoaded', piece: 'titleScreen' });
}

/**
 * A title screen whose code could not be fetched: back to the main
 * conversation, as the user left it, which says so; the text being typed
 * while the code was awaited goes back to its input.
 */
export function titleScreenNotOpened(navigation: NativeStackNavigationProp<RootStack, 'AnimePage'>, typing: string): void {
  reportTitleScreenNotOpened();
  handToNextInput(typing);
  navigation.popTo('ChatPage');
}
