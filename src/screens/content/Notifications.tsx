/*
 * Connects a paged list to the notification service and sends each tapped row to the route worked
 * out from its contents. The list hook asks for pages, and a page that loads without an error also
 * clears the delivered notices before its rows are handed back. Separately, mounting the screen
 * starts a timer that marks the notifications as read. The row callbacks are memoised in a chain,
 * so that memoised cards are not redrawn without need.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { getNotifications, notificationRowsOf } from '../../core/api/content';
import { clearDeliveredNotifications } from '../../platform/push';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { categoryColor, noticeDate, notificationTarget, type NotificationItem } from './notificationModel';

// The member's notifications, 25 a page: a tap opens the post, order or event it names, or shows it on the
// information page. Every page that arrives clears the app's notices from the system tray, and 5 seconds
// after opening the notifications are marked read (also when the screen was left before).

export const READ_DELAY = 5000;
/**
 * One shared object for the whole module. A literal written inside the component would be a new
 * reference on each render.
 */
const QUERY = {};

export default function Notifications() {
  const { actions, navigation, t } = useScreen();
  const list = usePagedList<object, NotificationItem>({
    // The query is ignored, as this list has no filters; only the page number goes to the service.
    fetchPage: async (_query, page) => {
      const result = await getNotifications(page);
      // A failed page leaves the tray as it is, so notices the user could not see in the list stay
      // there. The clearing is awaited, and the rows appear only after it has finished.
      if (result.error === undefined) await clearDeliveredNotifications();
      return result;
    },
    // Finding the rows in the reply is left to the API module, so this screen does not depend on
    // the reply's shape.
    rowsOf: (data) => notificationRowsOf<NotificationItem>(data),
    initialQuery: QUERY,
  });

  useEffect(() => {
    // Not cancelled on leaving: the list was seen.
    setTimeout(() => void actions.readNotifications(), READ_DELAY);
  }, [actions]);

  // Taken out of the navigation object so that the callback below depends on the function itself,
  // not on the object around it.
  const { navigate } = navigation;
  const onCardClick = useCallback(
    (item: NotificationItem) => {
      // The route and its parameters come together from one call, so a new kind of notification is
      // added in the model and not here.
      const target = notificationTarget(item);
      navigate(target.route, target.params);
    },
    [navigate],
  );
  // Changes only when onCardClick does, which in turn changes only with navigate. An inline
  // function here would have a new identity on each render.
  const renderRow = useCallback(
    (row: NotificationItem) => <NotificationCard item={row} onPress={onCardClick} />,
    [onCardClick],
  );

  return (
    <View style={styles.screen} testID="notifications-screen">
      <ScreenHeader title={t('label.notification')} />
      <PagedList
        list={list}
        renderRow={renderRow}
        threshold={0.5}
        initialNumToRender={25}
        contentContainerStyle={styles.content}
        testID="notifications"
      />
    </View>
  );
}

/**
 * Keeps missing fields from printing as "null" or "undefined" on the card; a number such as an id
 * of 7 becomes "7".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const NotificationCard = memo(function NotificationCard({
  item,
  onPress,
}: {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
}) {
  // The category is drawn first and positioned absolutely, so it lies behind the title and message
  // as a faint watermark. Its colour comes from the type while its word comes from the category,
  // two separate fields. Line limits of two for the title and three for the message bound the
  // card's height.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`notification-${text(item.id)}`}
    >
      <Text
        style={[GlobalStyles.h4Headline, styles.watermark, { color: categoryColor(item.type) }]}
        numberOfLines={1}
      >
        {text(item.category)}
      </Text>
      <View style={styles.top}>
        <Text style={[GlobalStyles.subtitle2, styles.title]} numberOfLines={2}>
          {text(item.title) + ' '}
        </Text>
        <Text style={[GlobalStyles.caption2, styles.date]}>{noticeDate(item.created_date)}</Text>
      </View>
      <Text style={[GlobalStyles.body2, styles.message]} numberOfLines={3}>
        {text(item.message_alt)}
      </Text>
    </Pressable>
  );
});

/**
 * The card hides its overflow, which cuts off a watermark that would reach past its edge.
 */
export const NotificationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  card: {
    backgroundColor: 'transparent',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.secondaryColor1,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  title: { flex: 1, color: color.defaultColor },
  date: { color: color.secondaryColor, marginLeft: 8 },
  message: { color: color.defaultColor, marginTop: 4 },
  watermark: { position: 'absolute', right: 0, bottom: 0, opacity: 0.15 },
});
/**
 * A short alias for use in this module; both names point to the same object, so an edit affects
 * importers too.
 */
const styles = NotificationStyles;
