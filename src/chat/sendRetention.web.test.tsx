import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { earlierListsAlive } from '../testing/sendRetention';
import { paperTheme } from '../theme';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const mount = (element: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme}>{element}</PaperProvider>
    </SafeAreaProvider>,
  );

// The browser's list keeps each cell's focus handler of the pass that last
// drew it: what it holds must not be a whole list per send.
it('keeps no earlier list alive after thirty sends but the newest two', async () => {
  expect(await earlierListsAlive(mount, act, 30)).toBe(0);
  expect(screen.getAllByText('answer 29')).not.toHaveLength(0);
});
