import { mapTileLayerOptions } from '../../components/map/map-layers';
import { PIN_PATH } from '../../components/map/MapView';
import { isOffline } from '../../../platform/web/online';
import { newCanvas } from '../../../pictures/canvas-png';
import type { Paint } from './label-blocks';
import { loadPicture, type Picture } from './label-images';

const TILE = 256;
/** Tiles that have not arrived by then are left out; the label does not wait on a slow server. */
const TILES_TIMEOUT_MS = 8000;
const PIN_SIZE = 25;

export interface MapPoint {
  latitude: number;
  longitude: number;
  zoom: number;
  tileUrl: string;
}

function worldPixel(point: MapPoint): { x: number; y: number } {
  const scale = TILE * 2 ** point.zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return { x: ((point.longitude + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
}

function tileAddress(template: string, z: number, x: number, y: number): string {
  const subdomains = ['a', 'b', 'c'];
  return template
    .replaceAll('{s}', subdomains[Math.abs(x + y) % subdomains.length] ?? 'a')
    .replaceAll('{z}', String(z))
    .replaceAll('{x}', String(x))
    .replaceAll('{y}', String(y));
}

/** The rows of tiles the height covers, inside the world's rows. */
function tileRows(top: number, height: number, count: number): number[] {
  const rows: number[] = [];
  for (let ty = Math.max(0, Math.floor(top / TILE)); ty <= Math.floor((top + height) / TILE) && ty < count; ty++) rows.push(ty);
  return rows;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([work, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms))]);
}

/**
 * A still map of `width` × `height` logical pixels centred on the point, at the keeper's zoom and
 * tile service, with the red pin on the point. Tiles that cannot be fetched leave a plain grey;
 * offline none is asked for.
 */
export async function drawStillMap(width: number, height: number, point: MapPoint, devicePixelRatio: number): Promise<Picture> {
  const canvas = newCanvas(width, height);
  const g = canvas.getContext('2d') as Paint | null;
  if (!g) throw new Error('No 2D canvas');
  g.fillStyle = '#e0e0e0';
  g.fillRect(0, 0, width, height);
  const zoom = Math.max(0, Math.round(point.zoom));
  const centre = worldPixel({ ...point, zoom });
  const left = centre.x - width / 2;
  const top = centre.y - height / 2;
  const count = 2 ** zoom;
  const template = mapTileLayerOptions(point.tileUrl, devicePixelRatio).urlTemplate;
  const jobs: Promise<void>[] = [];
  const rows = isOffline() ? [] : tileRows(top, height, count);
  for (const ty of rows) {
    for (let tx = Math.floor(left / TILE); tx <= Math.floor((left + width) / TILE); tx++) {
      const wrapped = ((tx % count) + count) % count;
      jobs.push(
        loadPicture(tileAddress(template, zoom, wrapped, ty)).then((tile) => {
          if (tile) g.drawImage(tile, tx * TILE - left, ty * TILE - top, TILE, TILE);
        }),
      );
    }
  }
  await withTimeout(Promise.all(jobs), TILES_TIMEOUT_MS);
  const pin = new Path2D(PIN_PATH);
  const scale = PIN_SIZE / 24;
  g.save();
  // The pin's tip (at 12, 22 of its 24 box) stands on the point.
  g.translate(width / 2 - 12 * scale, height / 2 - 22 * scale);
  g.scale(scale, scale);
  g.fillStyle = 'rgba(244, 67, 54, 0.85)';
  // oxlint-disable-next-line unicorn/no-array-fill-with-reference-type -- a canvas fill, not an array's
  g.fill(pin);
  g.restore();
  return canvas;
}
