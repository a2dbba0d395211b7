// The web build saves a download through the browser: the file goes to the browser's own download folder
// under the last segment of the path the app chose.

/** The file name that a download path ends in. */
export function fileNameOf(path: string): string {
  const name = String(path ?? '').slice(String(path ?? '').lastIndexOf('/') + 1);
  return name || 'download';
}

export async function saveDownloadedFile(
  path: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<void> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    throw new Error('This browser cannot save files');
  }
  const blob = new Blob([bytes.slice().buffer as ArrayBuffer], {
    type: contentType || 'application/octet-stream',
  });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileNameOf(path);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser has taken the file once the click was handled; the address may go a moment later.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
