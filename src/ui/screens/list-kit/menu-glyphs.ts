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
