// Which map tiles the card's small map needs, and where they go; DOM-free.

const TILE = 256;

export interface TilePlacement {
  url: string;
  /** Where the tile's top-left corner lands in the square, in pixels. */
  dx: number;
  dy: number;
}

/** The tiles that cover a `size`-pixel square centred on the point at `zoom`, with their addresses. */
export function mapTiles(template: string, latitude: number, longitude: number, zoom: number, size: number): TilePlacement[] {
  const z = Math.max(0, Math.min(19, Math.round(zoom)));
  const count = 2 ** z;
  const world = TILE * count;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const phi = (lat * Math.PI) / 180;
  const cx = ((longitude + 180) / 360) * world;
  const cy = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * world;
  const left = cx - size / 2;
  const top = cy - size / 2;
  const tiles: TilePlacement[] = [];
  for (let ty = Math.floor(top / TILE); ty * TILE < top + size; ty++) {
    if (ty < 0 || ty >= count) continue;
    for (let tx = Math.floor(left / TILE); tx * TILE < left + size; tx++) {
      const x = ((tx % count) + count) % count;
      const url = template.replaceAll('{s}', 'a').replaceAll('{z}', String(z)).replaceAll('{x}', String(x)).replaceAll('{y}', String(ty)).replaceAll('{r}', '');
      tiles.push({ url, dx: tx * TILE - left, dy: ty * TILE - top });
    }
  }
  return tiles;
}
