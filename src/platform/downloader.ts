import { encode as encodeBinary } from 'base-64';

import { saveDownloadedFile } from './fileSaver';
import { originOf } from './webViewRules';

// File downloads: the system download manager (a file saved in the public download folder) and cached
// downloads with progress whose content is read as a path or as Base64.
//
// The app's own layer: it fetches the file over the network like the device would, keeps the cached
// files in memory until they are flushed and records every download. A device binding replaces this file
// with the same exports. Only web addresses (http and https) are fetched. Request headers go with a file
// only when it lies at the origin the caller trusts with them (`headersOrigin`); for any other address
// they are dropped. A link that redirects to another origin is refused: the file is only ever what the
// address's own origin served. On the web the finished download is saved through the browser.

export const dirs = {
  DownloadDir: '/storage/emulated/0/Download',
  CacheDir: '/data/user/0/com.dazo.mobile/cache',
};

export interface ManagerDownload {
  url: string;
  /** Target path; it must lie inside `dirs.DownloadDir`. */
  path: string;
  title: string;
  description: string;
  /** The download manager's own notification. */
  notification: boolean;
  /** Make the file visible to the media scanner. */
  mediaScannable: boolean;
  /** Request headers, sent only when the address has the origin `headersOrigin`. */
  headers?: Record<string, string>;
  /** The one origin ("https://host[:port]") that may receive `headers`. */
  headersOrigin?: string;
}

export interface SavedFile {
  url: string;
  path: string;
  title: string;
  description: string;
  size: number;
  mime: string;
}

export interface CachedFile {
  path(): string;
  base64(): Promise<string>;
  contentType: string;
  flush(): Promise<void>;
}

export type ProgressListener = (received: number, total: number) => void;

function makeState() {
  return {
    saved: [] as SavedFile[],
    cache: new Map<string, { bytes: Uint8Array; contentType: string }>(),
    counter: 0,
  };
}

let state = makeState();

function checkAddress(url: string): void {
  if (typeof url !== 'string' || !/^https?:\/\/[^\s/]/i.test(url)) {
    throw new Error('Unsupported download address');
  }
}

function insideDownloads(path: string): boolean {
  if (typeof path !== 'string' || !path.startsWith(dirs.DownloadDir + '/')) return false;
  return !path
    .slice(dirs.DownloadDir.length + 1)
    .split('/')
    .some((part) => part === '' || part === '.' || part === '..');
}

/** The headers that may go with a request to `url`: none unless it lies at the trusted origin. */
export function headersFor(
  url: string,
  headers: Record<string, string> | undefined,
  trustedOrigin: string | undefined,
): Record<string, string> | undefined {
  if (!headers || !trustedOrigin) return undefined;
  const origin = originOf(url);
  return origin !== null && origin === originOf(trustedOrigin) ? headers : undefined;
}

/** Whether the reply came from another origin than the address asked for (after redirects). */
export function movedToAnotherOrigin(url: string, response: { url?: string; redirected?: boolean }): boolean {
  const final = typeof response.url === 'string' ? response.url : '';
  if (final === '') return response.redirected === true;
  return originOf(final) !== originOf(url);
}

async function fetchBytes(url: string, onProgress?: ProgressListener, headers?: Record<string, string>) {
  const response = await fetch(url, headers ? { headers } : undefined);
  if (movedToAnotherOrigin(url, response)) throw new Error('The download address moved to another site');
  if (!response.ok) throw new Error('Download failed with HTTP status ' + response.status);
  const contentType = (response.headers.get('content-type') ?? 'application/octet-stream')
    .split(';')[0]
    .trim();
  const declared = Number(response.headers.get('content-length') ?? 0);
  const reader =
    response.body && typeof response.body.getReader === 'function' ? response.body.getReader() : null;
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress?.(bytes.length, declared || bytes.length);
    return { bytes, contentType };
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, declared || received);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { bytes, contentType };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return encodeBinary(binary);
}

/** Hands a download to the system download manager; resolves when it has completed. */
export async function downloadWithManager(request: ManagerDownload): Promise<{ path: string }> {
  checkAddress(request.url);
  if (!insideDownloads(request.path)) throw new Error('Download target is outside the download folder');
  const headers = headersFor(request.url, request.headers, request.headersOrigin);
  const { bytes, contentType } = await fetchBytes(request.url, undefined, headers);
  await saveDownloadedFile(request.path, bytes, contentType);
  state.saved.push({
    url: request.url,
    path: request.path,
    title: request.title,
    description: request.description,
    size: bytes.length,
    mime: contentType,
  });
  if (state.saved.length > 50) state.saved.shift();
  return { path: request.path };
}

/** Fetches a file into the app's download cache, in a group of its own. */
export async function fetchToCache(
  url: string,
  options: { cacheGroup: string },
  onProgress?: ProgressListener,
): Promise<CachedFile> {
  checkAddress(url);
  const group = String(options.cacheGroup || 'default').replace(/[^A-Za-z0-9_-]/g, '_');
  const { bytes, contentType } = await fetchBytes(url, onProgress);
  state.counter += 1;
  const path = `${dirs.CacheDir}/${group}/download-${Date.now()}-${state.counter}`;
  state.cache.set(path, { bytes, contentType });
  return {
    path: () => path,
    contentType,
    base64: async () => {
      const entry = state.cache.get(path);
      if (!entry) throw new Error('The cached file was flushed');
      return toBase64(entry.bytes);
    },
    flush: async () => {
      state.cache.delete(path);
    },
  };
}

export const downloaderRecord = {
  /** Files handed to the download manager. */
  saved(): SavedFile[] {
    return state.saved.map((f) => ({ ...f }));
  },
  /** Paths of the cached files that were not flushed yet. */
  cached(): string[] {
    return [...state.cache.keys()];
  },
  reset() {
    state = makeState();
  },
};
