/*
 * Opens the app with no service replaced by a spy and checks the greeting and the sending of a
 * text.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { MyApp } from './main';

describe('MyApp', () => {
  it('opens on the main conversation and shows a sent text at once as the user own', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    expect(await screen.findByText(/I look things up in the anime catalogue/)).toBeOnTheScreen();
    expect(screen.getByText(/!popular lists the popular titles/)).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Message'), 'hello bot');
    await user.press(screen.getByLabelText('Send'));
    // Looked up without waiting, so showing the text cannot depend on a reply.
    expect(screen.getByText('hello bot')).toBeOnTheScreen();
  });
});
