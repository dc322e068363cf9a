import { MessageTextinput, type MessageTextinputProps } from './MessageTextinput';

export type MessageWithReplyProps = MessageTextinputProps;

/** The composer of a post's comment list; it behaves as the message thread's in every respect. */
export function MessageWithReply(props: MessageWithReplyProps) {
  return <MessageTextinput {...props} />;
}
