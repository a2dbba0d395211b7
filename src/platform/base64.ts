/*
 * Converts text to base64 and back through a string with one character per byte, because the
 * base-64 package rejects characters above 255.
 */
import { decode as decodeLatin1, encode as encodeLatin1 } from 'base-64';

// Base64 (RFC 4648, with padding) of a text's UTF-8 bytes.

function utf8Bytes(text: string): string {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_m, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

export function encodeBase64(text: string): string {
  return encodeLatin1(utf8Bytes(text));
}

export function decodeBase64(encoded: string): string {
  const binary = decodeLatin1(encoded);
  let escaped = '';
  for (let i = 0; i < binary.length; i++) {
    // Byte 10 must become "%0a": decodeURIComponent needs two hex digits.
    escaped += '%' + binary.charCodeAt(i).toString(16).padStart(2, '0');
  }
  return decodeURIComponent(escaped);
}
