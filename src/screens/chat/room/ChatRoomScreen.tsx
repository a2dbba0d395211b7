/*
 * Draws a private or group chat room on GiftedChat. `useChatRoom` supplies the messages, the state
 * of the link and the functions that send, resend and reconnect, and the screen turns them into
 * props for the kit. Typed texts and pictures both leave through `send`, while a tap on an unsent
 * message goes to `resend`. The render callbacks build on one another, ticks into bubble and
 * bubble into message, and are memoised so that a redraw of the screen hands the kit the same
 * functions.
 */
import 'dayjs/locale/id';
import React, { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { Bubble, GiftedChat, Send, SystemMessage, type IMessage } from 'react-native-gifted-chat';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { StatusView } from '../../../components/StatusView';
import { useScreen } from '../../../components/useScreen';
import { getLanguage } from '../../../core/LanguageHelper';
import type { ScreenRoute } from '../../../core/NavigationService';
import { openURL } from '../../../platform/urlOpener';
import type { ChatRoomParams } from '../chatTypes';
import { ConnectionBar } from '../ConnectionBar';
import UploadActions from '../upload/UploadActions';
import { CHAT_TEXT_LIMIT, type OutgoingMessage, type ShownMessage } from './chatRoom';
import { RoomMessage } from './roomMessage';
import { useChatRoom } from './useChatRoom';
import { CHAT_ACCENT, UserChatStyles as styles } from './UserChatStyles';
import { MaterialIcons } from '../../../theme/icons';

// One room on the chat kit: the header with the room's name, the messages (own on the right), the input
// bar with the picture control on its left and the send button. `UserChat` and `GroupChat` are this
// screen for private and group rooms.

type KitProps = React.ComponentProps<typeof GiftedChat<IMessage>>;
/**
 * These take the props from the kit's components with `IMessage` filled in, so they follow the
 * kit's own typing.
 */
type BubbleProps = React.ComponentProps<typeof Bubble<IMessage>>;
type SendProps = React.ComponentProps<typeof Send<IMessage>>;
type SystemProps = React.ComponentProps<typeof SystemMessage<IMessage>>;

/**
 * Used as the keyboard's vertical offset, because the chat view starts below the header and not at
 * the top of the screen.
 */
const HEADER_HEIGHT = 56;
// A long text wraps inside its bubble instead of running past the screen's edge (web).
const BUBBLE_CONTAINER = { left: styles.bubbleContainer, right: styles.bubbleContainer };

/** Links in messages open only when they are web addresses. */
function openLink(_message: unknown, url: string) {
  if (/^https?:\/\//i.test(String(url ?? '').trim())) void openURL(String(url).trim());
}

/**
 * Kept outside the component so that the object stays the same between draws. Phone numbers and
 * e-mail addresses stay plain text.
 */
const MESSAGE_TEXT_PROPS = { phone: false, email: false, onPress: openLink };

export interface ChatRoomScreenProps {
  route: ScreenRoute<'UserChat' | 'GroupChat'>;
  isPrivate: boolean;
}

export function ChatRoomScreen({ route, isPrivate }: ChatRoomScreenProps) {
  const { actions, t } = useScreen();
  // The cast checks nothing at run time. A route without params gives an empty object, which is
  // why the name has a fallback and the room id is tested before the kit is drawn.
  const params = (route.params ?? {}) as ChatRoomParams;
  const room = useChatRoom(params, isPrivate, actions);
  const { send, resend, ctx } = room;
  const notSentText = t('label.chat_not_sent');

  const renderTicks = useCallback(
    (message: IMessage) => {
      // The list was cast to the kit's type on its way in; casting it back gives access to
      // `notSent` and the other fields of the room.
      const m = message as unknown as ShownMessage;
      if (m.user?._id !== ctx.ownUser) return null;
      // Comes before the ticks, so an unsent message shows the notice instead of them, even if its
      // `sent` flag is set.
      if (m.notSent) {
        return (
          <Text style={[styles.notSent, styles.notSentOnDark]} testID="chat-not-sent">
            {notSentText}
          </Text>
        );
      }
      // `sent` alone draws one tick, `sent` with `received` two, and neither draws no row at all.
      if (!m.sent && !m.received) return null;
      return (
        <View style={styles.ticks}>
          {m.sent ? (
            <Text style={styles.tick} testID="chat-tick-sent">
              ✓
            </Text>
          ) : null}
          {m.received ? (
            <Text style={styles.tick} testID="chat-tick-read">
              ✓
            </Text>
          ) : null}
        </View>
      );
    },
    [ctx.ownUser, notSentText],
  );

  // Left is for others and right for this user. In a private room the own bubble gets no style
  // from here and keeps the kit's look.
  const renderBubble = useCallback(
    (props: BubbleProps) => (
      <Bubble
        {...props}
        renderTicks={renderTicks}
        containerStyle={BUBBLE_CONTAINER}
        wrapperStyle={{
          left: styles.othersBubble,
          right: isPrivate ? undefined : styles.groupOwnBubble,
        }}
      />
    ),
    [isPrivate, renderTicks],
  );

  // `renderBubble` stands after the spread, so it wins over one that arrives in the props.
  const renderMessage = useCallback(
    (props: React.ComponentProps<typeof RoomMessage>) => (
      <RoomMessage {...props} renderBubble={renderBubble} />
    ),
    [renderBubble],
  );

  const renderSystemMessage = useCallback(
    (props: SystemProps) => (
      <SystemMessage {...props} containerStyle={styles.systemContainer} textStyle={styles.systemText} />
    ),
    [],
  );

  const renderSend = useCallback(
    (props: SendProps) => (
      <Send {...props} containerStyle={styles.send}>
        <MaterialIcons name="send" size={26} color={CHAT_ACCENT} />
      </Send>
    ),
    [],
  );

  const onSendPicture = useCallback((messages: OutgoingMessage[]) => send(messages), [send]);
  const renderActions = useCallback(() => <UploadActions onSend={onSendPicture} />, [onSendPicture]);

  const onPressMessage = useCallback(
    (_context: unknown, message: IMessage) => {
      // A tap matters only for a message marked `notSent`; on the rest it does nothing.
      const m = message as unknown as ShownMessage;
      if (m.notSent) resend(m);
    },
    [resend],
  );

  const onSend = useCallback((messages: IMessage[]) => send(messages as OutgoingMessage[]), [send]);
  // The kit compares this id with each message's `user._id` to choose the side of the bubble.
  const user = useMemo(() => ({ _id: ctx.ownUser }), [ctx.ownUser]);
  const keyboardAvoidingViewProps = useMemo(() => ({ keyboardVerticalOffset: HEADER_HEIGHT }), []);
  const placeholder = t('pholder.type_message');
  // The input stops at the length the chat keeps, and says so when it is reached.
  const [atTextLimit, setAtTextLimit] = useState(false);
  const textInputProps = useMemo(
    () => ({
      testID: 'chat-input',
      placeholder,
      maxLength: CHAT_TEXT_LIMIT,
      // Runs on each change, so deleting one character at the limit takes the notice away again:
      // 4,000 characters give true, 3,999 give false.
      onChangeText: (typed: string) => setAtTextLimit(typed.length >= CHAT_TEXT_LIMIT),
    }),
    [placeholder],
  );
  const textLimitText = t('label.chat_text_limit');
  const renderChatFooter = useCallback(
    () =>
      atTextLimit ? (
        <Text style={styles.textLimit} accessibilityRole="alert" testID="chat-text-limit">
          {textLimitText}
        </Text>
      ) : null,
    [atTextLimit, textLimitText],
  );
  const today = t('label.today');
  // Square brackets make dayjs print the text as it is. Without them, letters that are also format
  // tokens would be replaced, such as the `d` and `a` in "Today".
  const dateFormatCalendar = useMemo(() => ({ sameDay: `[${today}]` }), [today]);

  // Without a room id the kit is not mounted and the no-data status takes its place; the header
  // and the connection bar stay.
  return (
    <View style={styles.container} testID={isPrivate ? 'user-chat' : 'group-chat'}>
      <ScreenHeader title={String(params.name ?? '')} />
      <ConnectionBar
        connected={room.connected}
        back={room.back}
        reconnecting={room.reconnecting}
        onReconnect={room.reconnect}
        t={t}
      />
      {ctx.roomId ? (
        <GiftedChat
          messages={room.messages as unknown as IMessage[]}
          onSend={onSend}
          user={user}
          locale={getLanguage()}
          renderMessage={renderMessage as KitProps['renderMessage']}
          renderBubble={renderBubble}
          renderSystemMessage={renderSystemMessage}
          renderSend={renderSend}
          renderActions={renderActions}
          isUsernameVisible={!isPrivate}
          onPressMessage={onPressMessage}
          messageTextProps={MESSAGE_TEXT_PROPS}
          keyboardAvoidingViewProps={keyboardAvoidingViewProps}
          textInputProps={textInputProps}
          renderChatFooter={renderChatFooter}
          dateFormatCalendar={dateFormatCalendar}
        />
      ) : (
        <StatusView error={t('error.no_data')} />
      )}
    </View>
  );
}

export default ChatRoomScreen;
