import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { paperTheme } from '../theme';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function withApp(element: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme}>{element}</PaperProvider>
    </SafeAreaProvider>
  );
}

type UserOptions = Parameters<typeof userEvent.setup>[0];

/** Renders inside the app's providers; returns a user to drive it (with fake timers, pass advanceTimers) and a rerender. */
export function renderWithApp(element: ReactElement, userOptions?: UserOptions) {
  const user = userEvent.setup(userOptions);
  const rendered = render(withApp(element));
  return { user, rerender: (next: ReactElement) => rendered.rerender(withApp(next)) };
}
