import { MAP_TILE_SUBDOMAINS, useRetinaTiles } from '../../../helpers/map-options';

/** A still map: centred on the point, no panning, zooming or controls. */
export interface StillMapOptions {
  readonly center: readonly [number, number];
  readonly zoom: number;
}

export interface TileLayerOptions {
  /** The provider's template with the retina part already chosen for this screen. */
  readonly urlTemplate: string;
  readonly subdomains: readonly string[];
}

export interface MarkerLayerOptions {
  readonly point: readonly [number, number];
  /** The marker's box, centred on the point. */
  readonly width: number;
  readonly height: number;
  /** The pin drawn inside the box. */
  readonly iconSize: number;
}

const DEFAULT_ZOOM = 2;

/** A stored zoom text as a number; "" or anything unreadable gives the default. */
export function mapZoom(stored: string | null | undefined): number {
  const zoom = Number(stored);
  return stored != null && stored.trim() !== '' && Number.isFinite(zoom) ? zoom : DEFAULT_ZOOM;
}

export function mapOptions(latitude: number, longitude: number, zoom: number): StillMapOptions {
  return { center: [latitude, longitude], zoom };
}

export function mapTileLayerOptions(urlTemplate: string, devicePixelRatio: number): TileLayerOptions {
  return { urlTemplate: urlTemplate.replaceAll('{r}', useRetinaTiles(devicePixelRatio) ? '@2x' : ''), subdomains: MAP_TILE_SUBDOMAINS };
}

export function mapMarkerLayerOptions(latitude: number, longitude: number, width: number, height: number, iconSize: number): MarkerLayerOptions {
  return { point: [latitude, longitude], width, height, iconSize };
}
