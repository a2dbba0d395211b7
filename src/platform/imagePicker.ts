/*
 * Wraps expo-image-picker so that callers see one shape for a picture and one for a failure. The
 * gallery and the camera both end in run, which launches the picker, converts what it throws and
 * maps its assets; the camera asks for permission first. A cancelled pick is thrown too, so a
 * resolved promise holds at least one picture.
 */
import * as ExpoImagePicker from 'expo-image-picker';

// Picking pictures from the gallery or taking one with the camera.

export interface PickedImage {
  /** Local address of the picked file. */
  path: string;
  mime: string;
  filename?: string;
  width?: number;
  height?: number;
  size?: number;
}

export interface PickerOptions {
  multiple?: boolean;
  cropping?: boolean;
  /** 0 to 1. */
  compressImageQuality?: number;
}

/**
 * Thrown as a plain object, not an Error: instanceof Error is false, and callers tell the cases
 * apart by code.
 */
export interface PickerError {
  message: string;
  code:
    | 'E_PICKER_CANCELLED'
    | 'E_NO_LIBRARY_PERMISSION'
    | 'E_NO_CAMERA_PERMISSION'
    | 'E_PICKER_FAILED'
    /** The chosen file is no picture (the browser's file chooser lets any file through). */
    | 'E_NOT_A_PICTURE';
}

export const PICKER_CANCELLED_MESSAGE = 'User cancelled image selection';

/**
 * Keys are lower case because guessMime lowers the extension before the lookup.
 */
const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

/**
 * A data address names its own type: "data:image/png;base64,..." gives image/png. Otherwise the
 * extension counts, with a query or fragment skipped, so "photo.PNG?x=1" also gives image/png. An
 * unknown or absent extension falls back to image/jpeg.
 */
function guessMime(uri: string): string {
  const data = /^data:([^;,]+)[;,]/.exec(uri);
  if (data) return data[1];
  const ext = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(uri)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[ext] ?? 'image/jpeg';
}

function toPicked(asset: ExpoImagePicker.ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    mime: asset.mimeType || guessMime(asset.uri),
    filename: asset.fileName || undefined,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize,
  };
}

function pickerError(code: PickerError['code'], message: string): PickerError {
  return { code, message };
}

/**
 * Quality is tested by type, not truthiness, so 0 is passed on as 0 and a missing value becomes 1.
 */
function libraryOptions(options: PickerOptions): ExpoImagePicker.ImagePickerOptions {
  const multiple = options.multiple === true;
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    // Cropping one picture only; the picker cannot crop a multiple pick.
    allowsEditing: !multiple && options.cropping === true,
    quality: typeof options.compressImageQuality === 'number' ? options.compressImageQuality : 1,
  };
}

/**
 * Takes a function rather than a promise, so that the launch starts inside the try and an
 * immediate throw is converted as well.
 */
async function run(
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
  multiple: boolean,
): Promise<PickedImage | PickedImage[]> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    const message = (error as Error)?.message || 'The image picker failed';
    // The picker's message text is what tells a wrong file type from other failures, so this match
    // depends on its wording.
    throw pickerError(
      /unsupported file type/i.test(message) ? 'E_NOT_A_PICTURE' : 'E_PICKER_FAILED',
      message,
    );
  }
  // An empty result counts as cancelled, which guarantees that picked[0] exists below.
  if (result.canceled || !result.assets || result.assets.length === 0) {
    throw pickerError('E_PICKER_CANCELLED', PICKER_CANCELLED_MESSAGE);
  }
  const picked = result.assets.map(toPicked);
  return multiple ? picked : picked[0];
}

/** The gallery: one picture, or a list of them with `multiple`. */
export async function openPicker(options: PickerOptions = {}): Promise<PickedImage | PickedImage[]> {
  return run(
    () => ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options)),
    options.multiple === true,
  );
}

/** The camera: one picture, given as a list of one with `multiple`. */
export async function openCamera(options: PickerOptions = {}): Promise<PickedImage | PickedImage[]> {
  let permission: ExpoImagePicker.CameraPermissionResponse;
  try {
    permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  } catch (error) {
    // A request that itself fails is reported as a picker failure, apart from a refusal by the
    // user.
    throw pickerError('E_PICKER_FAILED', (error as Error)?.message || 'The camera is not available');
  }
  if (!permission.granted) {
    throw pickerError('E_NO_CAMERA_PERMISSION', 'User did not grant camera permission.');
  }
  // multiple is forced off here, so cropping still applies when the caller asked for a list. The
  // caller's own value goes to run, which then returns the one photo as a list.
  const cameraOptions = {
    ...libraryOptions({ ...options, multiple: false }),
    allowsMultipleSelection: false,
  };
  return run(() => ExpoImagePicker.launchCameraAsync(cameraOptions), options.multiple === true);
}
