/*
 * Draws a scrolling home page that works for visitors and for signed-in members. On mount it
 * starts five requests side by side, and each answer fills its own state, so the sections appear
 * independently. Most taps run through `guarded`, which looks at the session at that moment and
 * ends in a link, the sign-in page or a route. Products, testimonials and the company links go
 * round it and choose their target themselves. `Carousel` keeps its own position and reports it
 * upwards, so that the dots below it can follow.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { checkServerRoute, reportRefusal } from '../../components/serverRoutes';
import { useScreen } from '../../components/useScreen';
import {
  getBanners,
  getGuestEvents,
  getGuestPosts,
  getGuestProducts,
  getTestimonials,
} from '../../core/api/content';
import { getFormatDate, getWaitingTime, printPostDate } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { openingFromOutside } from '../../core/NavigationService';
import { FULL_NAME, IS_LOGIN, STATUS_OTP, getValue } from '../../core/SessionHelper';
import { openURL } from '../../platform/urlOpener';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { guardedTarget } from './contentModel';
import { companyLinks } from './guestLinks';
import { FontAwesome } from '../../theme/icons';

// A home page for visitors: banners, the catalogue, the company profile, PKT events, testimonials and the
// newest member posts. Whatever leads deeper asks a visitor to sign in first.

type Rec = Record<string, unknown>;
/**
 * Service fields are untyped, so they pass through here before they are shown or used as an id.
 * Null and undefined become an empty string, while 0 stays "0". That is why `text(p.noid) || i`
 * falls back to the index just for a missing or empty id.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Anything that is not an array, such as the missing data of a failed request, becomes an empty
 * list, so the sections can map over it without a check. The entries themselves are not looked at.
 */
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);

/**
 * Both flags must be exactly `true`: a login whose OTP step is not done counts as signed out, and
 * so does a stored 1 or "true". The session is read on every call, so two calls can differ if the
 * user signs in or out between them.
 */
function signedIn(): boolean {
  return getValue<unknown>(IS_LOGIN, false) === true && getValue<unknown>(STATUS_OTP, false) === true;
}

/** A route that a banner names, or null (said in a toast) when it may not be opened. */
function serviceRoute(route: string, params: unknown) {
  // The route comes from the service's data and not from this code, so it has to pass the check
  // before it can be navigated to. What is passed on is the checked result, not the raw input.
  const checked = checkServerRoute(route, params);
  if (checked.ok) return checked;
  reportRefusal(route, checked.refusal);
  return null;
}

/**
 * The sign-in state is used in two ways here. `opened` is fixed for the life of the screen, while
 * `signedIn()` is asked again at a tap or a render. Keep them apart when changing a branch,
 * because they can disagree after a login.
 */
export default function Guest() {
  const { actions, navigation, t } = useScreen();
  const window = useWindowDimensions();
  const [products, setProducts] = useState<Rec[]>([]);
  const [events, setEvents] = useState<Rec[]>([]);
  // Null means the answer is still awaited and shows the spinner; an empty list means it came
  // without banners and draws nothing. The other lists start empty, so the events section shows
  // its "no data" text until its answer arrives.
  const [banners, setBanners] = useState<Rec[] | null>(null);
  const [testimonials, setTestimonials] = useState<Rec[]>([]);
  const [posts, setPosts] = useState<Rec[]>([]);
  const [grid, setGrid] = useState(false);
  // Starts as true for everyone, so a member also sees the sign-in header until the timer in the
  // effect below has fired.
  const [showHeader, setShowHeader] = useState(true);
  const [slide, setSlide] = useState(0);
  // Read once, on the first render. The greeting and the choice between the two product pages
  // therefore stay the same while the screen is mounted, even if the session changes.
  const [opened] = useState(() => ({ signedIn: signedIn(), name: text(getValue(FULL_NAME, '')) }));

  useEffect(() => {
    // Cleared on unmount. An answer that arrives later then finds it false and sets no state on a
    // screen that is gone.
    let live = true;
    // The calls are not awaited one after the other, so a slow one does not hold back the rest.
    // Products and events arrive as the list itself, whereas banners and testimonials sit under a
    // key of an object.
    void getGuestProducts().then((r) => live && setProducts(listOf(r.data)));
    void getGuestEvents().then((r) => live && setEvents(listOf(r.data)));
    // A failed banner request shows no banners rather than a spinner that never ends.
    void getBanners().then((r) => live && setBanners(listOf((r.data as Rec | undefined)?.banners)));
    void getTestimonials().then(
      (r) => live && setTestimonials(listOf((r.data as Rec | undefined)?.testimoni)),
    );
    // Posts are accepted in two shapes, a bare list or an object with the list under `results`.
    // Any other shape ends as an empty list.
    void getGuestPosts().then((r) => {
      if (!live) return;
      const data = r.data as unknown;
      setPosts(Array.isArray(data) ? (data as Rec[]) : listOf((data as Rec | undefined)?.results));
    });
    // The session is asked when the timer fires, not when the screen opens. A visitor keeps the
    // sign-in header, and a member gets the one with the back button instead.
    const timer = setTimeout(() => live && setShowHeader(!signedIn()), getWaitingTime());
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // Taken out of `navigation` so that `guarded` depends on this function alone and is not rebuilt
  // when the surrounding object changes.
  const { navigate } = navigation;
  /** Banners, events, the button for more events and posts: a visitor is sent to sign in. */
  const guarded = useCallback(
    (target: string, params?: Rec, fromService = false) => {
      // The third argument resolves a route. Targets written in this file pass through with their
      // params, or `{}` when there are none; a banner's target goes through `serviceRoute` and may
      // come back as null. `signedIn()` is evaluated per tap, so a session that ended since the
      // page opened leads to the sign-in page.
      const action = guardedTarget(
        target,
        signedIn(),
        (route, p) => (fromService ? serviceRoute(route, p) : { route, params: (p ?? {}) as Rec }),
        params,
      );
      // There is no final `else`: a result of any other kind leaves the tap without effect.
      if (action.kind === 'open') void openURL(action.url);
      else if (action.kind === 'login') navigate('Login');
      else if (action.kind === 'route') {
        // Set before navigating, so that the catalogue already finds the order type in the store
        // when it opens.
        if (action.route === 'Products') actions.setOrderType('repeat');
        // A route named by the service is opened inside `openingFromOutside`; one written in this
        // file navigates directly.
        if (fromService) openingFromOutside(() => navigate(action.route, action.params));
        else navigate(action.route, action.params);
      }
    },
    [actions, navigate],
  );

  // Cards are 16 narrower than half the window and have a left margin of 8. At a width of 400 a
  // card is 184 and takes up 192, so two fit in 384 and the edge of a third shows that the row
  // scrolls.
  const half = window.width / 2;
  // A 16:9 slide: a width of 400 gives a height of 225. The picture inside is 16 narrower and 9
  // lower, 384 by 216, which keeps the same ratio.
  const bannerHeight = Math.round(window.width / (16 / 9));
  const links = companyLinks();
  // Read on every render, unlike `opened`. It matters once the sign-in header is hidden, where it
  // decides whether the back button is drawn.
  const me = signedIn();

  return (
    <ScrollView style={styles.screen} testID="guest-screen">
      {showHeader ? (
        <View style={styles.header} testID="guest-header">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="profile"
            onPress={() => navigate('Login')}
          >
            <Image source={resolveImage('profile')} style={GlobalStyles.sImgBox} />
          </Pressable>
          <View style={styles.headerRight}>
            <Pressable accessibilityRole="button" onPress={() => navigate('Login')} testID="guest-signin">
              <Text style={[GlobalStyles.button1, styles.headerText]}>
                {`${t('btn.signup')} / ${t('btn.signin')}`}
              </Text>
            </Pressable>
            <Image source={resolveImage('settings')} style={[GlobalStyles.xsImgBox, styles.settings]} />
          </View>
        </View>
      ) : me ? (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={() => navigate('Home')}
            testID="guest-home"
          >
            <Image source={resolveImage('previous')} style={GlobalStyles.sImgBox} />
          </Pressable>
        </View>
      ) : null}

      {banners === null ? (
        <ActivityIndicator color={color.accentColor} style={styles.spinner} testID="guest-banners-loading" />
      ) : banners.length > 0 ? (
        <>
          <Text style={[GlobalStyles.subtitle, styles.greeting]}>
            {opened.signedIn ? `Halo , ${opened.name} !` : 'Halo , Selamat Datang !'}
          </Text>
          <Carousel
            banners={banners}
            width={window.width}
            height={bannerHeight}
            onSlide={setSlide}
            onPress={(b) => guarded(text(b.navigation), undefined, true)}
          />
          <View style={styles.dots}>
            {banners.map((_, i) => (
              <View key={i} style={[styles.dot, i === slide ? styles.dotActive : styles.dotIdle]} />
            ))}
          </View>
        </>
      ) : null}

      <Text style={[GlobalStyles.h6Headline, styles.title]}>{t('label.products')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {products.map((p, i) => (
          <Pressable
            key={text(p.noid) || i}
            accessibilityRole="button"
            style={[styles.card, { width: half - 16 }]}
            onPress={() =>
              navigate(opened.signedIn ? 'ProductInfo' : 'ProductInfoGuest', {
                product_id: text(p.noid),
                data: p,
              })
            }
            testID={`guest-product-${text(p.noid)}`}
          >
            <Image source={resolveImage(p.image)} style={styles.cardPicture} resizeMode="contain" />
            <Text style={GlobalStyles.body2} numberOfLines={1}>
              {text(p.nama_produk)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>

      <Text style={[GlobalStyles.h6Headline, styles.title]}>{t('label.company_info')}</Text>
      <View style={styles.company}>
        <Image source={resolveImage('app_logo')} style={styles.logo} resizeMode="contain" />
        <Text style={[GlobalStyles.subtitle, styles.center]}>{t('company_name1')}</Text>
        <Text style={[GlobalStyles.body2, styles.center]}>{t('company_place')}</Text>
        <Text style={[GlobalStyles.body2, styles.center, { color: color.defaultColor }]}>
          {t('company_addr')}
        </Text>
        <View style={styles.links}>
          <LinkButton icon="globe" label={t('link.website')} url={links.website} />
          <LinkButton icon="instagram" label={'@' + t('link.instagram')} url={links.instagram} />
          <LinkButton icon="facebook-square" label={'@' + t('link.facebook')} url={links.facebook} />
        </View>
      </View>

      <View style={styles.eventsCard}>
        <View style={styles.eventsHead}>
          <Text style={[GlobalStyles.h6Headline, styles.flex]}>{t('label.event_pkt')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="list"
            onPress={() => setGrid(false)}
            testID="guest-list-view"
          >
            <Image source={resolveImage(grid ? 'list' : 'list_accent')} style={GlobalStyles.xsImgBox} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="grid"
            onPress={() => setGrid(true)}
            style={styles.gridButton}
            testID="guest-grid-view"
          >
            <Image source={resolveImage(grid ? 'grid_accent' : 'grid')} style={GlobalStyles.xsImgBox} />
          </Pressable>
        </View>
        {events.length === 0 ? (
          <View style={styles.noEvents}>
            <Text style={{ color: color.disabledColor }}>{t('error.no_data')}</Text>
          </View>
        ) : (
          <View style={[styles.eventRows, grid && styles.eventGrid]}>
            {events.map((e, i) => (
              <Pressable
                key={text(e.id) || i}
                accessibilityRole="button"
                onPress={() => guarded('EventDetail', { id: e.id })}
                style={[GuestStyles.event, grid ? styles.eventTile : styles.eventLine]}
                testID={`guest-event-${text(e.id)}`}
              >
                {!grid ? <Image source={resolveImage('vev_eredoro_vudu')} style={styles.eventLogo} /> : null}
                <View style={styles.flex}>
                  <Text style={GlobalStyles.caption1}>{getFormatDate(text(e.tanggal), false, 'd-m-Y')}</Text>
                  <Text style={GlobalStyles.body1} numberOfLines={2}>
                    {text(e.tema)}
                  </Text>
                  <Text style={[GlobalStyles.body2, { color: color.secondaryColor }]} numberOfLines={1}>
                    {e.nama === null || e.nama === undefined
                      ? text(e.detail)
                      : `${text(e.nama)} - ${text(e.detail)}`}
                  </Text>
                </View>
                {grid ? (
                  <Image source={resolveImage('next_accent')} style={GlobalStyles.xsImgBox} />
                ) : (
                  <Text style={[GlobalStyles.body2, { color: color.accentColor }]}>{t('label.detail')}</Text>
                )}
              </Pressable>
            ))}
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => guarded('Events')}
          style={styles.more}
          testID="guest-more-events"
        >
          <Text style={[GlobalStyles.button2, { color: color.blackColor }]}>{t('label.show_more')}</Text>
        </Pressable>
      </View>

      <Text style={[GlobalStyles.h6Headline, styles.title]}>{t('label.review')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {testimonials.map((r, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            style={[styles.card, { width: half - 16 }]}
            onPress={() =>
              navigate(signedIn() ? 'Information' : 'InfoGuest', {
                navParams: {
                  message: text(r.komentar),
                  title: text(r.nama),
                  headerTitle: 'Testimoni',
                  image: text(r.user_pic),
                  pekerjaan: text(r.pekerjaan),
                },
              })
            }
            testID={`guest-review-${i}`}
          >
            <Image
              source={resolveImage(r.user_pic, 'profile')}
              style={styles.cardPicture}
              resizeMode="contain"
            />
            <Text style={GlobalStyles.subtitle} numberOfLines={1}>
              {text(r.nama)}
            </Text>
            <Text style={[GlobalStyles.body2, { color: color.secondaryColor }]}>{text(r.pekerjaan)}</Text>
            <Text style={GlobalStyles.body2} numberOfLines={5}>
              {text(r.komentar)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>

      <Text style={[GlobalStyles.h6Headline, styles.title]}>{t('label.feed_member')}</Text>
      {posts.map((post, i) => (
        <Pressable
          key={text(post.postid) || i}
          accessibilityRole="button"
          onPress={() => guarded('DetailFeed', { feed: post })}
          style={styles.post}
          testID={`guest-post-${i}`}
        >
          <View style={styles.postHead}>
            <Image source={resolveImage(post.avatar, 'profile')} style={GlobalStyles.mImgBox} />
            <View style={styles.flex}>
              <Text style={GlobalStyles.subtitle}>{text(post.name)}</Text>
              <Text style={[GlobalStyles.caption2, { color: color.secondaryColor }]}>
                {String(printPostDate(text(post.postdate)))}
              </Text>
            </View>
          </View>
          <Text style={GlobalStyles.body2}>{text(post.posttext)}</Text>
        </Pressable>
      ))}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/**
 * A company link with its icon above the label. It calls `openURL` straight away, without
 * `guarded`, so visitors can use it too. The test id is built from the icon name, so buttons on
 * one page need different icons.
 */
function LinkButton({
  icon,
  label,
  url,
}: {
  icon: React.ComponentProps<typeof FontAwesome>['name'];
  label: string;
  /**
   * May be empty: the press handler then stops at `url &&` and the tap does nothing.
   */
  url: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => url && void openURL(url)}
      style={styles.link}
      testID={`guest-link-${icon}`}
    >
      <FontAwesome name={icon} size={22} color={color.accentColor} />
      <Text style={[GlobalStyles.caption2, styles.center]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The banners, a window wide each, paging by themselves and looping. */
function Carousel(props: {
  banners: Rec[];
  /**
   * Width of one slide, and also the paging step. Scroll offsets are computed from it, so it has
   * to match the width at which the slides are really drawn.
   */
  width: number;
  height: number;
  /**
   * Has to keep its identity between renders, because the timer effect depends on it. The state
   * setter passed by `Guest` does; an inline function would restart the four-second wait each time
   * the parent renders, which a slide change itself causes.
   */
  onSlide: (index: number) => void;
  onPress: (banner: Rec) => void;
}) {
  const { banners, width, height, onSlide, onPress } = props;
  const scroller = useRef<ScrollView>(null);
  // A ref and not state: the timer and the scroll handler share it without a render, and it
  // survives a restart of the timer. The parent holds the copy that is drawn as dots.
  const index = useRef(0);
  useEffect(() => {
    // With no banner or a single one there is nothing to move to, so no timer is started.
    if (banners.length < 2) return;
    const timer = setInterval(() => {
      // The remainder makes it loop: with three banners the index runs 0, 1, 2 and then 0 again.
      // At a width of 400, index 2 scrolls to x = 800.
      index.current = (index.current + 1) % banners.length;
      scroller.current?.scrollTo({ x: index.current * width, y: 0, animated: true });
      onSlide(index.current);
    }, 4000);
    // Runs on unmount and whenever the count or the width changes. Without it the old timer would
    // keep scrolling beside the new one, with offsets for the old width.
    return () => clearInterval(timer);
  }, [banners.length, width, onSlide]);
  // Takes the index from where the scroll came to rest, so after a swipe the timer goes on from
  // the page the user chose. An offset of 810 at a width of 400 gives 2.025 and rounds to 2. The
  // lower bound of 1 avoids a division by zero when the window has no width yet.
  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    index.current = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    onSlide(index.current);
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onEnd}
      testID="guest-carousel"
    >
      {banners.map((banner, i) => (
        <Pressable
          key={i}
          accessibilityRole="imagebutton"
          onPress={() => onPress(banner)}
          style={{ width }}
          testID={`guest-banner-${i}`}
        >
          <Image
            source={resolveImage(banner.url)}
            style={[styles.banner, { width: width - 16, height: height - 9 }]}
            resizeMode="cover"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Exported apart from the local `styles`, so the event card can be drawn elsewhere too. It holds
 * just the card's look; this page adds `eventLine` or `eventTile` for the layout. `elevation`
 * gives the shadow on Android, and the shadow offset, opacity and radius give it on iOS.
 */
export const GuestStyles = StyleSheet.create({
  event: {
    backgroundColor: color.surfaceColor,
    borderRadius: 5,
    padding: 10,
    marginBottom: 8,
    elevation: 4,
    shadowColor: color.shadowColor,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

/**
 * Some values depend on each other. An `eventTile` is 47% wide, so two fill 94% of a wrapped row,
 * a third moves to the next one, and `space-between` turns the remaining 6% into the gap. The
 * horizontal margin of 8 on `banner` makes up the 16 that the carousel takes off the picture's
 * width, so a slide still fills exactly one page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: color.accentColor },
  settings: { marginLeft: 12 },
  spinner: { marginVertical: 24 },
  greeting: { marginHorizontal: 16, marginVertical: 8, color: color.defaultColor },
  banner: { borderRadius: 5, marginHorizontal: 8 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: color.barColor,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotActive: { backgroundColor: color.accentColor },
  dotIdle: { backgroundColor: color.accentColor, opacity: 0.4, transform: [{ scale: 0.6 }] },
  title: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: color.defaultColor },
  card: { backgroundColor: color.surfaceColor, borderRadius: 5, padding: 8, marginLeft: 8, marginBottom: 4 },
  cardPicture: { width: '100%', height: 150, marginBottom: 6 },
  company: { backgroundColor: color.surfaceColor, borderRadius: 5, marginHorizontal: 8, padding: 12 },
  logo: { width: 140, height: 60, alignSelf: 'center', marginBottom: 8 },
  center: { textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  link: { alignItems: 'center', flex: 1, padding: 4 },
  eventsCard: { backgroundColor: color.surfaceColor, borderRadius: 5, margin: 8, marginTop: 16, padding: 12 },
  eventsHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gridButton: { marginLeft: 12 },
  noEvents: { height: 80, alignItems: 'center', justifyContent: 'center' },
  eventRows: {},
  eventGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  eventLine: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  eventTile: { width: '47%', marginHorizontal: 0, flexDirection: 'row', alignItems: 'flex-end' },
  eventLogo: { width: 70, height: 70, marginRight: 10 },
  more: {
    borderWidth: 1,
    borderColor: color.blackColor,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 6,
    marginTop: 4,
  },
  post: {
    backgroundColor: color.surfaceColor,
    borderRadius: 5,
    marginHorizontal: 8,
    marginBottom: 8,
    padding: 12,
  },
  postHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  flex: { flex: 1 },
  bottom: { height: 24 },
});
