import QRCode from 'qrcode';

// Sizes and text layout of a pet card in logical units; DOM-free (text is measured by the caller).

/** The card's size on a screen: 5 : 7, screen height − 110 high, or as wide as a narrow screen. */
export function cardSize(screen: { width: number; height: number }): { width: number; height: number } {
  let height = screen.height - 110;
  let width = (height * 5) / 7;
  if (width > screen.width) {
    width = screen.width;
    height = (width * 7) / 5;
  }
  return { width, height };
}

/** Where the parts of the front sit, for a card of `width` × `height`. */
export function frontLayout(width: number, height: number) {
  const inner = width - 50;
  const photo = { x: 25, y: 25, width: inner, height: (inner * 5) / 7 };
  const side = width / 3 - 10;
  return {
    inner,
    photo,
    square: { x: photo.x + inner - 5 - side, y: photo.y + photo.height - 10 - side / 3, size: side },
    location: { right: photo.x + inner - 5, top: photo.y + photo.height - 45, minWidth: inner / 2 },
    details: { x: 35, y: photo.y + photo.height, width: inner - 20, height: height - photo.height - 60 },
    // Like every part of the front, 11 in from the face's padded area (the face 20 in, 5 of padding).
    qr: { x: width - 25 - 11 - 40, y: 25 + 11, size: 40 },
    /** Widest line of the description when its lines are counted. */
    descriptionWidth: width - 70,
  };
}

export type Measure = (text: string) => number;

/** The lines a text takes at `maxWidth`: broken at line feeds, then between words (a word too long alone is cut). */
export function wrapText(text: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (measure(candidate) <= maxWidth || line === '') {
        line = candidate;
      } else {
        lines.push(line);
        line = word;
      }
      // A word wider than the row, first on it or not, is broken where the row ends.
      while (measure(line) > maxWidth && line.length > 1) {
        let cut = line.length - 1;
        while (cut > 1 && measure(line.slice(0, cut)) > maxWidth) cut--;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    lines.push(line);
  }
  return lines;
}

/** How many lines the description takes on a card of `width` (0 without one); from 4 up it hides the detail lines. */
export function descriptionLines(description: string | null | undefined, width: number, measure: Measure): number {
  return description ? wrapText(description, frontLayout(width, 0).descriptionWidth, measure).length : 0;
}

/** The text cut to `maxWidth` with an ellipsis where it does not fit. */
export function fitLine(text: string, maxWidth: number, measure: Measure): string {
  if (measure(text) <= maxWidth) return text;
  let end = text.length;
  while (end > 0 && measure(`${text.slice(0, end)}…`) > maxWidth) end--;
  return `${text.slice(0, end)}…`;
}

/** The dark modules of the card's QR code, row by row: version 2, level L, bytes; null when the text does not fit. */
export function cardQrModules(text: string): boolean[][] | null {
  try {
    const { modules } = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { version: 2, errorCorrectionLevel: 'L' });
    return Array.from({ length: modules.size }, (_row, row) => Array.from({ length: modules.size }, (_col, col) => modules.get(row, col) === 1));
  } catch {
    return null;
  }
}

/** The pager's pet of page `index` (negative pages count back from the end). */
export function petIndexOfPage(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** The page the carousel opens on: the first pet, with about 199 passes to swipe back through. */
export const startPage = (count: number): number => count * 199;

/** The tilt of page `index` at pager position `position`: the leaving page tips back up to a radian. */
export function pageTilt(index: number, position: number): number {
  return Math.floor(position) === index ? position - index : 0;
}
