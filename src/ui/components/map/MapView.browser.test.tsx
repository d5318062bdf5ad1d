/*
 * Renders the map and its country button in a real browser and checks the pin's geometry, the
 * tiles, the offline state and the toggle. Tiles come from an inline image, and the toggle test
 * scripts its geocoder, so no lookup leaves the page. Because the map is built in an effect, the
 * map view tests wait for the pin before measuring.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { LocationMap, LocationMapButton } from './LocationMap';
import { LocationMapModel } from './location-map.model';
import { useMapHost } from './map-host.test-helper';
import { MapView } from './MapView';

// A blank tile so no test reaches a tile host.
const BLANK_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const page = useMapHost();

const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

async function shownPin(): Promise<HTMLElement> {
  // Throwing makes `waitFor` try again until the marker is in the document.
  return vi.waitFor(() => {
    const pin = page.host.querySelector<HTMLElement>('.leaflet-marker-icon.vl-map-pin');
    if (!pin) throw new Error('no marker yet');
    return pin;
  });
}

describe('map view', () => {
  it('shows one pin at the centred point over tiles of the given address', async () => {
    act(() => page.root.render(<MapView latitude={-9.19} longitude={-75.02} zoom={4} tileUrl={BLANK_TILE} />));
    const pin = await shownPin();
    const map = page.host.querySelector('[data-testid="location-map"]')!;
    expect(map.getBoundingClientRect().height).toBeCloseTo(200, 0);
    expect(page.host.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    // The marker box is 80 wide while the glyph inside it is only 25, so the two are checked
    // separately.
    expect(pin.getBoundingClientRect().width).toBe(80);
    expect(pin.querySelector('svg')?.getAttribute('width')).toBe('25');
    const [pinCentre, mapCentre] = [centreOf(pin), centreOf(map)];
    expect(Math.abs(pinCentre.x - mapCentre.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(pinCentre.y - mapCentre.y)).toBeLessThanOrEqual(1);
    await vi.waitFor(() => expect(page.host.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(0));
    const tiles = [...page.host.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    // The address has no placeholders to fill in, so every tile must carry it unchanged.
    expect(new Set(tiles.map((tile) => tile.src))).toEqual(new Set([BLANK_TILE]));
    // Still: no controls to pan or zoom with.
    expect(page.host.querySelector('.leaflet-control-zoom')).toBeNull();
  });

  it('draws the pin red at 85 % with an empty 25 below it, so its tip sits on the point', async () => {
    act(() => page.root.render(<MapView latitude={-9.19} longitude={-75.02} zoom={4} tileUrl={BLANK_TILE} />));
    const pin = await shownPin();
    const glyph = pin.querySelector('svg')!;
    expect(getComputedStyle(glyph).fill).toBe('rgba(244, 67, 54, 0.85)');
    const [box, drawn] = [pin.getBoundingClientRect(), glyph.getBoundingClientRect()];
    // 25 of pin and 25 of room, centred in the 80 high box.
    expect(drawn.top - box.top).toBeCloseTo(15, 0);
    // The 50 of content leaves 30 of the 80, 15 above and 15 below, so the glyph spans 15 to 40.
    // Its lower edge is thus at half the box height, where the icon is anchored to the point.
    expect(drawn.bottom - box.top).toBeCloseTo(40, 0);
  });

  it('asks for no tile while offline, and draws them once the network is back', async () => {
    // Set before rendering, so the map's first build already finds the network gone.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => page.root.render(<MapView latitude={-9.19} longitude={-75.02} zoom={4} tileUrl={BLANK_TILE} />));
    await shownPin();
    const map = page.host.querySelector('[data-testid="location-map"]')!;
    expect(map.getAttribute('data-offline')).toBe('true');
    // The effect adds the marker after the step that would add tiles, so with the pin present,
    // zero tiles means none were requested, not that they are still to come.
    expect(page.host.querySelectorAll('img.leaflet-tile')).toHaveLength(0);
    onLine.mockReturnValue(true);
    // Changing the getter alone notifies nobody; the event makes the component read it again, and
    // the changed offline state rebuilds the map with a tile layer.
    act(() => void window.dispatchEvent(new Event('online')));
    await vi.waitFor(() => expect(page.host.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(0));
    onLine.mockRestore();
  });

  it('toggles from the country icon: looks the country up, then hides', async () => {
    const geocoder = new ScriptedGeocoder().reply({ latitude: 14.6, longitude: 121 });
    // The cache knows no coordinates, so showing the map has to go through the geocoder.
    const model = new LocationMapModel({ geocoder, dialogs: new ScriptedDialogs(), cachedCoordinates: () => ({ longitude: null, latitude: null }), cacheCoordinates: async () => {} });
    act(() =>
      page.root.render(
        <>
          <LocationMapButton model={model} country="Philippines" label="Country" />
          <LocationMap model={model} settings={{ tileUrl: BLANK_TILE, zoom: 2 }} />
        </>,
      ),
    );
    // Looked up anew for each click, so a re-render in between cannot leave a stale element.
    const button = () => page.host.querySelector('ion-button')!;
    // The async `act` lets the scripted lookup settle and its state reach the components.
    await act(async () => button().click());
    await shownPin();
    expect(geocoder.calls).toEqual(['Philippines']);
    await act(async () => button().click());
    // Without coordinates the component renders nothing, so the map leaves the document instead of
    // being hidden by style.
    expect(page.host.querySelector('[data-testid="location-map"]')).toBeNull();
  });
});
