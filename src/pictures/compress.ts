// Shrinking picked pictures to a byte limit; DOM-free, the encoder is handed in.

/** Pets' and the keeper's pictures. */
export const PICTURE_LIMIT = 2_000_000;
/** Pictures added to a pet's documents. */
export const DOCUMENT_PICTURE_LIMIT = 500_000;
/** Pictures attached to a support message. */
export const SUPPORT_PICTURE_LIMIT = 300_000;

/** The share of the width the app-wide helper keeps per pass; categories state their own. */
export const DEFAULT_WIDTH_KEPT = 0.98;

/** Re-encoding passes after the first, lossless one: a picture that will not shrink stops here. */
export const PASS_LIMIT = 20;
/** Quality of the lossy passes (0–1). */
export const LOSSY_QUALITY = 0.85;

/** Where a picked picture goes, as far as its shrinking cares. */
export type PictureUse = 'document' | 'support';

/**
 * The limit and width share of a use. Documents and support attachments shrink with the app-wide
 * share whatever the pet's category; a pet's own picture takes its category's share instead.
 */
export function rulesFor(use: PictureUse): CompressRules {
  return { limit: use === 'document' ? DOCUMENT_PICTURE_LIMIT : SUPPORT_PICTURE_LIMIT, widthKept: DEFAULT_WIDTH_KEPT };
}

/** One encoding of the picture at a pixel size and quality (0–1; 1 keeps it lossless). */
export type Encode = (width: number, height: number, quality: number) => Promise<Uint8Array>;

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
 * Encodes the picture, then shrinks it pass by pass until it fits the limit. The first lossy
 * pass keeps the rule's width share; later ones scale by the square root of the size ratio
 * (bytes go roughly with the area), never by less than the rule's share. The loop is bounded:
 * it stops after `PASS_LIMIT` passes, when the width can shrink no further, when a pass does not
 * make the file smaller, or when a pass fails; the answer is then the smallest good encoding.
 */
export async function compressToLimit(size: { width: number; height: number }, encode: Encode, rules: CompressRules): Promise<Uint8Array> {
  if (!(size.width > 0 && size.height > 0)) throw new Error('The picture has no size');
  let bytes = await encode(size.width, size.height, 1);
  let current = size;
  for (let pass = 0; pass < PASS_LIMIT && bytes.length > rules.limit; pass++) {
    const share = pass === 0 ? rules.widthKept : Math.min(rules.widthKept, Math.sqrt(rules.limit / bytes.length));
    const next = passSize(current, share);
    if (next.width >= current.width && pass > 0) break;
    let smaller: Uint8Array;
    try {
      smaller = await encode(next.width, next.height, LOSSY_QUALITY);
    } catch {
      break;
    }
    if (smaller.length >= bytes.length) break;
    bytes = smaller;
    current = next;
  }
  return bytes;
}
