import { mapProviderUrl, mapProviderUrls } from '../../../helpers/map-options';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { mapZoom } from './map-layers';

export interface MapSettings {
  readonly tileUrl: string;
  readonly zoom: number;
}

/** The keeper's map provider ("map_provider", a position) and zoom ("map_zoom", default 2), as the settings page stores them (prefix twice). */
export async function readMapSettings(): Promise<MapSettings> {
  const [provider, zoom] = await Promise.all([getDoubledPref('map_provider'), getDoubledPref('map_zoom')]);
  return { tileUrl: mapProviderUrl(provider === '' ? null : provider), zoom: mapZoom(zoom) };
}

/** The pet card's reading: a stored provider that names no entry falls back to the first provider and zoom 2 together. */
export async function readCardMapSettings(): Promise<MapSettings> {
  const [provider, zoom] = await Promise.all([getDoubledPref('map_provider'), getDoubledPref('map_zoom')]);
  if (provider === '') return { tileUrl: mapProviderUrl(null), zoom: mapZoom(zoom) };
  const position = Number(provider);
  const named = Number.isInteger(position) && position >= 0 && position < mapProviderUrls().length;
  return named ? { tileUrl: mapProviderUrl(position), zoom: mapZoom(zoom) } : { tileUrl: mapProviderUrl(null), zoom: mapZoom(null) };
}
