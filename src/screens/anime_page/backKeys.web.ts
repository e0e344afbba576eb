import { useEffect } from 'react';

type Key = { key: string; altKey: boolean; ctrlKey: boolean; metaKey: boolean; shiftKey: boolean; isComposing: boolean };

/**
 * Escape, or Alt+Left as in the browser, means "back". Escape while an input
 * method is composing belongs to it, and a dialog open above the screen (the
 * gallery) takes Escape for itself.
 */
export function isBackKey(event: Key, dialogOpen: boolean): boolean {
  if (event.isComposing || event.ctrlKey || event.metaKey) return false;
  if (event.key === 'Escape') return !event.altKey && !event.shiftKey && !dialogOpen;
  return event.key === 'ArrowLeft' && event.altKey && !event.shiftKey;
}

/** Calls onBack on a back key while active. */
export function useBackKeys(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (!isBackKey(event, document.querySelector('[aria-modal="true"]') !== null)) return;
      // The browser's own Alt+Left would go back a second time.
      event.preventDefault();
      onBack();
    };
    // Heard on the way down: the input keeps its keys from bubbling up.
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  }, [active, onBack]);
}
