import { divIcon, map as leafletMap, marker, tileLayer } from 'leaflet';
import leafletCss from 'leaflet/dist/leaflet.css?inline';
import { useEffect, useRef } from 'react';
import mapCss from './map.css?inline';
import { useOffline } from './online';
import { mapMarkerLayerOptions, mapOptions, mapTileLayerOptions, type MarkerLayerOptions } from './map-layers';

export interface MapViewProps {
  latitude: number;
  longitude: number;
  zoom: number;
  /** The tile address template of the keeper's map provider. */
  tileUrl: string;
  /** The height in pixels; without it the map is two thirds as high as it is wide. */
  height?: number;
}

const MARKER_BOX = 80;
const PIN_SIZE = 25;
export const PIN_PATH = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

function pinIcon(layer: MarkerLayerOptions) {
  return divIcon({
    className: 'vl-map-pin',
    iconSize: [layer.width, layer.height],
    iconAnchor: [layer.width / 2, layer.height / 2],
    html: `<svg viewBox="0 0 24 24" width="${layer.iconSize}" height="${layer.iconSize}" aria-hidden="true"><path d="${PIN_PATH}"/></svg>`,
  });
}

/** A still map centred on the point with one map pin on it; offline, the pin on a plain ground. */
export function MapView({ latitude, longitude, zoom, tileUrl, height }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const offline = useOffline();

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const view = mapOptions(latitude, longitude, zoom);
    const map = leafletMap(element, {
      center: [view.center[0], view.center[1]],
      zoom: view.zoom,
      dragging: false,
      touchZoom: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
      zoomControl: false,
      attributionControl: false,
    });
    if (!offline) {
      const tiles = mapTileLayerOptions(tileUrl, window.devicePixelRatio);
      tileLayer(tiles.urlTemplate, { subdomains: [...tiles.subdomains] }).addTo(map);
    }
    const pin = mapMarkerLayerOptions(latitude, longitude, MARKER_BOX, MARKER_BOX, PIN_SIZE);
    marker([pin.point[0], pin.point[1]], { icon: pinIcon(pin), interactive: false, keyboard: false }).addTo(map);
    // The card panel can open or the screen turn after the map was laid out.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      map.remove();
    };
  }, [latitude, longitude, zoom, tileUrl, offline]);

  return (
    <>
      <style data-vivelune="map">{leafletCss + mapCss}</style>
      <div
        ref={host}
        className="vl-map"
        data-testid="location-map"
        data-offline={offline}
        style={height === undefined ? undefined : { height: `${height}px`, aspectRatio: 'auto' }}
      />
    </>
  );
}
