import { base64 } from '@scure/base';

/** The body's HTML: standard Base64 of UTF-8 bytes. A malformed body gives an empty text. */
export function decodeNoticeBody(body: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(base64.decode(body));
  } catch {
    return '';
  }
}
