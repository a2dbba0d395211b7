/*
 * Posts the same request once per language and compares one field of the reply with the exact
 * sentence expected. A table row carries the path, the body, the user if the call needs one, the
 * field to read and both texts. Two rows expect a fixed sentence in `message`, two a sentence with
 * inserted values in `data`, so whole-sentence and pattern translations are both covered.
 */
import { tokenFor, useFakeService } from '../test-utils/fakeService';

// The stand-in answers in the language the app names, as the real service does.
describe('messages of the stand-in service in both languages', () => {
  const service = useFakeService();

  async function post(path: string, body: Record<string, unknown>, language: string, user?: string) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', language };
    // The header value is the bare base64 of `user:token`, without a scheme word. Rows whose user
    // is undefined send no Authorization at all.
    if (user) headers.Authorization = Buffer.from(user + ':' + tokenFor(user)).toString('base64');
    const res = await fetch(service.api + path, { method: 'POST', headers, body: JSON.stringify(body) });
    return (await res.json()) as { status: boolean; data?: unknown; message: string };
  }

  it.each([
    [
      'api/login',
      { username: 'member1', password: 'salah' },
      undefined,
      'message',
      {
        id: 'Password yang anda masukkan salah',
        en: 'The password you entered is wrong',
      },
    ],
    [
      'api/nonmember_login',
      { hp: '0899', password: 'x' },
      undefined,
      'message',
      {
        id: 'Nomor handphone tidak terdaftar',
        en: 'This mobile number is not registered',
      },
    ],
    [
      'products/add_to_cart',
      {
        username: 'member1',
        code_product: 'DZ-MDH-250',
        qty: 2,
        type: 'member',
      },
      'member1',
      'data',
      {
        id: '2 x Madu Hutan Sembada 250 ml masuk ke keranjang.',
        en: '2 x Madu Hutan Sembada 250 ml added to the cart.',
      },
    ],
    [
      'api/forgot_password',
      { username: 'member1', email: 'rina@example.com' },
      undefined,
      'data',
      {
        id: 'Tautan atur ulang kata sandi telah dikirim ke rina@example.com',
        en: 'A password reset link was sent to rina@example.com',
      },
    ],
  ] as const)('%s answers in the language asked', async (path, body, user, field, texts) => {
    // Both languages run within one test, so the cart row adds the product twice; the text must
    // still say 2, the quantity sent, and not a running total.
    for (const language of ['id', 'en'] as const) {
      const reply = await post(path, body, language, user);
      expect(reply[field]).toBe(texts[language]);
    }
  });
});
