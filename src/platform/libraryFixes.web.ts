import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean };
type Starter = (first: unknown, config: Config) => unknown;

/**
 * The browser has no native animation driver. Libraries written for phones
 * (the notice bar, the dialog) ask for it anyway, and the web's Animated then
 * falls back to the script driver with a console warning; ask for the driver
 * that runs here in the first place.
 */
function askOnlyForTheScriptDriver(): void {
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay' | 'event', Starter>;
  for (const name of ['timing', 'spring', 'decay', 'event'] as const) {
    const original = animated[name];
    animated[name] = (first, config) => original(first, { ...config, useNativeDriver: false });
  }
}

/**
 * The web's press responder ignores a press of any button but the main one,
 * yet takes that button's release for the end of a press, and warns when no
 * press came before (a right click as the first thing on the page). Such a
 * release ends nothing: keep it from the responder, whose listener on the
 * document comes after this one.
 */
function hideOtherButtonsReleaseFromResponder(): void {
  document.addEventListener('mouseup', (event) => {
    if (event.button !== 0) event.stopImmediatePropagation();
  });
}

export function applyLibraryFixes(): void {
  askOnlyForTheScriptDriver();
  hideOtherButtonsReleaseFromResponder();
}
