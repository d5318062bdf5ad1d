/*
 * The seller dialog's quick actions. Only tel:, mailto:, http: and https: links leave the app;
 * the typed parts are encoded so that they cannot add a scheme, a host or further parameters.
 */

export type SellerAction = 'map' | 'call' | 'mail' | 'web';

const PHONE = /^[+\d][\d\s().\-/]*$/;

/** The link of one quick action, or null when the text makes no safe link. */
export function sellerLink(action: SellerAction, text: string, mapSearchUrl: string): string | null {
  const value = text.trim();
  if (value === '') return null;
  switch (action) {
    case 'call':
      return PHONE.test(value) ? `tel:${value.replace(/[\s().\-/]/g, '')}` : null;
    case 'mail':
      return /^[^\s@:/?#]+@[^\s@:/?#]+$/.test(value) ? `mailto:${encodeURIComponent(value).replace('%40', '@')}` : null;
    case 'map':
      return webLink(`${mapSearchUrl}${encodeURIComponent(value)}`);
    case 'web':
      return webLink(/^https?:\/\//i.test(value) ? value : `https://${value}`);
  }
}

function webLink(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
