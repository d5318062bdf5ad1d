/** Menu glyphs the icon set does not ship, drawn the way its own outline glyphs are. */
const glyph = (body: string) => `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${body}</svg>`;
const stroked = (d: string, width = 40) =>
  `<path d='${d}' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='${width}' class='ionicon-fill-none'/>`;

/** A double right angle: two chevrons pointing forward. */
export const doubleAngleRight = glyph(stroked('M128 112l144 144-144 144M256 112l144 144-144 144', 48));

/** A clipboard holding a short list: three bullets and their lines. */
export const clipboardList = glyph(
  stroked('M336 64h32a48 48 0 0148 48v320a48 48 0 01-48 48H144a48 48 0 01-48-48V112a48 48 0 0148-48h32') +
    stroked('M208 32h96a16 16 0 0116 16v32a16 16 0 01-16 16h-96a16 16 0 01-16-16V48a16 16 0 0116-16z', 32) +
    stroked('M240 208h96M240 288h96M240 368h96', 32) +
    stroked('M176 208h.01M176 288h.01M176 368h.01', 48),
);

// The letters stand 160 high in the right half, one above the other.
const letterA = (top: number) => stroked(`M280 ${top + 160}l72-160 72 160M304 ${top + 108}h96`, 32);
const letterZ = (top: number) => stroked(`M280 ${top}h144L280 ${top + 160}h144`, 32);
const downArrow = stroked('M144 80v352M80 368l64 64 64-64');

/** Sorted by letter, A to Z: a down arrow beside A over Z. */
export const sortAlphaAscending = glyph(downArrow + letterA(64) + letterZ(288));

/** Sorted by letter, Z to A: a down arrow beside Z over A. */
export const sortAlphaDescending = glyph(downArrow + letterZ(64) + letterA(288));
