import { fireEvent, screen } from '@testing-library/react-native';
import { Input } from './Input';
import { renderWithApp } from '../../testing/render';

// What a phone's text field reports for Enter, whichever keyboard it came
// from: a key press "Enter" and a line break in the text. It stays a line break.
describe('Enter on a phone', () => {
  it('makes a line break and sends nothing', async () => {
    const sendHandler = jest.fn();
    const { user } = renderWithApp(<Input sendHandler={sendHandler} bottomInset={0} />);
    const field = screen.getByLabelText('Message');
    await user.type(field, 'one\ntwo');
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Enter' } });
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'one\ntwo' } });
    expect(sendHandler).not.toHaveBeenCalled();
    await user.press(screen.getByLabelText('Send'));
    expect(sendHandler).toHaveBeenCalledWith('one\ntwo');
  });
});
