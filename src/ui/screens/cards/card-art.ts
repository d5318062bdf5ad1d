/*
 * Loads and decodes the pictures a card needs before it is drawn. cardImages collects the asset
 * paths from the lines and the icon row, then loads photos, assets and glyphs and returns them
 * together. Assets and glyphs go through one module-wide cache, while the pet's own photos are
 * decoded anew on each call. A picture that decodes to nothing becomes null or is left out of its
 * map.
 */
import { location, people, thermometer, water } from 'ionicons/icons';
import { HUMIDITY_COLOUR, TEMPERATURE_COLOUR, type GlyphName } from '../../../helpers/icon-glyphs';
import type { IconRow } from '../../../helpers/icon-rows';
import type { Files } from '../../../platform';
import { argbToCss } from '../../../themes';
import { loadPicture } from '../labels/label-images';
import type { CardImages, Picture } from './card-draw';
import type { PetCardConfig } from './card-face';
import type { CardLine } from './card-lines';

// Decoding what a card draws: its photos, the icons of its lines and the map tiles.

const GLYPHS: Readonly<Record<GlyphName, { svg: string; colour: number }>> = {
  people: { svg: people, colour: 0xffffffff },
  thermometer: { svg: thermometer, colour: TEMPERATURE_COLOUR },
  water: { svg: water, colour: HUMIDITY_COLOUR },
  location: { svg: location, colour: 0xfff44336 },
};

/**
 * Holds promises, not pictures, so calls that overlap share one decode. A null result stays cached
 * as well and is not tried again.
 */
const decoded = new Map<string, Promise<Picture | null>>();

async function decodeBytes(bytes: Uint8Array | null | undefined): Promise<Picture | null> {
  // Null, missing and empty bytes all answer null without a decode.
  return bytes && bytes.length > 0 ? ((await loadPicture(bytes)) ?? null) : null;
}

/** A picture of the app's assets, decoded once per session. */
export function assetPicture(asset: string): Promise<Picture | null> {
  let picture = decoded.get(asset);
  if (!picture) {
    picture = loadPicture(`${import.meta.env.BASE_URL}${asset}`).then((loaded) => loaded ?? null);
    decoded.set(asset, picture);
  }
  return picture;
}

/** An icon glyph as a picture in its colour (the icon set's pictures are SVG, which bitmaps do not decode). */
function glyphPicture(name: GlyphName): Promise<Picture | null> {
  // The prefix keeps glyph names apart from asset paths in the shared cache.
  const key = `glyph:${name}`;
  let picture = decoded.get(key);
  if (!picture) {
    const { svg, colour } = GLYPHS[name];
    const fill = argbToCss(colour);
    // A glyph packed as a data URL is unpacked to plain SVG text first, so the next step can find
    // its opening tag.
    const source = svg.startsWith('data:image/svg+xml;utf8,') ? decodeURIComponent(svg.slice('data:image/svg+xml;utf8,'.length)) : svg;
    // Colour and size go on the root element, where shapes without a fill or stroke of their own
    // inherit the colour.
    const coloured = source.replace('<svg ', `<svg fill="${fill}" stroke="${fill}" width="96" height="96" `);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(coloured)}`;
    // A failed decode turns into null, so one bad glyph can't reject the Promise.all in
    // cardImages.
    picture = image
      .decode()
      .then(() => image as Picture)
      .catch(() => null);
    decoded.set(key, picture);
  }
  return picture;
}

async function fileBytes(files: Files, path: string | null): Promise<Uint8Array | null> {
  // No path and a failed read both give null, so the card is still built without that file.
  return path ? files.readBytes(path).catch(() => null) : null;
}

/** Every picture a card draws but the map, decoded. */
export async function cardImages(files: Files, face: PetCardConfig, lines: readonly CardLine[], iconRow: IconRow): Promise<CardImages> {
  // A set, because lines and cells may name the same asset more than once.
  const assetPaths = new Set<string>();
  for (const line of lines) if (line.icon) assetPaths.add(line.icon);
  for (const cell of iconRow.cells) if (cell.kind === 'image') assetPaths.add(cell.asset);
  for (const range of iconRow.rangeLine ?? []) assetPaths.add(range.asset);
  // The file at the picture's path comes first; the bytes held with the picture are used when
  // there is no path or the read fails.
  const photoBytes = face.picture ? ((await fileBytes(files, face.picture.path)) ?? face.picture.bytes) : null;
  const [photo, logo, second, launch] = await Promise.all([
    decodeBytes(photoBytes),
    assetPicture(face.logoAsset),
    fileBytes(files, face.secondPicturePath).then(decodeBytes),
    assetPicture('assets/images/launch_icon.png'),
  ]);
  const assets = new Map<string, Picture>();
  await Promise.all(
    [...assetPaths].map(async (path) => {
      const picture = await assetPicture(path);
      // Only decoded pictures enter the map, so looking up a failed path gives undefined, not
      // null.
      if (picture) assets.set(path, picture);
    }),
  );
  const glyphs = new Map<GlyphName, Picture>();
  await Promise.all(
    (Object.keys(GLYPHS) as GlyphName[]).map(async (name) => {
      const picture = await glyphPicture(name);
      if (picture) glyphs.set(name, picture);
    }),
  );
  return { photo, logo, second, map: null, launch, assets, glyphs };
}
