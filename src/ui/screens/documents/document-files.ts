// What a stored document is, by its name and bytes; DOM-free.

/** A picked file larger than this is not stored. */
export const MAX_PICKED_BYTES = 4_000_000;

/** The file types the picker offers. */
export const PICKABLE_EXTENSIONS = ['.jpg', '.png', '.pdf'] as const;

const MIME_TYPES: Readonly<Record<string, string>> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.pdf': 'application/pdf' };

/** The extension of a file name with its dot, letter case as written ("" when it has none). */
export function extensionOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}

/** The media type of an extension, compared in lower case; "" when it is not known. */
export function mimeOf(ext: string): string {
  return MIME_TYPES[ext.toLowerCase()] ?? '';
}

export const isPdfExt = (ext: string | null): boolean => (ext ?? '').toUpperCase() === '.PDF';
export const isPictureExt = (ext: string | null): boolean => ['.PNG', '.JPG'].includes((ext ?? '').toUpperCase());
export const isPickable = (ext: string): boolean => (PICKABLE_EXTENSIONS as readonly string[]).includes(ext.toLowerCase());

/**
 * The name first proposed for a picked file: its base name without the first "scaled_", then the
 * first "scaled", then the first "image_picker", then every copy of its extension.
 */
export function proposedName(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const ext = extensionOf(base);
  const stripped = base.replace('scaled_', '').replace('scaled', '').replace('image_picker', '');
  return ext === '' ? stripped : stripped.split(ext).join('');
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes open as a PDF file does. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47];
const JPEG_MAGIC = [0xff, 0xd8, 0xff];

/** The picture type the bytes carry, by their first bytes; null for anything else. */
export function pictureTypeOf(bytes: Uint8Array): 'image/png' | 'image/jpeg' | null {
  if (PNG_MAGIC.every((byte, i) => bytes[i] === byte)) return 'image/png';
  if (JPEG_MAGIC.every((byte, i) => bytes[i] === byte)) return 'image/jpeg';
  return null;
}

/**
 * The message key that refuses a picked file whose bytes are not what its extension says (an
 * empty file included), or null for a PDF that opens as one and a PNG or JPEG picture. A
 * picture may carry either picture extension: the cropper re-encodes it anyway.
 */
export function contentRefusal(ext: string, bytes: Uint8Array): 'document_file_not_pdf' | 'document_file_not_picture' | null {
  if (isPdfExt(ext)) return looksLikePdf(bytes) ? null : 'document_file_not_pdf';
  return pictureTypeOf(bytes) ? null : 'document_file_not_picture';
}

/**
 * How the viewer shows a document: only PDF files and PNG or JPEG pictures open inside the app,
 * each judged by its bytes as well as its stored extension; anything else is offered as a
 * download only, never opened as a page.
 */
export type DocumentView = { kind: 'pdf' } | { kind: 'picture'; type: 'image/png' | 'image/jpeg' } | { kind: 'download' };

export function documentView(ext: string | null, bytes: Uint8Array): DocumentView {
  if (isPdfExt(ext)) return looksLikePdf(bytes) ? { kind: 'pdf' } : { kind: 'download' };
  const type = pictureTypeOf(bytes);
  return type && (isPictureExt(ext) || (ext ?? '').toUpperCase() === '.JPEG') ? { kind: 'picture', type } : { kind: 'download' };
}

/** Image pixels for each laid-out pixel of a shared picture. */
export const SHARED_PIXEL_RATIO = 3;

/**
 * The pixel size of a shared picture: laid out at its own size, shrunk (never enlarged) to fit
 * the screen with its shape kept, then rendered at three image pixels per laid-out pixel.
 */
export function sharedPictureSize(picture: { width: number; height: number }, screen: { width: number; height: number }): { width: number; height: number } {
  const fit = Math.min(1, screen.width / picture.width, screen.height / picture.height);
  return { width: Math.round(picture.width * fit * SHARED_PIXEL_RATIO), height: Math.round(picture.height * fit * SHARED_PIXEL_RATIO) };
}
