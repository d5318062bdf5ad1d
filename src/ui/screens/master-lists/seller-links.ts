/*
 * The seller dialog's quick actions. A link is built from the text as typed; a website without
 * "http" in front is opened as https, so a typed text never picks the scheme of a web link.
 */

export type SellerAction = 'map' | 'call' | 'mail' | 'web';

/** A whole-address encoding: every reserved URL character stays, brackets too (which encodeURI escapes). */
const encodeAddress = (text: string): string => encodeURI(text).replaceAll('%5B', '[').replaceAll('%5D', ']');

/** The link of one quick action. */
export function sellerLink(action: SellerAction, text: string, mapSearchUrl: string): string {
  switch (action) {
    case 'call':
      return `tel:${text}`;
    case 'mail':
      return `mailto:${text}`;
    case 'map':
      return `${mapSearchUrl}${encodeAddress(text)}`;
    case 'web':
      return text.startsWith('http') ? text : `https://${text}`;
  }
}
