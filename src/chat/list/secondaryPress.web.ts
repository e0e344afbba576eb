import type { PressableProps } from 'react-native';

type ContextMenuEvent = { defaultPrevented: boolean; preventDefault(): void };

/**
 * The context-menu button (the mouse's right button, Shift+F10, the menu key)
 * does what a long press does, in place of the browser's menu. A touch's own
 * long press arrives here too, already handled and prevented by the press
 * responder, and is left alone.
 */
export function secondaryPressProps(onSecondaryPress: (() => void) | undefined): Partial<PressableProps> {
  if (!onSecondaryPress) return {};
  const onContextMenu = (event: ContextMenuEvent) => {
    if (event.defaultPrevented) return;
    event.preventDefault();
    onSecondaryPress();
  };
  return { onContextMenu } as Partial<PressableProps>;
}
