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

// A plus at the top right, where the camera and the picture leave room for it.
const cornerPlus = stroked('M432 48v128M368 112h128', 36);

/** A camera with a plus: take a new picture. */
export const cameraAdd = glyph(
  stroked('M160 176l32-48h96l32 48h40a48 48 0 0148 48v160a48 48 0 01-48 48H96a48 48 0 01-48-48V224a48 48 0 0148-48z', 32) +
    `<circle cx='224' cy='304' r='72' fill='none' stroke='currentColor' stroke-width='32'/>` +
    cornerPlus,
);

/** A picture with a plus: add one from the gallery. */
export const imageAdd = glyph(
  stroked('M96 176h208M368 272v144a48 48 0 01-48 48H96a48 48 0 01-48-48V224a48 48 0 0148-48', 32) +
    stroked('M48 400l112-112 80 80 48-48 80 80', 32) +
    `<circle cx='288' cy='256' r='24' fill='none' stroke='currentColor' stroke-width='32'/>` +
    cornerPlus,
);

const CARD_EDGE = 'M208 48h160a48 48 0 0148 48v320a48 48 0 01-48 48H144a48 48 0 01-48-48V160z';

/** A memory card in outline: its top start corner cut off, three contacts along its top edge. */
export const sdCardOutline = glyph(stroked(CARD_EDGE, 32) + stroked('M224 112v64M288 112v64M352 112v64', 32));

/** A solid memory card, its three contacts cut out along its top edge. */
export const sdCard = glyph(`<path d='${CARD_EDGE}M208 96h32v96h-32zM272 96h32v96h-32zM336 96h32v96h-32z' fill='currentColor' fill-rule='evenodd'/>`);

/** Two people with a plus: join a group. */
export const peopleAdd = glyph(
  `<circle cx='192' cy='208' r='64' fill='none' stroke='currentColor' stroke-width='32'/>` +
    stroked('M64 448c0-80 56-136 128-136s128 56 128 136', 32) +
    `<circle cx='336' cy='248' r='48' fill='none' stroke='currentColor' stroke-width='32'/>` +
    stroked('M304 336c12-6 24-8 32-8 56 0 112 40 112 120', 32) +
    cornerPlus,
);

/** Three bars, the middle one set in: a list in groups. */
export const stream = glyph(stroked('M48 128h352M112 256h352M48 384h352', 48));

/** A concierge bell: a dome with its knob on a flat base. */
export const conciergeBell = glyph(`<path d='M232 88h48v32h-48zM244 120h24v56h-24zM96 352a160 160 0 01320 0zM64 376h384v48H64z' fill='currentColor'/>`);

/** A monument: an obelisk with its pointed top, on a stepped base. */
export const monument = glyph(`<path d='M256 32l48 64 32 304H176l32-304zM144 416h224v32H144zM112 448h288v32H112z' fill='currentColor'/>`);
