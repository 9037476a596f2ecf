// Percent-encoding of a whole address: the characters an address is built of stay, everything else is
// written as %XX per UTF-8 byte.

// Unreserved and reserved characters, less the square brackets.
const KEEP = /[A-Za-z0-9\-._~:/?#@!$&'()*+,;=]/;
const HEX = '0123456789ABCDEF';
const encoder = new TextEncoder();

/** Encodes an address as a whole. A "%" that starts a valid escape is kept, so an address that was already
 * encoded comes out unchanged; any other "%" becomes "%25". */
export function encodeFullUrl(address: string): string {
  let out = '';
  for (let i = 0; i < address.length; ) {
    const ch = String.fromCodePoint(address.codePointAt(i) ?? 0);
    i += ch.length;
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(address.slice(i, i + 2))) out += ch;
    else if (ch !== '%' && KEEP.test(ch)) out += ch;
    else for (const b of encoder.encode(ch)) out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}
