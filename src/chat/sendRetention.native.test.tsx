import { act, screen } from '@testing-library/react-native';
import { renderWithApp } from '../testing/render';
import { earlierListsAlive } from '../testing/sendRetention';

// Each send makes a new list; the rows on screen must not keep the lists of
// their time alive, or memory grows by a whole list per send.
it('keeps no earlier list alive after thirty sends but the newest two', async () => {
  expect(await earlierListsAlive(renderWithApp, act, 30)).toBe(0);
  expect(screen.getByText('answer 29')).toBeOnTheScreen();
});
