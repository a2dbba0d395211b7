import type { PickedImage } from '../../platform/imagePicker';
import { buildFormData, Link } from '../HttpHelper';
import { translate } from '../LanguageHelper';
import { API_TOKEN, getValue } from '../SessionHelper';
import { apiPost, failureMessage, type ApiResult } from './request';

// Requests of the chat: the picture of a picture message.

export interface ChatMediaReply {
  /** Address of the stored picture. */
  image_url: string;
}

/**
 * The file name a picked picture is sent under: its own, or the last segment of its path. A web picture
 * without a name has a data or blob address instead of a path: it goes as "picture" with its type's ending.
 */
export function pictureFileName(picked: PickedImage): string {
  if (picked.filename) return picked.filename;
  const path = String(picked.path ?? '');
  if (/^(data|blob):/i.test(path)) {
    const ending = /^image\/([a-z0-9.+-]+)$/i.exec(String(picked.mime ?? ''))?.[1]?.replace('jpeg', 'jpg');
    return 'picture' + (ending ? '.' + ending.toLowerCase() : '');
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Uploads a picture for the room `roomId` as a multipart form of `room_id` and `userfile`, through the
 * older call: its {error, data, message} reply. It sends Accept and Content-Type, and the API token in
 * Authorization as the older call does (the address is always the web service's own).
 */
export async function uploadChatMedia(
  roomId: string,
  picked: PickedImage,
): Promise<ApiResult<ChatMediaReply>> {
  let form: FormData;
  try {
    form = await buildFormData({
      room_id: roomId,
      userfile: { uri: picked.path, type: picked.mime, name: pictureFileName(picked) },
    });
  } catch (error) {
    return { error: failureMessage(error) };
  }
  const result = await apiPost<ChatMediaReply>({
    link: Link.chat.uploadMedia,
    method: 'POST',
    data: form,
    stringify_data: false,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      Authorization: String(getValue(API_TOKEN, '')),
    },
  });
  if (result.error !== undefined) return result;
  const url = result.data?.image_url;
  // A reply without the picture's address is no upload the room could send.
  return typeof url === 'string' && url !== ''
    ? { data: { image_url: url } }
    : { error: translate('error.http_unknown') };
}
