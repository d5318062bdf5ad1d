/*
 * Pins the names, order and template shape of the tile services, since a stored choice is only a
 * position in that order. It also checks that callers receive lists they may change.
 */
import { describe, expect, it } from 'vitest';
import { mapProviderUrls, mapProviders } from './map-options';

// Name shown, whether the template names a subdomain, and how it ends.
const TABLE: [string, boolean, string][] = [
  ['OpenStreetMap (default)', true, '{z}/{x}/{y}'],
  ['OpenTopoMap', true, '{z}/{x}/{y}'],
  ['Wikimedia', false, '{z}/{x}/{y}{r}'],
  ['OpenStreetMap France', true, '{z}/{x}/{y}'],
  ['Fastly', true, '{z}/{x}/{y}{r}'],
  ['Fastly Lite', true, '{z}/{x}/{y}{r}'],
  ['ArcGIS Online World StreetMap', false, '{z}/{y}/{x}'],
  ['ArcGIS Online DeLorme World Base Map', false, '{z}/{y}/{x}'],
  ['ArcGIS Online World Topo Map', false, '{z}/{y}/{x}'],
  ['ArcGIS Online Ocean Basemap', false, '{z}/{y}/{x}'],
  ['ArcGIS Online NatGeo World Map', false, '{z}/{y}/{x}'],
  ['ArcGIS Online World Light Gray Base', false, '{z}/{y}/{x}'],
];

describe('the map tile services offered', () => {
  it('are the twelve names in order, each template beside its name', () => {
    expect(mapProviders()).toEqual(TABLE.map(([name]) => name));
    const urls = mapProviderUrls();
    // Each template is reduced to two facts: whether it has "{s}", and its text from "{z}" on
    // without the image extension. This catches swapped "{x}" and "{y}", but leaves the host
    // unchecked.
    expect(urls.map((u) => [u.includes('{s}'), u.slice(u.indexOf('{z}')).replace(/\.png$|\.jpg$/, '')])).toEqual(TABLE.map(([, s, end]) => [s, end]));
  });

  it('builds new lists at each call', () => {
    const names = mapProviders();
    names.pop();
    expect(mapProviders()).toHaveLength(12);
  });
});
