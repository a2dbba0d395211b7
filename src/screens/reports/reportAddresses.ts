// The addresses of the report pages that the service renders (network pages, monthly recap) and the name
// under which a recap file is saved.

const enc = encodeURIComponent;

/** A network page of the signed-in member: API + path + "?username=" + the user. */
export function networkPageAddress(api: string, path: string, username: string): string {
  return api + path + '?username=' + enc(username);
}

/** The recap of a month: `preview` 1 is the page shown, 0 the download request. The month has no leading 0. */
export function recapAddress(
  api: string,
  url: string,
  query: { username: string; month: number; year: number; preview: 0 | 1 },
): string {
  return (
    api +
    url +
    '?username=' +
    enc(query.username) +
    '&month=' +
    String(query.month) +
    '&year=' +
    String(query.year) +
    '&preview=' +
    String(query.preview)
  );
}

const MAX_NAME = 100;

/** The extension of the last part of an address's path ("pdf"), or ''. */
function extensionOf(link: string): string {
  const path = link.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const m = /\.([A-Za-z0-9]{1,10})$/.exec(last);
  return m ? m[1] : '';
}

/**
 * The name a recap file is saved under, made safe: the part after the last "/" or "\", only letters,
 * digits, ".", "_", "-" and blanks, no leading dot, at most 100 characters. An empty result becomes
 * "recap_<year>_<month>" with the extension of the file's address.
 */
export function safeRecapName(filename: unknown, link: string, year: number, month: number): string {
  const text = typeof filename === 'string' ? filename : '';
  const base = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  const cleaned = base
    .replace(/[^\p{L}\p{N}._\- ]/gu, '')
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME);
  if (cleaned.trim() !== '') return cleaned;
  const ext = extensionOf(link);
  return `recap_${year}_${month}` + (ext ? '.' + ext : '');
}
