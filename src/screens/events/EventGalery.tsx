/*
 * Loads the photo rows of the event handed over in the route and draws them three to a row; a tap
 * on a photo opens the ImageGalery screen with that row as its params. When the stored user name
 * matches the event's `pembuat`, the list footer offers a button that opens an upload layer over
 * the grid. Work there has two steps: picking uploads the images and leaves their addresses in
 * `foto`, and submitting sends those addresses with the event's id. A finished submission closes
 * the layer, empties `foto` and reloads the grid.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusView } from '../../components/StatusView';
import { notify } from '../../components/notify';
import { useFocusedBackHandler } from '../../components/useFocusedBackHandler';
import { useLoad } from '../../components/useLoad';
import { useScreen } from '../../components/useScreen';
import { useSubmission } from '../../components/useSubmission';
import { getEventGallery, submitGalery, type Field, type GalleryRow } from '../../core/api/events';
import { failureMessage } from '../../core/api/request';
import { isCancelledPick, resolveImage, selectAndUploadImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import type { ScreenRoute } from '../../core/NavigationService';
import { EventStyles } from './EventStyles';

export interface EventGaleryParams {
  /**
   * The event may be missing or null; the screen then leaves its load disabled and shows the empty
   * state.
   */
  navParams?: { events?: { id?: Field; tema?: Field; pembuat?: Field; [field: string]: unknown } | null };
}

/** The creator check: the same user name, a number and its text alike. */
export function isGalleryCreator(pembuat: Field, viewer: string): boolean {
  // The empty viewer is turned down first, or an empty `pembuat` would match a viewer without a
  // stored name. The null and undefined tests keep String() from producing the words 'null' and
  // 'undefined', which a user name could equal. With `pembuat` 17 and viewer '17' the result is
  // true.
  return viewer !== '' && pembuat !== null && pembuat !== undefined && String(pembuat) === viewer;
}

/** The addresses of an upload reply's `image_url` (a list, or one address). */
function uploadedAddresses(data: unknown): string[] {
  // The cast checks nothing at run time: `?.` covers a null or undefined reply, and a reply
  // without the field gives undefined, which ends as an empty list.
  const urls = (data as { image_url?: unknown } | null)?.image_url;
  // A lone string is wrapped so that both shapes pass the same filter. ['a.jpg', '', 5] gives
  // ['a.jpg'], the string 'a.jpg' gives the same list, and a number or an object gives [].
  const list = Array.isArray(urls) ? urls : typeof urls === 'string' ? [urls] : [];
  return list.filter((u): u is string => typeof u === 'string' && u !== '');
}

/** The photos of one event in a grid of three; the event's creator adds photos in an upload layer. */
export default function EventGalery({ route }: { route: ScreenRoute<'EventGalery'> }) {
  const { navigation } = useScreen();
  // Read once on mounting: later changes of the route's params do not switch a mounted screen to
  // another event.
  const [event] = useState(() => route.params?.navParams?.events ?? null);
  const [userid] = useState(() => String(getValue(USER_NAME, '')));
  const eventId = event?.id;
  // Spelled out rather than tested for truth, so that a numeric id of 0 still counts as an event.
  const hasEvent = eventId !== undefined && eventId !== null && eventId !== '';
  const gallery = useLoad(() => getEventGallery(eventId), [eventId], { enabled: hasEvent });
  const [foto, setFoto] = useState<string[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  // Covers picking and uploading only; sending the finished addresses is tracked apart in
  // `submitting`.
  const [uploading, setUploading] = useState(false);
  const { run, isLoading: submitting } = useSubmission();
  const creator = hasEvent && isGalleryCreator(event?.pembuat, userid);

  // The upload layer slides in over the screen; it is a layer of the screen rather than a modal window so
  // that the picture-source sheet shows above it. The back button closes it while it is open.
  const { width } = useWindowDimensions();
  // Held in state so that every render binds the same Animated.Value; a new one per render would
  // cut the running slide loose from the view.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!modalVisible) return;
    // Starting at the full window width puts the layer just beyond the right edge, and the timing
    // brings it to 0 in 250 ms. As `width` is a dependency, a change of window size while the
    // layer is open plays the slide again. Closing has no animation, since the layer is simply no
    // longer rendered.
    slide.setValue(width);
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [modalVisible, slide, width]);
  useFocusedBackHandler(
    useCallback(() => {
      // False leaves the press to the usual back handling; true reports it as used, so the first
      // press closes the layer and the next one can leave the screen.
      if (!modalVisible) return false;
      setModalVisible(false);
      return true;
    }, [modalVisible]),
  );

  const selectImage = () => {
    if (uploading) return;
    // Set before the picker opens and cleared in `finally`, so that success, failure and a
    // cancelled pick all free the button again.
    setUploading(true);
    selectAndUploadImage(
      'multi',
      { folder_id: userid, username: userid, doc_type: 'event_galery', upload_type: 'events' },
      false,
    )
      .then((data: unknown) => {
        const urls = uploadedAddresses(data);
        // A new pick replaces the earlier one: three photos picked after two leave three. A reply
        // without usable addresses keeps the earlier pick.
        if (urls.length > 0) setFoto(urls);
      })
      .catch((error: unknown) => {
        // A cancelled pick also arrives as a rejection, but it is the user's own choice and stays
        // silent.
        if (!isCancelledPick(error)) notify.error(failureMessage(error));
      })
      .finally(() => setUploading(false));
  };

  const submit = () => {
    if (foto.length === 0) return;
    // The promise is not awaited; the outcome arrives through the two callbacks.
    void run(() => submitGalery({ id: eventId, foto, tema: event?.tema, pembuat: event?.pembuat }), {
      onDone: () => {
        setModalVisible(false);
        notify.success(translate('title.success'));
        // Without this the layer would open next time with photos already sent. Closing it by the
        // back button or the header does keep `foto`, so an unsent pick is still there on
        // reopening.
        setFoto([]);
        gallery.reload();
      },
      // The layer and `foto` stay as they are, so the same addresses can be submitted again
      // without a new upload.
      onError: (message) => showAlert(translate('title.error'), message, [{ text: translate('btn.ok') }]),
    });
  };

  // Anything but an array counts as no rows. The loading state is passed to StatusView only while
  // there are none, so rows held during a reload stay on view.
  const rows: GalleryRow[] = Array.isArray(gallery.data) ? gallery.data : [];
  const canSubmit = foto.length > 0 && !submitting;

  return (
    <View style={styles.screen} testID="event-galery">
      <ScreenHeader title={translate('label.galery_event')} />
      <StatusView
        loading={gallery.loading && rows.length === 0}
        error={gallery.error}
        onRetry={gallery.reload}
        empty={!hasEvent}
      >
        <FlatList
          data={rows}
          numColumns={3}
          keyExtractor={(row, index) => String(row.id ?? index) + '#' + index}
          contentContainerStyle={styles.grid}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="imagebutton"
              onPress={() => navigation.navigate('ImageGalery', { navParams: item })}
              style={styles.cell}
              testID={'galery-photo-' + index}
            >
              <Image source={resolveImage(item.foto, 'image')} style={EventStyles.eventGallery} />
            </Pressable>
          )}
          ListFooterComponent={
            creator ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setModalVisible(true)}
                style={[EventStyles.btnUpload, styles.footer]}
                testID="galery-upload-open"
              >
                <Text style={[GlobalStyles.button1, styles.light]}>
                  {translate('label.upload_galery_event')}
                </Text>
              </Pressable>
            ) : null
          }
        />
      </StatusView>
      {modalVisible ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.screen, { transform: [{ translateX: slide }] }]}
          testID="galery-upload"
        >
          <ScreenHeader
            title={translate('label.upload_galery_event')}
            onBack={() => setModalVisible(false)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('label.upload_galery')}
            disabled={uploading}
            onPress={selectImage}
            style={[styles.pick, uploading && styles.dim]}
            testID="galery-upload-pick"
          >
            <Image source={resolveImage('image')} style={EventStyles.iconCamera} />
            <Text style={[GlobalStyles.body1, styles.pickText]}>{translate('label.upload_galery')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSubmit }}
            disabled={!canSubmit}
            onPress={submit}
            style={[EventStyles.btnUpload, styles.submit, !canSubmit && styles.dim]}
            testID="galery-upload-submit"
          >
            <Text style={[GlobalStyles.button1, styles.light]}>{translate('label.submit')}</Text>
          </Pressable>
          <FlatList
            data={foto}
            numColumns={3}
            keyExtractor={(address, index) => address + '#' + index}
            contentContainerStyle={styles.grid}
            renderItem={({ item, index }) => (
              <View style={styles.cell}>
                <Image
                  source={resolveImage(item, 'image')}
                  style={EventStyles.profilePicture}
                  testID={'galery-upload-photo-' + index}
                />
              </View>
            )}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `screen` dresses both the root and the upload layer. A `cell` adds a left margin of 10 to a
 * picture 100 wide, so three in a row take 330 points. `dim` fades the layer's buttons while they
 * are disabled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  grid: { paddingVertical: 10 },
  cell: { marginLeft: 10, marginBottom: 10 },
  footer: { marginTop: 20 },
  light: { color: color.clearColor1 },
  pick: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  pickText: { color: color.defaultColor, marginLeft: 10 },
  submit: { marginTop: 20 },
  dim: { opacity: 0.5 },
});
