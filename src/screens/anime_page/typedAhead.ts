/**
 * What the user typed on a title screen before the screen's code was there:
 * the texts sent, in order, which the screen takes once when it appears,
 * and the text still in the field, which its input takes over.
 */
export class TypedAhead {
  private typing = '';
  private sent: string[] = [];

  readonly setDraft = (text: string): void => {
    this.typing = text;
  };

  readonly draft = (): string => this.typing;

  readonly send = (text: string): void => {
    this.sent.push(text);
  };

  readonly takeSent = (): readonly string[] => {
    const { sent } = this;
    this.sent = [];
    return sent;
  };
}
