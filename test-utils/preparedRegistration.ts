import { tokenFor } from './fakeService';
import { pendingRegistration } from './registration';

/**
 * Makes the stand-in ready to create the new member of pendingRegistration() for `user`, as the wizard
 * would: a user id reserved for `user` and a KTP picture uploaded under it. Returns the record with that id
 * and picture.
 */
export async function preparedRegistration(api: string, user: string, data: Record<string, unknown> = {}) {
  const auth = { Authorization: Buffer.from(user + ':' + tokenFor(user)).toString('base64') };
  const id = await fetch(api + 'member/generate_userid?username=' + user, { headers: auth });
  const userid = ((await id.json()) as { data: string }).data;
  const form = new FormData();
  form.append('username', userid);
  form.append('folder_id', userid);
  form.append('doc_type', 'ktp');
  form.append('upload_type', 'profile');
  form.append('img', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'ktp.png');
  const upload = await fetch(api + 'api/upload_image', { method: 'POST', headers: auth, body: form });
  const foto_ktp = ((await upload.json()) as { data: { image_url: string } }).data.image_url;
  return pendingRegistration({ userid, foto_ktp, ...data });
}
