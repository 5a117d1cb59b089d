/** The only schemes that links from outside the app (chat, markdown, server data) may use. */
export const ALLOWED_LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Blanks, brackets, dots, slashes, hyphens and underscores are how numbers are written for people.
const PHONE_SEPARATORS = /[\s().\-/_]/g;
const DIALLABLE = /^\+?\d+$/;

/** The link as it may be opened, or an Error saying why it may not. */
export function checkLink(url: string): string | Error {
  const link = url.trim();
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase();
  if (!scheme || !(ALLOWED_LINK_SCHEMES as readonly string[]).includes(scheme)) {
    return new Error(
      `Refused to open a link whose scheme is not one of ${ALLOWED_LINK_SCHEMES.join(', ')}`,
    );
  }
  // A tel: link from outside is dialled as its number, so one written with "*" and "#" cannot
  // send a code to the carrier (call forwarding) instead of calling someone.
  if (scheme === 'tel') return dialLink(decodedNumber(link.slice('tel:'.length)));
  if (scheme === 'http' || scheme === 'https') {
    try {
      new URL(link);
    } catch {
      return new Error('Refused to open a web link that is not a valid address');
    }
  }
  return link;
}

function decodedNumber(written: string): string {
  try {
    return decodeURIComponent(written);
  } catch {
    // A malformed escape stays as written; the dialler refuses it unless it is a number.
    return written;
  }
}

/** The tel: link for a number written for people, or an Error when it is not a phone number. */
export function dialLink(phone: string): string | Error {
  const number = phone.trim().replace(PHONE_SEPARATORS, '');
  return DIALLABLE.test(number)
    ? `tel:${number}`
    : new Error('Refused to dial: a phone number has digits and an optional leading + only');
}
