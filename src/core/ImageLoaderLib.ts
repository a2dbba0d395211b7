import type { ImageSourcePropType } from 'react-native';

import { imageFiles } from '../Assets';
import { RANK_NAMES } from '../Assets/rankNames';
import { showActionSheet } from '../platform/actionSheet';
import { openCamera, openPicker, type PickedImage, type PickerOptions } from '../platform/imagePicker';
import { uploadImage } from './api/account';
import type { UploadImage } from './HttpHelper';
import { translate } from './LanguageHelper';

// The app's pictures by name, and picking and uploading the user's own pictures.

/** Every name of the registry; names are case-sensitive and the rank names hold blanks. */
export const IMAGE_NAMES = [
  'diz_academy_accent',
  'diz_academy_default',
  'vev_eredoro_vudu',
  'diz_logo_accent',
  'diz_logo_default',
  'calendar',
  'calendar_sidebar',
  'cancel',
  'cartM',
  'cartS',
  'checkbox',
  'congratulation',
  'commentL',
  'commentS',
  'confirmation',
  'done',
  'down',
  'down_default',
  'downm_accent',
  'dummy_quest',
  'dummy_level',
  'edit',
  'ewalletM',
  'ewalletS',
  'flash',
  'feed_default',
  'grid_accent',
  'grid',
  'history_accent',
  'history',
  'history_quest_default',
  'history_quest_accent',
  'home_sidebar',
  'home_default',
  'home_accent',
  'image',
  'image_default',
  'kode_etik',
  'kode_etik2',
  'list',
  'list_accent',
  'location',
  'message',
  'member_default',
  'member_accent',
  'minus_accent',
  'minus_default',
  'news_accent',
  'news_default',
  'next',
  'next_accent',
  'next_dark',
  'next_default',
  'nextM_accent',
  'nextSmall',
  'notification_accent',
  'notification',
  'more',
  'otherS',
  'paper',
  'payment_accent',
  'payment_default',
  'preview_active',
  'preview_inactive',
  'previous',
  'previous_accent',
  'previous_dark',
  'previous_default',
  'profileS',
  'profile',
  'quest_default',
  'quest_accent',
  'nantikan_quest',
  'rank_accentL',
  'rank_accent',
  'rank_default',
  ...RANK_NAMES,
  'report_accent',
  'report_sidebar',
  'scale',
  'settings',
  'settings_slide',
  'share',
  'shop',
  'shop_sidebar',
  'signout_accent',
  'signout',
  'starM',
  'starS',
  'stokis_accent',
  'stokis_default',
  'store',
  'ticket',
  'topup',
  'training',
  'tutorial',
  'tupo',
  'up',
  'upgrade',
  'verified',
  'wishlist',
  'wishlist_accent',
  'menu',
  'chat',
  'app_logo',
  'bank_bca',
  'bank_mandiri',
  'profile_default',
  'splashscreen',
  'upload',
] as const;

export type ImageName = (typeof IMAGE_NAMES)[number];

/** Names that show the same picture as another name. */
const SHARED_PICTURES: Partial<Record<ImageName, ImageName>> = {
  home_accent: 'home_sidebar',
  home_sidebar: 'home_accent',
  image_default: 'image',
  image: 'image_default',
};

function buildRegistry(files: Record<string, ImageSourcePropType>): Record<string, ImageSourcePropType> {
  const registry: Record<string, ImageSourcePropType> = {};
  for (const name of IMAGE_NAMES) {
    const shared = SHARED_PICTURES[name];
    const picture = files[name] ?? (shared ? files[shared] : undefined);
    if (picture !== undefined && picture !== null) registry[name] = picture;
  }
  return registry;
}

/** Picture name -> built-in picture. */
export const imageRegistry: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  buildRegistry(imageFiles),
);

const has = (name: string) => Object.prototype.hasOwnProperty.call(imageRegistry, name);

/** A web address of either scheme or a local file address: "http" or "file", something, then "//". */
function isAddress(name: string): boolean {
  return /^(?:http|file).+\/\//.test(name);
}

function fallback(kind: string): ImageSourcePropType | undefined {
  const name = kind + '_default';
  return has(name) ? imageRegistry[name] : undefined;
}

/**
 * The image source for a registry name or a picture address; an empty name, a bare path, or a name the
 * registry lacks gives the kind's `<kind>_default` picture (nothing for kinds without one).
 */
export function resolveImage(name: unknown, kind: string = 'image'): ImageSourcePropType | undefined {
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  if (!text) return fallback(kind);
  if (isAddress(text)) return { uri: text };
  if (text.includes('/')) return fallback(kind);
  const key = text.slice(text.lastIndexOf('.') + 1);
  return has(key) ? imageRegistry[key] : fallback(kind);
}

/** The rejection of a pick that the user called off. */
export interface PickCancelled {
  message: string;
  showAlert: false;
  cancelled: true;
}

export function cancelledPick(): PickCancelled {
  return { message: 'Operation canceled', showAlert: false, cancelled: true };
}

/** Whether a pick was called off: our own cancel outcome, or the picker left without a picture. */
export function isCancelledPick(error: unknown): error is PickCancelled {
  if (!error || typeof error !== 'object') return false;
  return (error as { cancelled?: unknown }).cancelled === true || pickerCancelled(error);
}

type Source = 'gallery' | 'camera' | 'dismiss';

interface SourceEntry {
  source: Source;
  text: string;
  icon: string;
}

function pickFrom(source: 'gallery' | 'camera', options: PickerOptions) {
  return source === 'gallery' ? openPicker(options) : openCamera(options);
}

/** What a failed pick of the device picker says to the user. */
export function pickFailureMessage(error: unknown): string {
  if ((error as { code?: unknown } | null)?.code === 'E_NOT_A_PICTURE')
    return translate('error.picture_type');
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error ?? '');
}

/** The largest picture the service takes. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES = /^image\/(jpeg|png|gif|webp|heic|bmp)$/;

/** The bytes of a picked picture: the picker's count, or the length of a data address's contents. */
function sizeOf(picked: PickedImage): number | undefined {
  if (typeof picked.size === 'number' && Number.isFinite(picked.size)) return picked.size;
  const data = /^data:[^,]*;base64,(.*)$/s.exec(String(picked.path ?? ''));
  return data ? Math.floor((data[1].replace(/=+$/, '').length * 3) / 4) : undefined;
}

/**
 * Why the service would refuse these picked pictures (not a picture, more than 5 MB), in the current
 * language, or null: checked before anything is sent, so a refused pick leaves the form as it was.
 */
export function pictureProblem(picked: PickedImage | PickedImage[]): string | null {
  const list = Array.isArray(picked) ? picked : [picked];
  if (list.some((p) => !PICTURE_TYPES.test(String(p?.mime ?? '').toLowerCase())))
    return translate('error.picture_type');
  if (list.some((p) => (sizeOf(p) ?? 0) > MAX_PICTURE_BYTES)) return translate('error.picture_too_large');
  return null;
}

function pickerCancelled(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';
}

/** Shows the source sheet and answers with the chosen entry (dismiss when closed without a choice). */
function chooseSource(entries: SourceEntry[]): Promise<Source> {
  return new Promise((resolve) => {
    showActionSheet(
      {
        title: translate('title.selectImageSource'),
        entries: entries.map((entry) => ({ text: entry.text, icon: entry.icon })),
        cancelButtonIndex: entries.length - 1,
      },
      (index) => resolve(index === undefined ? 'dismiss' : (entries[index]?.source ?? 'dismiss')),
    );
  });
}

/**
 * Picks one picture ("single") or several ("multi") from the gallery or the camera. `source` "all" shows
 * the source sheet; another source takes the entry whose text (in the current language) it names.
 */
export function selectImage(
  pickMode: string = 'single',
  source: string = 'all',
  pickerOptions: PickerOptions = {},
): Promise<PickedImage | PickedImage[]> {
  const base: PickerOptions = pickMode === 'multi' ? { multiple: true } : { cropping: false };
  pickerOptions.compressImageQuality = 0.5;
  const options: PickerOptions = { ...base, ...pickerOptions };
  const entries: SourceEntry[] = [
    { source: 'gallery', text: translate('label.gallery'), icon: 'image' },
    { source: 'camera', text: translate('label.camera'), icon: 'camera' },
    { source: 'dismiss', text: translate('btn.dismiss'), icon: 'close' },
  ];

  let chosen: Promise<Source>;
  if (String(source).toLowerCase() === 'all') chosen = chooseSource(entries);
  else {
    const entry = entries.find((e) => e.text.toLowerCase() === String(source).toLowerCase());
    if (!entry) return Promise.reject({ message: 'Image source for ' + source + ' is not available' });
    chosen = Promise.resolve(entry.source);
  }
  return chosen.then(async (picked) => {
    if (picked === 'dismiss') throw cancelledPick();
    let result: PickedImage | PickedImage[];
    try {
      result = await pickFrom(picked, options);
    } catch (error) {
      // Leaving the picker without a picture is a picker failure like any other: the caller shows it.
      throw { message: pickFailureMessage(error) };
    }
    const problem = pictureProblem(result);
    if (problem) throw { message: problem };
    return result;
  });
}

/** One picked picture as an upload part. */
function toUploadImage(picked: PickedImage): UploadImage {
  const path = String(picked?.path ?? '');
  return {
    uri: path,
    type: picked?.mime,
    name: picked?.filename || path.slice(path.lastIndexOf('/') + 1),
  };
}

/** Picked pictures as upload parts: one for one, a list in the same order for a list. */
export function prepareImageData(picked: PickedImage): UploadImage;
export function prepareImageData(picked: PickedImage[]): UploadImage[];
export function prepareImageData(picked: PickedImage | PickedImage[]): UploadImage | UploadImage[];
export function prepareImageData(picked: PickedImage | PickedImage[]): UploadImage | UploadImage[] {
  return Array.isArray(picked) ? picked.map(toUploadImage) : toUploadImage(picked);
}

/**
 * Picks one picture ("single") or several ("multi") and uploads them with the caller's fields to
 * api/upload_image (the pictures go into `uploadData.img`). Resolves with the reply's data; a sheet closed
 * with "Cancel" rejects with a cancel outcome (`cancelled` true).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function selectAndUploadImage<T = any>(
  pickMode: string = 'single',
  uploadData: Record<string, unknown> = {},
  cropping: boolean = false,
): Promise<T> {
  if (!uploadData || typeof uploadData !== 'object' || Object.keys(uploadData).length === 0) {
    throw { message: translate('error.upload_data') };
  }
  const options: PickerOptions =
    pickMode === 'multi'
      ? { multiple: true, compressImageQuality: 0.5 }
      : { cropping, compressImageQuality: 0.5 };
  const source = await chooseSource([
    { source: 'gallery', text: translate('label.galery'), icon: 'image' },
    { source: 'camera', text: translate('label.camera'), icon: 'camera' },
    { source: 'dismiss', text: translate('btn.cancel'), icon: 'close' },
  ]);
  if (source === 'dismiss') throw cancelledPick();

  let picked: PickedImage | PickedImage[];
  try {
    picked = await pickFrom(source, options);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'E_NOT_A_PICTURE')
      throw { message: pickFailureMessage(error) };
    const failure = { message: 'Image Picker Error: ' + pickFailureMessage(error) };
    throw pickerCancelled(error) ? { ...failure, showAlert: false, cancelled: true } : failure;
  }
  // Refused here rather than after the whole picture was sent.
  const problem = pictureProblem(picked);
  if (problem) throw { message: problem };
  uploadData.img = prepareImageData(picked);
  const result = await uploadImage<T>(uploadData);
  if (result.error !== undefined) throw { message: 'Image Uploader Error: ' + result.error };
  return result.data;
}

const ImageLoaderLib = resolveImage;

export default ImageLoaderLib;
