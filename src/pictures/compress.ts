// Shrinking picked pictures to a byte limit; DOM-free, the encoder is handed in.

/** Pets' and the keeper's pictures. */
export const PICTURE_LIMIT = 2_000_000;
/** Pictures added to a pet's documents. */
export const DOCUMENT_PICTURE_LIMIT = 500_000;
/** Pictures attached to a support message. */
export const SUPPORT_PICTURE_LIMIT = 300_000;

/** The share of the width the app-wide helper keeps per pass; categories state their own. */
export const DEFAULT_WIDTH_KEPT = 0.98;

/** Where a picked picture goes, as far as its shrinking cares. */
export type PictureUse = 'document' | 'support';

/**
 * The limit and width share of a use. Documents and support attachments shrink with the app-wide
 * share whatever the pet's category; a pet's own picture takes its category's share instead.
 */
export function rulesFor(use: PictureUse): CompressRules {
  return { limit: use === 'document' ? DOCUMENT_PICTURE_LIMIT : SUPPORT_PICTURE_LIMIT, widthKept: DEFAULT_WIDTH_KEPT };
}

/**
 * One encoding of the picture at a pixel size: "picked" is the picture as the keeper cut it,
 * "pass" one shrinking pass, encoded at full quality.
 */
export type Encode = (width: number, height: number, form: 'picked' | 'pass') => Promise<Uint8Array>;

export interface CompressRules {
  limit: number;
  /** The largest share of the width one pass keeps (0.98, 0.95). */
  widthKept: number;
}

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The size one pass makes of `width` × `height` when it keeps `share` of the width. */
export function passSize(size: { width: number; height: number }, share: number): { width: number; height: number } {
  const width = Math.max(1, roundHalfAway(size.width * share));
  return { width, height: Math.max(1, roundHalfAway((size.height * width) / size.width)) };
}

/**
 * Encodes the picture, then shrinks it pass by pass until it fits the limit; each pass keeps the
 * rule's share of the previous pass's width. The loop ends where rounding keeps the width (a
 * picture that would still not fit there), when a pass fails, or at once for a picture whose size
 * reads as nothing, since no pass can scale it; the answer is then the last good encoding.
 */
export async function compressToLimit(size: { width: number; height: number }, encode: Encode, rules: CompressRules): Promise<Uint8Array> {
  let bytes = await encode(size.width, size.height, 'picked');
  let current = size;
  while (bytes.length > rules.limit) {
    if (!(current.width > 0 && current.height > 0)) break;
    const next = passSize(current, rules.widthKept);
    if (next.width >= current.width) break;
    try {
      bytes = await encode(next.width, next.height, 'pass');
    } catch {
      break;
    }
    current = next;
  }
  return bytes;
}
