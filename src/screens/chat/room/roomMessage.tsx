import React, { memo } from 'react';
import { Message, utils, type IMessage } from 'react-native-gifted-chat';

// The kit draws every row again whenever its message list changes. A row here is drawn again only when
// its own message, its side or its grouping with the neighbouring messages changes, so a new message
// redraws no old bubble. The screen keeps the functions it hands to the kit the same between draws.

type MessageProps = React.ComponentProps<typeof Message<IMessage>>;

function grouped(current: IMessage, other: IMessage | undefined): boolean {
  return !!other && utils.isSameUser(current, other) && utils.isSameDay(current, other);
}

export function sameMessageRow(a: MessageProps, b: MessageProps): boolean {
  return (
    a.currentMessage === b.currentMessage &&
    a.position === b.position &&
    a.user?._id === b.user?._id &&
    grouped(a.currentMessage, a.nextMessage) === grouped(b.currentMessage, b.nextMessage) &&
    grouped(a.currentMessage, a.previousMessage) === grouped(b.currentMessage, b.previousMessage) &&
    a.renderBubble === b.renderBubble
  );
}

export const RoomMessage = memo(function RoomMessage(props: MessageProps) {
  return <Message {...props} />;
}, sameMessageRow);
