import { mapProviderUrl } from '../../../helpers/map-options';
import { getPreferredReference } from '../../../services/prefs';
import { mapZoom } from './map-layers';

export interface MapSettings {
  readonly tileUrl: string;
  readonly zoom: number;
}

/** The keeper's map provider ("map_provider", a position) and zoom ("map_zoom", default 2). */
export async function readMapSettings(): Promise<MapSettings> {
  const [provider, zoom] = await Promise.all([getPreferredReference('map_provider'), getPreferredReference('map_zoom')]);
  return { tileUrl: mapProviderUrl(provider === '' ? null : provider), zoom: mapZoom(zoom) };
}
