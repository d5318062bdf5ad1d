/*
 * Holds the choices and small checks behind the map, notification and e-mail settings. One table
 * pairs each tile service's name with its template; the two list functions split it in table
 * order, and `mapProviderUrl` turns a stored position back into a template. Inserting or
 * reordering rows would therefore change what positions already stored point to.
 */
import { hourOfDayText } from '../i18n/date-forms';

/** The tile services the keeper can choose; the stored position picks the template. */
const PROVIDERS: readonly (readonly [string, string])[] = [
  ['OpenStreetMap (default)', 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png'],
  ['OpenTopoMap', 'https://{s}.tile.opentopomap.org/{z}/{x}/{y}.png'],
  ['Wikimedia', 'https://maps.wikimedia.org/osm-intl/{z}/{x}/{y}{r}.png'],
  ['OpenStreetMap France', 'https://{s}.tile-cyclosm.openstreetmap.fr/cyclosm/{z}/{x}/{y}.png'],
  ['Fastly', 'https://stamen-tiles-{s}.a.ssl.fastly.net/toner/{z}/{x}/{y}{r}.png'],
  ['Fastly Lite', 'https://stamen-tiles-{s}.a.ssl.fastly.net/toner-lite/{z}/{x}/{y}{r}.png'],
  ['ArcGIS Online World StreetMap', 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Street_Map/MapServer/tile/{z}/{y}/{x}'],
  ['ArcGIS Online DeLorme World Base Map', 'https://server.arcgisonline.com/ArcGIS/rest/services/Specialty/DeLorme_World_Base_Map/MapServer/tile/{z}/{y}/{x}'],
  ['ArcGIS Online World Topo Map', 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Topo_Map/MapServer/tile/{z}/{y}/{x}'],
  ['ArcGIS Online Ocean Basemap', 'https://server.arcgisonline.com/ArcGIS/rest/services/Ocean_Basemap/MapServer/tile/{z}/{y}/{x}'],
  ['ArcGIS Online NatGeo World Map', 'https://server.arcgisonline.com/ArcGIS/rest/services/NatGeo_World_Map/MapServer/tile/{z}/{y}/{x}'],
  ['ArcGIS Online World Light Gray Base', 'https://server.arcgisonline.com/ArcGIS/rest/services/Canvas/World_Light_Gray_Base/MapServer/tile/{z}/{y}/{x}'],
];

export function mapProviders(): string[] {
  return PROVIDERS.map(([name]) => name);
}

export function mapProviderUrls(): string[] {
  return PROVIDERS.map(([, url]) => url);
}

/** The template of a stored "map_provider" position; one outside the list gives the default. */
export function mapProviderUrl(stored: string | number | null | undefined): string {
  // The stored value may be text: "3" becomes 3 and picks "OpenStreetMap France". `undefined`
  // becomes NaN and fails the integer test, while -1 or 12 passes it but finds no row; both end at
  // the first template.
  const position = Number(stored);
  return (Number.isInteger(position) ? PROVIDERS[position]?.[1] : undefined) ?? PROVIDERS[0]![1];
}

/**
 * Values for the "{s}" part of the templates; templates without it do not need them.
 */
export const MAP_TILE_SUBDOMAINS: readonly string[] = ['a', 'b', 'c'];

/** Whether high-resolution tiles fit the screen. */
export function useRetinaTiles(devicePixelRatio: number): boolean {
  return devicePixelRatio > 1;
}

/** Labels of the notify-after setting: midnight to 21:00 as the language writes them, the position being the hour. */
export function notificationHoursOfDay(): string[] {
  return Array.from({ length: 22 }, (_, hour) => hourOfDayText(hour));
}

/**
 * Anchored at both ends, so blanks around the text fail. Before the "@" stands a dotted or a
 * quoted name, after it four bracketed number groups or a dotted domain whose last part has at
 * least two letters.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
