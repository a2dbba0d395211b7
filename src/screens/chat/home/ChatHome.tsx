import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { useScreen } from '../../../components/useScreen';
import { getSettings } from '../../../core/AppConfig';
import type { ChatRoom } from '../../../core/chatRecords';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { ConnectionBar } from '../ConnectionBar';
import { rowTime } from './chatList';
import { ChatHomeStyles as styles } from './ChatHomeStyles';
import { useChatList, type ChatList } from './useChatList';
import { MaterialIcons } from '../../../theme/icons';

// The room list of the chat (route `Chat`): one row per room with its last message, the time and the
// unread badge; a bar to reconnect while the chat server is not reachable; a header to start a private
// chat, and in development builds a test header for groups.

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

function HeaderButton(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.headerButton, props.disabled && styles.headerButtonDisabled]}
      testID={props.testID}
    >
      <MaterialIcons name={props.icon} size={24} color={color.defaultColor} />
    </Pressable>
  );
}

function InputHeader(props: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.inputHeader} testID={props.testID}>
      <MaterialIcons name="people" size={22} color={color.secondaryColor} style={styles.inputIcon} />
      <TextInput
        style={[GlobalStyles.body1, styles.input]}
        placeholder={props.placeholder}
        placeholderTextColor={color.secondaryColor}
        value={props.value}
        onChangeText={props.onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        testID={props.testID + '-input'}
      />
      {props.children}
    </View>
  );
}

function Header({ list, testHeaderAllowed }: { list: ChatList; testHeaderAllowed: boolean }) {
  if (list.testOpen && testHeaderAllowed) {
    return (
      <InputHeader
        placeholder="Group/Username"
        value={list.testText}
        onChangeText={list.setTestText}
        testID="chat-test-header"
      >
        <HeaderButton icon="forum" label="createGroup" onPress={list.createGroup} testID="chat-test-group" />
        <HeaderButton icon="person-add" label="joinRoom" onPress={list.joinRoom} testID="chat-test-join" />
        <HeaderButton icon="remove" label="kickUser" onPress={list.kickUser} testID="chat-test-kick" />
        <HeaderButton icon="close" label="close" onPress={list.closeTest} testID="chat-test-close" />
      </InputHeader>
    );
  }
  if (list.searchOpen) {
    return (
      <InputHeader
        placeholder="Username"
        value={list.mate}
        onChangeText={list.setMate}
        testID="chat-search-header"
      >
        <HeaderButton
          icon="forum"
          label="chat"
          onPress={list.startChat}
          disabled={!list.canStartChat}
          testID="chat-search-start"
        />
        <HeaderButton icon="close" label="close" onPress={list.closeSearch} testID="chat-search-close" />
      </InputHeader>
    );
  }
  return (
    <ScreenHeader
      title="Chats"
      menu
      right={
        <>
          <HeaderButton icon="add" label="add" onPress={list.openSearch} testID="chat-add" />
          {testHeaderAllowed ? (
            <HeaderButton icon="people" label="people" onPress={list.openTest} testID="chat-test" />
          ) : null}
        </>
      }
    />
  );
}

const RoomRow = memo(function RoomRow({
  room,
  onOpen,
  pictureText,
}: {
  room: ChatRoom;
  onOpen: (room: ChatRoom) => void;
  pictureText: string;
}) {
  const last = room.last_chat;
  const unread = Number(room.unread_chat) || 0;
  const note = last?.text ? String(last.text) : last?.image ? pictureText : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(room)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={`chat-row-${room._id}`}
    >
      <View style={styles.rowBody}>
        <Text style={[GlobalStyles.subtitle1, styles.rowName]} numberOfLines={1}>
          {room.name}
        </Text>
        <Text style={[GlobalStyles.caption, styles.rowNote]} numberOfLines={1}>
          {note}
        </Text>
      </View>
      <View style={styles.rowSide}>
        <Text style={[GlobalStyles.caption, styles.rowTime]}>{rowTime(last?.createdAt)}</Text>
        {unread > 0 ? (
          <View style={styles.badge} testID={`chat-row-badge-${room._id}`}>
            <Text style={styles.badgeText}>{String(unread)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

export default function ChatHome() {
  const { actions, navigation, t } = useScreen();
  const list = useChatList(actions, navigation);
  const testHeaderAllowed = getSettings().DEV_MODE === true;
  const pictureText = t('label.image');
  const { openRoom } = list;
  const renderItem = useCallback(
    ({ item }: { item: ChatRoom }) => <RoomRow room={item} onOpen={openRoom} pictureText={pictureText} />,
    [openRoom, pictureText],
  );

  return (
    <View style={styles.container} testID="chat-home">
      <Header list={list} testHeaderAllowed={testHeaderAllowed} />
      <ConnectionBar
        connected={list.connected}
        back={list.back}
        reconnecting={list.reconnecting}
        onReconnect={list.reconnect}
        t={t}
      />
      <FlatList
        data={list.rooms}
        keyExtractor={(room) => room._id}
        renderItem={renderItem}
        ListEmptyComponent={
          list.connected && list.loaded ? (
            <Text style={[GlobalStyles.body1, styles.empty]}>{t('error.no_data')}</Text>
          ) : null
        }
        testID="chat-rooms"
      />
    </View>
  );
}
