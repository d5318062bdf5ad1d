import { mapProviderUrl } from '../../../helpers/map-options';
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
