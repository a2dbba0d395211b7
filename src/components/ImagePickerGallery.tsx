/*
 * Keeps a gallery of picture addresses and matching picker records in state, and changes it
 * through the galleryModel helpers. Adding and deleting both end in report, which updates the
 * state and a ref together and tells the parent. The ref lets answers that arrive later, from the
 * picker or the confirmation, work on the latest gallery. The viewer scrolls by itself but reports
 * its page upwards, so that its delete control acts on the picture in view.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { resolveImage, selectImage } from '../core/ImageLoaderLib';
import { translate } from '../core/LanguageHelper';
import { showAlert } from '../platform/alert';
import type { PickedImage } from '../platform/imagePicker';
import { color } from '../theme/color';
import { addPicked, createGallery, isFull, removeAt, shownAfterDelete, type Gallery } from './galleryModel';
import { FontAwesome } from '../theme/icons';
import { ColumnModal } from './ColumnModal';

/** A picked picture's address (a file, blob or data address) or a picture name of the app. */
function pictureSource(uri: string) {
  return /^(blob|data|file|content|ph):/i.test(uri) ? { uri } : resolveImage(uri);
}

// A row of picture thumbnails with an add tile (gallery or camera), deletion after a confirmation and a
// full-screen viewer that pages through the pictures. Every change is reported with the picker records.

export interface ImagePickerGalleryProps {
  /**
   * This and imagesData only seed the gallery on the first render; changing them later does not
   * replace what the user has edited.
   */
  images?: string[];
  imagesData?: PickedImage[];
  /** The most pictures the add tile allows; 0: no limit. */
  imagesMax?: number;
  /** Editing on: the add tile and the delete controls show. */
  showPicker?: boolean;
  /** "all" asks for gallery or camera; otherwise the label of one source. */
  pickerSource?: string;
  thumbnailSize?: number;
  /**
   * Called after an add or a confirmed delete, and again when the viewer is closed with its close
   * control.
   */
  imageResult?: (imagesData: PickedImage[]) => void;
  style?: ViewStyle;
  testID?: string;
}

export function ImagePickerGallery(props: ImagePickerGalleryProps) {
  const { imagesMax = 0, showPicker = false, pickerSource = 'all', thumbnailSize = 50 } = props;
  const testID = props.testID ?? 'gallery';
  const [gallery, setGallery] = useState<Gallery>(() => createGallery(props.images, props.imagesData));
  // initial is the page the viewer is told to scroll to, and shown is the page it last reported.
  // They are kept apart so that swiping does not trigger another scroll.
  const [viewer, setViewer] = useState<{ open: boolean; initial: number; shown: number }>({
    open: false,
    initial: 0,
    shown: 0,
  });
  const galleryRef = useRef(gallery);
  const resultRef = useRef(props.imageResult);
  // Without a dependency list this runs after every render, so callbacks that outlive a render
  // still reach the current gallery and the current imageResult.
  useEffect(() => {
    galleryRef.current = gallery;
    resultRef.current = props.imageResult;
  });

  const report = useCallback((next: Gallery) => {
    // The ref is set before React renders again, so a second change made in the meantime builds on
    // this one instead of undoing it.
    galleryRef.current = next;
    setGallery(next);
    resultRef.current?.(next.imagesData);
  }, []);

  const addImage = useCallback(() => {
    // A limit of 1 asks for a single picture; any other value, including 0 for no limit, allows
    // several at once.
    selectImage(imagesMax === 1 ? 'single' : 'multi', pickerSource).then(
      (picked) => report(addPicked(galleryRef.current, picked)),
      (error: { showAlert?: boolean; message?: unknown } | undefined) => {
        // A rejection marked showAlert: false ends quietly; any other shows its message, or an
        // empty one if it has none.
        if (error?.showAlert === false) return;
        showAlert(translate('title.messages'), String(error?.message ?? ''));
      },
    );
  }, [imagesMax, pickerSource, report]);

  const removeImage = useCallback(
    (index: number) => {
      showAlert(translate('label.confirmation'), translate('label.delete_item'), [
        {
          text: translate('btn.yes'),
          onPress: () => {
            // The gallery is read when the user confirms, not when the alert opens, so pictures
            // added in between are kept.
            const next = removeAt(galleryRef.current, index);
            report(next);
            setViewer((v) => {
              if (!v.open) return v;
              const shown = shownAfterDelete(v.shown, index, next.images.length);
              // null means there is no picture left to show, so the viewer closes. Otherwise
              // initial and shown move together, and the viewer pages to the new position. A
              // delete from the thumbnail row leaves a closed viewer untouched.
              return shown === null ? { ...v, open: false } : { ...v, initial: shown, shown };
            });
          },
        },
        { text: translate('btn.no') },
      ]);
    },
    [report],
  );

  const full = isFull(gallery.images.length, imagesMax);
  const tile = { width: thumbnailSize, height: thumbnailSize };

  return (
    <View style={[styles.row, props.style]} testID={testID}>
      {gallery.images.map((uri, index) => (
        <View key={`${index}-${uri}`} style={[styles.thumbBox, tile]}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`picture ${index + 1}`}
            onPress={() => setViewer({ open: true, initial: index, shown: index })}
            testID={`${testID}-thumb-${index}`}
          >
            <Image source={pictureSource(uri)} style={[styles.thumb, tile]} />
          </Pressable>
          {showPicker ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="delete picture"
              onPress={() => removeImage(index)}
              style={styles.trash}
              testID={`${testID}-delete-${index}`}
            >
              <FontAwesome name="trash" size={18} color={color.dangerColor1} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {showPicker && !full ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add picture"
          onPress={addImage}
          style={[styles.add, tile]}
          testID={`${testID}-add`}
        >
          <FontAwesome name="plus" size={20} color={color.blackColor} />
        </Pressable>
      ) : null}
      <GalleryViewer
        visible={viewer.open}
        images={gallery.images}
        initial={viewer.initial}
        onShown={(shown) => setViewer((v) => ({ ...v, shown }))}
        onDelete={showPicker ? () => removeImage(viewer.shown) : undefined}
        onClose={() => {
          // The close control reports the records once more even if nothing changed, whereas the
          // system back action below only hides the viewer.
          setViewer((v) => ({ ...v, open: false }));
          resultRef.current?.(galleryRef.current.imagesData);
        }}
        onBack={() => setViewer((v) => ({ ...v, open: false }))}
        testID={`${testID}-viewer`}
      />
    </View>
  );
}

interface ViewerProps {
  visible: boolean;
  images: string[];
  initial: number;
  onShown(index: number): void;
  /**
   * When absent, the delete control is replaced by an empty view, which keeps the close control at
   * the right end of the bar.
   */
  onDelete?: () => void;
  onClose(): void;
  onBack(): void;
  testID: string;
}

/** The full-screen viewer: a control bar over a horizontally paged swiper of the pictures. */
function GalleryViewer({
  visible,
  images,
  initial,
  onShown,
  onDelete,
  onClose,
  onBack,
  testID,
}: ViewerProps) {
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // The viewer's own page number decides which arrows show. The prop only seeds it; later values
  // of initial arrive through the effect below.
  const [index, setIndex] = useState(initial);

  const goTo = useCallback(
    (next: number, animated = true) => {
      // The target is held within the pictures: with three of them, 5 becomes 2 and -1 becomes 0,
      // and an empty list also gives 0. At a width of 400, page 2 scrolls to x = 800.
      const target = Math.max(0, Math.min(images.length - 1, next));
      scroller.current?.scrollTo({ x: target * width, y: 0, animated });
      setIndex(target);
      onShown(target);
    },
    [images.length, width, onShown],
  );

  // Opening (or a delete that moved the picture shown) pages to the picture to show.
  useEffect(() => {
    // goTo is left out of the dependencies on purpose. The parent passes a new onShown on each
    // render, which makes a new goTo, so depending on it would send the viewer back to initial
    // after every swipe that reports a page.
    if (!visible) return;
    // The zero delay lets the modal's content mount first, so that the scroller ref is set; the
    // cleanup cancels a jump that is no longer wanted.
    const timer = setTimeout(() => goTo(initial, false), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, initial, images.length]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearest page: an offset of 790 at a width of 400 gives 1.975, so page 2.
    // The lower bound of 1 avoids dividing by a zero width.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // One swipe can end both a drag and a momentum scroll, and both events come here, so an
    // unchanged page is not reported twice.
    if (page !== index) {
      setIndex(page);
      onShown(page);
    }
  };

  return (
    <ColumnModal visible={visible} animationType="slide" onRequestClose={onBack} transparent={false}>
      <View style={styles.viewer} testID={testID}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          contentOffset={{ x: initial * width, y: 0 }}
        >
          {images.map((uri, i) => (
            <View key={`${i}-${uri}`} style={[styles.page, { width, height }]}>
              <Image
                source={pictureSource(uri)}
                style={{ width, height }}
                resizeMode="center"
                testID={`${testID}-picture-${i}`}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.bar}>
          {onDelete ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="delete picture"
              onPress={onDelete}
              testID={`${testID}-delete`}
            >
              <FontAwesome name="trash" size={26} color={color.dangerColor1} />
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClose}
            testID={`${testID}-close`}
          >
            <FontAwesome name="close" size={26} color={color.clearColor} />
          </Pressable>
        </View>
        {index > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="previous picture"
            onPress={() => goTo(index - 1)}
            style={[styles.step, styles.prev]}
            testID={`${testID}-prev`}
          >
            <FontAwesome name="chevron-left" size={26} color={color.clearColor} />
          </Pressable>
        ) : null}
        {index < images.length - 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="next picture"
            onPress={() => goTo(index + 1)}
            style={[styles.step, styles.next]}
            testID={`${testID}-next`}
          >
            <FontAwesome name="chevron-right" size={26} color={color.clearColor} />
          </Pressable>
        ) : null}
      </View>
    </ColumnModal>
  );
}

/**
 * The bar, the arrows and the trash icon are positioned absolutely, so they lie over the pictures
 * without taking room from them. The trash icon reaches 4 beyond the thumbnail's corner, which
 * fits in the box's margin of 6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  thumbBox: { margin: 6 },
  thumb: { borderRadius: 5 },
  trash: { position: 'absolute', top: -4, right: -4 },
  add: {
    margin: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewer: { flex: 1, backgroundColor: 'black' },
  page: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
  },
  step: { position: 'absolute', top: '50%', padding: 12 },
  prev: { left: 4 },
  next: { right: 4 },
});

export default ImagePickerGallery;
