/*
 * Runs NoticeBar on fake timers to pin down when it asks to be hidden and what it shows as notices
 * replace one another.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithApp } from '../testing/render';
import { NoticeBar, noticeMs } from './NoticeBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoticeBar', () => {
  it('asks to hide a notice after its time, counted again for a newer one', () => {
    const onDismiss = jest.fn();
    // The same onDismiss goes into each render: the bar's effect depends on it, so a new function
    // would restart the countdown.
    const { rerender } = renderWithApp(<NoticeBar notice={{ id: 1, text: 'first' }} onDismiss={onDismiss} />);
    expect(screen.getByText('first')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(noticeMs - 1000));
    rerender(<NoticeBar notice={{ id: 2, text: 'second' }} onDismiss={onDismiss} />);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).not.toBeOnTheScreen();
    // With 4000 ms per notice, the first had run 3000 and the second now stands at 3999; had the
    // first timer survived, it would have fired by now.
    act(() => jest.advanceTimersByTime(noticeMs - 1));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss.mock.calls).toEqual([[2]]);
  });

  it('shows a notice that comes just as the last one leaves', () => {
    const onDismiss = jest.fn();
    const { rerender } = renderWithApp(<NoticeBar notice={{ id: 1, text: 'first' }} onDismiss={onDismiss} />);
    rerender(<NoticeBar notice={null} onDismiss={onDismiss} />);
    rerender(<NoticeBar notice={{ id: 2, text: 'second' }} onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).not.toBeOnTheScreen();
  });
});
