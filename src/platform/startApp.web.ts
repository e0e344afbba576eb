import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

/**
 * Renders the root as a transition: React then builds the first screen in
 * slices of a few milliseconds, between which the browser can paint and
 * answer input, instead of in one long task on a slow phone.
 */
export function startApp(root: ComponentType): void {
  startTransition(() => registerRootComponent(root));
}
