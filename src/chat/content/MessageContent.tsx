import type { ChatMessage } from '../../messages';
import { FileMessageContent } from './FileMessageContent';
import { ImageMessageContent } from './ImageMessageContent';
import { TextMessageContent } from './TextMessageContent';

type Props = { message: ChatMessage; showName: boolean; maxWidth: number };

/** What a bubble holds, by the message's kind. System, custom and unsupported messages hold nothing. */
export function MessageContent({ message, showName, maxWidth }: Props) {
  switch (message.type) {
    case 'text':
      return <TextMessageContent message={message} showName={showName} />;
    case 'image':
      return <ImageMessageContent message={message} maxWidth={maxWidth} />;
    case 'file':
      return <FileMessageContent message={message} />;
    default:
      return null;
  }
}
