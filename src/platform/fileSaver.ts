// Where a finished download goes. On phones the download manager writes the file into the public download
// folder itself, so nothing is left to do here; the web build hands the file to the browser instead.

/** Hands a downloaded file to the device; `path` is its place in the download folder. */
export async function saveDownloadedFile(
  _path: string,
  _bytes: Uint8Array,
  _contentType: string,
): Promise<void> {
  // The download manager has saved it.
}
