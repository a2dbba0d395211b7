/*
 * Translates a message for the request at hand, using the Indonesian sentence itself as the key.
 * `inLanguage` asks `wantsEnglish` first, then looks for the whole sentence in `ENGLISH`, then
 * tries the patterns of `SHAPES` in turn, and otherwise hands the message back as it came.
 * Rewording a message where it is raised therefore cuts it off from its English text without any
 * error, so both places have to change together. Nothing is remembered between calls.
 */
import type { Context } from 'hono';

// The service's messages in both languages: the app names the language it shows in the `language` header,
// and the real service answers in it. Messages are written in Indonesian where they are raised; the envelope
// (envelope.ts) puts them into English for a request in English.

const ENGLISH: Record<string, string> = {
  'Akses ditolak': 'Access denied',
  'Akun ini bukan akun marketing': 'This account is not a marketing account',
  'Akun ini sudah terdaftar sebagai marketing': 'This account is already registered as a marketing partner',
  'Akun ini tidak terhubung dengan akun marketing': 'This account is not linked to a marketing account',
  'Akun marketing tidak ditemukan': 'Marketing account not found',
  'Akun tidak ditemukan': 'Account not found',
  'Alamat berhasil disimpan': 'Address saved',
  'Alamat berhasil diubah': 'Address changed',
  'Alamat pengiriman belum dipilih': 'No shipping address chosen yet',
  'Alamat pengiriman tidak ditemukan': 'Shipping address not found',
  'Alamat tidak ditemukan': 'Address not found',
  'Anda belum memiliki PIN': 'You have no PIN yet',
  'Anda bukan stokist': 'You are not a stockist',
  'Bulan atau tahun tidak valid': 'Invalid month or year',
  'Checkout berhasil': 'Checkout succeeded',
  'Email tidak terdaftar sebagai marketing': 'This e-mail is not registered as a marketing partner',
  'Email wajib diisi': 'E-mail is required',
  'File harus berupa gambar': 'The file must be a picture',
  'Format email tidak valid': 'Invalid e-mail format',
  'Gambar berhasil diunggah': 'Picture uploaded',
  'Gambar tidak ditemukan': 'Picture not found',
  'Item tidak ditemukan di keranjang': 'Item not found in the cart',
  'Jenis dokumen tidak dikenal': 'Unknown document type',
  'Jenis keranjang tidak dikenal': 'Unknown cart type',
  'Jenis keranjang tidak sesuai': 'Wrong cart type',
  'Jenis konten tidak dikenal': 'Unknown content type',
  'Jenis notifikasi tidak dikenal': 'Unknown notification type',
  'Jenis order tidak dikenal': 'Unknown order type',
  'Jenis pembayaran tidak tersedia': 'This payment type is not available',
  'Jenis transaksi tidak dikenal': 'Unknown transaction type',
  'Jumlah produk tidak valid': 'Invalid product quantity',
  'Jumlah tidak valid': 'Invalid quantity',
  'Kabupaten tidak ditemukan': 'Regency not found',
  'Kata sandi baru tidak boleh sama dengan yang lama': 'The new password must differ from the old one',
  'Kata sandi berhasil diganti': 'Password changed',
  'Kata sandi lama salah': 'The old password is wrong',
  'Kata sandi minimal 6 karakter': 'The password needs at least 6 characters',
  'Keranjang belanja kosong': 'The shopping cart is empty',
  'Kode OTP telah dikirim': 'The OTP code has been sent',
  'Kode OTP tidak berlaku, silakan kirim ulang kode': 'The OTP code is not valid, please send the code again',
  'Kode OTP yang anda masukkan salah': 'The OTP code you entered is wrong',
  'Kode quest tidak dikenal': 'Unknown quest code',
  'Konfirmasi kata sandi tidak sama': 'The password confirmation does not match',
  'Konten tidak ditemukan': 'Content not found',
  'Kurir tidak dikenal': 'Unknown courier',
  'Laporan jaringan sedang tidak tersedia': 'The network report is not available at the moment',
  'Layanan kurir tidak dikenal': 'Unknown courier service',
  'Layanan sedang gangguan': 'The service is having trouble',
  'Member baru belum dibuat': 'The new member has not been created yet',
  'Member baru tidak ditemukan': 'New member not found',
  'Nama lengkap tidak boleh kosong': 'The full name cannot be empty',
  'Nomor handphone sudah terdaftar': 'This mobile number is already registered',
  'Nomor handphone tidak terdaftar': 'This mobile number is not registered',
  'Nomor handphone tidak valid': 'Invalid mobile number',
  'PIN berhasil diganti': 'PIN changed',
  'PIN harus 5 digit angka': 'The PIN must be 5 digits',
  'PIN yang anda masukkan salah': 'The PIN you entered is wrong',
  'Password minimal 6 karakter': 'The password needs at least 6 characters',
  'Password salah': 'Wrong password',
  'Password yang anda masukkan salah': 'The password you entered is wrong',
  'Pengguna tidak ditemukan': 'User not found',
  'Pengguna tidak sesuai': 'Wrong user',
  'Permintaan aktivasi diterima': 'Activation request received',
  'Permintaan aktivasi marketing sudah dikirim sebelumnya': 'The marketing activation was requested before',
  'Produk tidak dikenal di keranjang': 'Unknown product in the cart',
  'Produk tidak ditemukan': 'Product not found',
  'Profil berhasil diperbarui': 'Profile updated',
  'Profil tidak ditemukan': 'Profile not found',
  'Provinsi tidak ditemukan': 'Province not found',
  'Quest ini sudah pernah diklaim': 'This quest has been claimed before',
  'Quest sedang tidak dapat diklaim': 'The quest cannot be claimed at the moment',
  'Registrasi berhasil': 'Registration succeeded',
  'Saldo e-wallet tidak mencukupi': 'The e-wallet balance is not enough',
  'Semua kolom wajib diisi': 'All fields are required',
  'Token diperbarui': 'Token updated',
  'Token tidak boleh kosong': 'The token cannot be empty',
  'Transaksi tidak ditemukan': 'Transaction not found',
  'Ukuran gambar terlalu besar': 'The picture is too large',
  'Unggahan harus berupa multipart': 'An upload must be multipart',
  'Username dan email tidak cocok': 'User name and e-mail do not match',
  'Username sudah terdaftar': 'This user name is already registered',
  'Username tidak terdaftar': 'This user name is not registered',
  'Wilayah tidak dikenal': 'Unknown area',
};

/** Messages with a part that varies: the Indonesian shape and its English text. */
const SHAPES: [RegExp, (...parts: string[]) => string][] = [
  [/^Kolom (.+) wajib diisi$/, (field) => `The field ${field} is required`],
  [/^Kolom (.+) tidak valid$/, (field) => `The field ${field} is not valid`],
  [
    /^Kolom (.+) terlalu panjang \(maks\. (\d+) karakter\)$/,
    (field, max) => `The field ${field} is too long (at most ${max} characters)`,
  ],
  [
    /^Terlalu banyak percobaan yang salah\. Coba lagi dalam (\d+) menit\.$/,
    (minutes) => `Too many wrong tries. Try again in ${minutes} minutes.`,
  ],
  [
    /^Tautan atur ulang kata sandi telah dikirim ke (.+)$/,
    (mail) => `A password reset link was sent to ${mail}`,
  ],
  [/^(\d+) x (.+) masuk ke keranjang\.$/, (qty, name) => `${qty} x ${name} added to the cart.`],
];

/** Whether the request asks for English texts. */
export function wantsEnglish(c: Context): boolean {
  // A missing header becomes the empty string, so a request that names no language gets
  // Indonesian. Case does not matter, so `EN` counts as English, but the whole value is compared:
  // `en-US` does not count and keeps the Indonesian text.
  return (c.req.header('language') ?? '').toLowerCase() === 'en';
}

/** A message of the service in the request's language (messages it does not know stay as they are). */
export function inLanguage(c: Context, message: string): string {
  // Indonesian needs no lookup because the messages are raised in it. Another language, such as
  // `fr`, also ends here and gets Indonesian.
  if (!wantsEnglish(c)) return message;
  // The key has to fit character for character, including capitals and punctuation. `Password
  // salah` and `Password yang anda masukkan salah` are separate entries with separate
  // translations.
  const known = ENGLISH[message];
  // A whole-sentence entry wins over the patterns, so a sentence that varies can be given a
  // special translation for one of its values by listing it in `ENGLISH`.
  if (known !== undefined) return known;
  // The first shape that fits decides, so a new shape that overlaps an older one must stand in the
  // right order. The present ones starting with `Kolom` cannot compete, since each is anchored at
  // both ends and they end differently. The anchors also mean that a message with extra words
  // before or after the sentence does not fit.
  for (const [shape, english] of SHAPES) {
    // These RegExp objects are shared by all requests. That works because they have no `g` flag:
    // with it, `exec` would remember its last position and could miss a match on the next call.
    const m = shape.exec(message);
    // Element 0 is the whole match and is dropped; the captured groups become the arguments in
    // their order. `Kolom alamat terlalu panjang (maks. 100 karakter)` gives `alamat` and `100`,
    // and so "The field alamat is too long (at most 100 characters)". Captured parts go in
    // untranslated. The type accepts a function with too few or too many parameters, so the
    // compiler does not notice when groups and parameters disagree.
    if (m) return english(...m.slice(1));
  }
  // A missing translation does not stop the reply; it shows only as Indonesian text in an English
  // answer. Text that is already English passes through here unchanged too, such as `Unknown
  // area`, which basecamps.ts picks by itself.
  return message;
}
