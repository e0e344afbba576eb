/*
 * Drives the button through the whole chat, since it is there only while the field holds something
 * to send; each test therefore types first. The label "Send" finds the button, while the text
 * "Send" finds only its tooltip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../testing/render';
import { Chat } from '../Chat';

describe('the send button', () => {
  it('shows its tooltip "Send" while it has the keyboard focus', async () => {
    const { user } = renderWithApp(<Chat messages={[]} user={{ id: 'user' }} sendHandler={() => undefined} />);
    await user.type(screen.getByLabelText('Message'), 'hello');
    expect(screen.queryByText('Send')).not.toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Send'), 'focus');
    expect(screen.getByText('Send')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Send'), 'blur');
    expect(screen.queryByText('Send')).not.toBeOnTheScreen();
  });

  it('sends on a press and shows no tooltip after it', async () => {
    const sendHandler = jest.fn();
    const { user } = renderWithApp(<Chat messages={[]} user={{ id: 'user' }} sendHandler={sendHandler} />);
    await user.type(screen.getByLabelText('Message'), 'hello');
    await user.press(screen.getByLabelText('Send'));
    expect(sendHandler).toHaveBeenCalledWith('hello');
    // Sending empties the field, which takes the button away and its tooltip with it.
    expect(screen.queryByText('Send')).not.toBeOnTheScreen();
  });
});
