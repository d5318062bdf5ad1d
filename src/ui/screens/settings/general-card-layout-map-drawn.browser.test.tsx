/*
 * Draws the general card at the browser's default window and checks its layout, text-size,
 * transition and map rows, from what they show down to what is stored. Most tests open a fresh
 * card, act on a control, wait for the model to settle, then read the preference back. The map
 * tests judge the preview by the addresses of its tile images, which reveal provider, zoom, column
 * and row without needing the pictures themselves. Provider and zoom are put back after each test
 * that opened a card, because the stored values decide what the next card starts with.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { globals } from '../../../foundation/globals';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { getPreferredReference } from '../../../services/prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';
import componentsCss from '../../components/components.css?inline';
import { mountGeneralCard } from './settings-list.test-helper';

// The fixed mode keeps the item insets that the width checks subtract the same on whichever
// platform the browser runs, and without animations boxes are not measured halfway through a
// movement.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

async function openCard() {
  dressDocument('dark');
  // Kept in a variable and returned, so that a test can read the scale in force apart from the one
  // the slider shows.
  const textScale = new TextScaleFactorNotifier(1);
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale });
  await model.load();
  // Registered here and not in the tests that change the map, so a test that fails halfway still
  // leaves provider 0 and zoom 2 behind.
  onTestFinished(async () => {
    for (const [key, value] of [['map_provider', '0'], ['map_zoom', '2']]) await setDoubledPref(key!, value!);
  });
  // The shared field styles, which the app's dialog host always carries: without them a drop-down is only as wide as its longest entry.
  const host = mountGeneralCard(app, model, { sdCardPath: '', css: [componentsCss] });
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-label, ion-toggle, ion-range')];
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
    // The marker is awaited on its own, because hydrated Ionic elements say nothing about whether
    // Leaflet has built the map.
    if (!host.querySelector('[data-testid="map-preview"] .leaflet-marker-icon')) throw new Error('no marker yet');
  });
  return { model, host, textScale };
}

/**
 * The label must match in full after trimming, so "Map zoom" cannot pick up a longer label. The
 * result is undefined when no row has it, and callers assert with "!" that it exists.
 */
const itemOf = (host: HTMLElement, label: string) =>
  [...host.querySelectorAll<HTMLElement>('ion-item')].find((i) => i.querySelector('ion-label')?.innerText.trim() === label);
type Range = HTMLElement & { min: number; max: number; step: number; value: number };
const rangeOf = (host: HTMLElement, id: string) => host.querySelector<Range>(`[data-testid="${id}"]`)!;
/**
 * Parsed into URL objects so that tests can check the path and the host name separately. The list
 * is read anew on every call, since Leaflet replaces the images when provider or zoom changes.
 */
const tiles = (host: HTMLElement) => [...host.querySelectorAll<HTMLImageElement>('[data-testid="map-preview"] img.leaflet-tile')].map((img) => new URL(img.src));

/** Drags the slider's knob to the value `to` and lets go, with the mouse as a keeper would. */
async function dragRange(range: Range, to: number, opts: { release: boolean }) {
  const bar = range.shadowRoot!.querySelector<HTMLElement>('.range-bar-container') ?? range.shadowRoot!.querySelector<HTMLElement>('.range-slider')!;
  const box = bar.getBoundingClientRect();
  // Turns a slider value into a place on the bar by its share of the range. On the text-size
  // slider, -2 to 3, the value 0 lies at 2/5 or 40% of the width, and 0.8 at 2.8/5 or 56%.
  const startX = box.left + ((range.value - range.min) / (range.max - range.min)) * box.width;
  const x = box.left + ((to - range.min) / (range.max - range.min)) * box.width;
  const y = box.top + box.height / 2;
  const target = range.shadowRoot!.querySelector<HTMLElement>('.range-slider') ?? range;
  // The event starts inside the shadow root, and composed lets it cross that boundary to listeners
  // on the slider element and above.
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, composed: true, clientX: startX, clientY: y, button: 0 }));
  // Goes halfway first and then to the end, so the slider sees a movement under way before the
  // final position. Both moves are sent to the document, as the pointer is no longer tied to the
  // element it pressed.
  document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: (startX + x) / 2, clientY: y, buttons: 1 }));
  document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: y, buttons: 1 }));
  // Without release the button stays down, which lets a test look at the slider in the middle of a
  // drag.
  if (opts.release) document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x, clientY: y }));
}

/** The label spans the left third of the row's line and the control the right two thirds. */
async function thirds(label: string) {
  const { host } = await openCard();
  const item = itemOf(host, label)!;
  const labelBox = item.querySelector('ion-label')!.getBoundingClientRect();
  // For a drop-down the element around the select is measured, not the select itself; a row
  // without one is measured by its slider.
  const control = (item.querySelector('select')?.parentElement ?? item.querySelector('ion-range'))!.getBoundingClientRect();
  // The line is the item less its 16 px start and end insets.
  const line = item.getBoundingClientRect().width - 32;
  // An item 392 px wide has a line of 360, so the label may be 117 to 123 px wide and the control
  // must be at least 228. The slack takes up rounding and the small gap between the two.
  expect(Math.abs(labelBox.width - line / 3)).toBeLessThanOrEqual(3);
  expect(control.left).toBeGreaterThanOrEqual(labelBox.right - 1);
  expect(control.width).toBeGreaterThanOrEqual((line * 2) / 3 - 12);
}

describe('the layout, text-size, transition and map rows of the general card on a phone', () => {
  it('follow the day precision row in order, with a fresh installation’s defaults; the tablet-view row is left out', async () => {
    const { host } = await openCard();
    const items = [...host.querySelectorAll<HTMLElement>('ion-item')];
    // Matched by its beginning, as the label may hold more text than this. If the row were
    // missing, findIndex would give -1 and the slice would start at the first item, so the
    // comparison below would fail.
    const start = items.findIndex((i) => i.querySelector('ion-label')?.innerText.startsWith('Decimal places of day counts:'));
    const rows = items.slice(start + 1).map((item) => {
      // Each row is reduced to one line of text by the first control found in it: switch,
      // drop-down, slider, or else the bare label. Comparing the whole list then checks order,
      // values and the absence of further rows at once.
      const toggle = item.querySelector<HTMLElement & { checked: boolean }>('ion-toggle');
      if (toggle) return `${toggle.textContent} [${toggle.checked ? 'on' : 'off'}]`;
      const label = item.querySelector('ion-label')?.innerText.trim() ?? '';
      const select = item.querySelector('select');
      if (select) return `${label}: ${select.selectedOptions[0]?.textContent}`;
      const range = item.querySelector('ion-range');
      // The slider's reading comes from the text in its end slot, which is what the user sees, and
      // not from its numeric value.
      if (range) return `${label}: ${range.querySelector('[slot="end"]')?.textContent}`;
      return label;
    });
    expect(rows).toEqual([
      'Floating buttons on the left [off]',
      'Text size: 0%',
      // No transition stored: the drop-down shows the ninth.
      'Page transition: Left To Right With Fade',
      'Map provider: OpenStreetMap (default)',
      'Map zoom: 2',
      'Map preview',
    ]);
    expect(host.querySelector('[data-testid="map-preview"]')).not.toBeNull();
  });

  it.each(['Text size', 'Map provider', 'Map zoom'])('"%s": the label on the left third of the line, the control on the right two thirds', thirds);

  it('"Page transition": the label on the left third of the line, the drop-down on the right two thirds', async () => {
    // thirds returns nothing, so resolving to undefined only means that none of its measurements
    // failed.
    await expect(thirds('Page transition')).resolves.toBeUndefined();
  });

  it('lists the nine transitions and the twelve providers in their stored order', async () => {
    const { host } = await openCard();
    // Hidden options are dropped so that the index of a name is its stored position, which starts
    // at 0.
    const names = (label: string) => [...itemOf(host, label)!.querySelector('select')!.options].filter((o) => !o.hidden).map((o) => o.textContent);
    expect(names('Page transition')).toEqual([
      'Fade',
      'Left To Right',
      'Right To Left',
      'Top To Bottom',
      'Bottom To Top',
      'Scale',
      'Rotate',
      'Right To Left With Fade',
      'Left To Right With Fade',
    ]);
    expect(names('Map provider')).toEqual([
      'OpenStreetMap (default)',
      'OpenTopoMap',
      'Wikimedia',
      'OpenStreetMap France',
      'Fastly',
      'Fastly Lite',
      'ArcGIS Online World StreetMap',
      'ArcGIS Online DeLorme World Base Map',
      'ArcGIS Online World Topo Map',
      'ArcGIS Online Ocean Basemap',
      'ArcGIS Online NatGeo World Map',
      'ArcGIS Online World Light Gray Base',
    ]);
  });

  it('the text-size slider runs from -2 to 3 in 100 steps; the zoom slider from 1 to 11 in whole levels', async () => {
    const { host } = await openCard();
    const text = rangeOf(host, 'text-size');
    const zoom = rangeOf(host, 'map-zoom');
    // The range is 5 wide, and 5 / 0.05 gives the 100 steps. Position 0 stands for the unscaled
    // text.
    expect([text.min, text.max, text.step, text.value]).toEqual([-2, 3, 0.05, 0]);
    expect([zoom.min, zoom.max, zoom.step, zoom.value]).toEqual([1, 11, 1, 2]);
  });

  it('dragging the text size shows the rounded step and applies nothing until let go; letting go at 0.7 sets and stores 1.05', async () => {
    const { host, textScale } = await openCard();
    const text = rangeOf(host, 'text-size');
    const label = () => text.querySelector('[slot="end"]')?.textContent;
    await dragRange(text, 0.8, { release: false });
    // One unit on the slider is a tenth of scale, and the result is rounded to steps of 0.05.
    // Position 0.8 means 1.08, which rounds to 1.10 and reads +10%.
    await vi.waitFor(() => expect(label()).toBe('+10%'));
    // With the button still down, the scale in force must be 1 and the preference empty, even
    // though the label has already moved.
    expect([textScale.activeScale, await getPreferredReference('text_scale')]).toEqual([1, '']);
    // Position 0.7 means 1.07, which is nearer to 1.05 than to 1.10, hence +5% and the stored
    // "1.05".
    await dragRange(text, 0.7, { release: true });
    await vi.waitFor(() => expect(label()).toBe('+5%'));
    // Polled as a pair, because the scale and the stored text are not promised to be ready at the
    // moment the label changes.
    await vi.waitFor(async () => expect([textScale.activeScale, await getPreferredReference('text_scale')]).toEqual([1.05, '1.05']));
  });

  it('the preview is centred on the fixed point with one 80 by 80 marker holding a red pin of 25, raised by 25', async () => {
    const { host } = await openCard();
    const preview = host.querySelector<HTMLElement>('[data-testid="map-preview"]')!;
    const markers = preview.querySelectorAll<HTMLElement>('.leaflet-marker-icon');
    expect(markers).toHaveLength(1);
    const marker = markers[0]!.getBoundingClientRect();
    const map = preview.querySelector('[data-testid="location-map"]')!.getBoundingClientRect();
    expect([Math.round(marker.width), Math.round(marker.height)]).toEqual([80, 80]);
    // The marker box is centred on the map's centre, where the point lies.
    expect(Math.abs(marker.left + 40 - (map.left + map.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(marker.top + 40 - (map.top + map.height / 2))).toBeLessThanOrEqual(1);
    const pin = markers[0]!.querySelector('svg')!;
    const pinBox = pin.getBoundingClientRect();
    expect([Math.round(pinBox.width), Math.round(pinBox.height)]).toEqual([25, 25]);
    // Raised by 25 inside the 80 box centred on the point: the pin's foot stands on the point.
    expect(Math.abs(pinBox.bottom - (marker.top + 40))).toBeLessThanOrEqual(1);
    // Half of the pin's 25 px is 12.5, so its middle must lie on the middle of the 80 px marker
    // box.
    expect(Math.abs(pinBox.left + 12.5 - (marker.left + 40))).toBeLessThanOrEqual(1);
    // An icon may be painted through fill or take the text colour, so the colour is used when fill
    // is none.
    const colour = getComputedStyle(pin).fill !== 'none' ? getComputedStyle(pin).fill : getComputedStyle(pin).color;
    const [r, g, b] = colour.match(/\d+/g)!.map(Number);
    // Bounds and not an exact value: any clearly red shade passes, whatever the theme's precise
    // tone.
    expect(r! > 180 && g! < 80 && b! < 80).toBe(true);
    // Zoom 2 around latitude 14.6, longitude 121: the middle tiles are columns 2 and 3, row 1 (of 0 to 3).
    expect(tiles(host).every((url) => url.pathname.startsWith('/2/'))).toBe(true);
    // At zoom 2 the world is 4 columns wide, and longitude 121 falls at (121 + 180) / 360 * 4 =
    // 3.34, so the point lies in column 3. Its latitude, a little north of the equator, falls in
    // row 1.
    expect(new Set(tiles(host).map((url) => url.pathname))).toContain('/2/3/1.png');
  });

  it.each([
    ['OpenTopoMap', /^\/5\/\d+\/\d+\.png$/, true],
    ['Wikimedia', /^\/osm-intl\/5\/\d+\/\d+\.png$/, false],
    ['OpenStreetMap France', /^\/cyclosm\/5\/\d+\/\d+\.png$/, true],
    ['Fastly Lite', /^\/toner-lite\/5\/\d+\/\d+\.png$/, true],
    ['ArcGIS Online World StreetMap', /^\/ArcGIS\/rest\/services\/World_Street_Map\/MapServer\/tile\/5\/\d+\/\d+$/, false],
    ['ArcGIS Online World Light Gray Base', /^\/ArcGIS\/rest\/services\/Canvas\/World_Light_Gray_Base\/MapServer\/tile\/5\/\d+\/\d+$/, false],
  ])('choosing %s stores its position and the preview loads its tiles at the chosen zoom', async (name, path, subDomains) => {
    // Has to be stored before the card opens, because the model reads it while loading. A zoom of
    // 5 also differs from the default, so the paths show that the stored value is used.
    await setDoubledPref('map_zoom', '5.0');
    const { host, model } = await openCard();
    await userEvent.selectOptions(itemOf(host, 'Map provider')!.querySelector('select')!, name);
    // Tiles of the former provider may still be in the page for a moment, so the check repeats
    // until all of them match. The length is tested too, since every() is true for an empty list.
    await vi.waitFor(() => expect(tiles(host).length > 0 && tiles(host).every((url) => path.test(url.pathname))).toBe(true));
    await model.settled();
    // The expected number is taken from the drop-down itself: OpenTopoMap is the second visible
    // entry, so "1" must be stored.
    const position = [...itemOf(host, 'Map provider')!.querySelector('select')!.options].filter((o) => !o.hidden).findIndex((o) => o.textContent === name);
    expect(await getDoubledPref('map_provider')).toBe(String(position));
    // Sub-domains: the hosts differ only in one letter a, b or c.
    const hosts = new Set(tiles(host).map((url) => url.hostname));
    // Replaces a lone a, b or c that stands at the start or after a dash or dot and is followed by
    // a dot. Hosts beginning "a." and "b." both become "{s}.", so they collapse into one template.
    const templates = new Set([...hosts].map((hostname) => hostname.replace(/(^|[-.])[abc](?=\.)/, '$1{s}')));
    // With sub-domains there must be several hosts but one template holding the placeholder.
    // Without them there is a single host and no placeholder.
    expect([hosts.size > 1, templates.size === 1 && [...templates][0]!.includes('{s}')]).toEqual(subDomains ? [true, true] : [false, false]);
  });

  it('the ArcGIS tiles put the row before the column', async () => {
    const { host } = await openCard();
    // Reads column and row from the default provider's paths as "x,y". A path of another shape
    // makes match return null, and the test stops there.
    const osm = tiles(host).map((url) => url.pathname.match(/^\/2\/(\d+)\/(\d+)\.png$/)!.slice(1).join(','));
    await userEvent.selectOptions(itemOf(host, 'Map provider')!.querySelector('select')!, 'ArcGIS Online World Topo Map');
    await vi.waitFor(() => expect(tiles(host).length > 0 && tiles(host).every((url) => url.pathname.includes('World_Topo_Map'))).toBe(true));
    const arcgis = tiles(host).map((url) => {
      // Here the first number is taken as the row and the second as the column, then turned round
      // to "x,y". Had the provider's address been built column first, the pairs would come out
      // mirrored.
      const [y, x] = url.pathname.match(/\/tile\/2\/(\d+)\/(\d+)$/)!.slice(1);
      return `${x},${y}`;
    });
    // Zoom and centre have not changed, so both providers must cover the same tiles. Sets are
    // compared because the order in which images are added does not matter.
    expect(new Set(arcgis)).toEqual(new Set(osm));
  });

  it('a zoom moved to 5 reads "5.0", is stored as "5.0" and the preview follows', async () => {
    const { host, model } = await openCard();
    const zoom = rangeOf(host, 'map-zoom');
    await dragRange(zoom, 5, { release: true });
    // A moved slider reads with one decimal, unlike the untouched default, which reads "2".
    await vi.waitFor(() => expect(zoom.querySelector('[slot="end"]')?.textContent).toBe('5.0'));
    await model.settled();
    expect(await getDoubledPref('map_zoom')).toBe('5.0');
    await vi.waitFor(() => expect(tiles(host).length > 0 && tiles(host).every((url) => url.pathname.startsWith('/5/'))).toBe(true));
  });

  it('the floating-buttons switch reads the app value when the page opens, and a tap sets it and stores it', async () => {
    // Set before the card opens, because the switch takes its first state from this value.
    // Starting from true also makes the tap switch it off, so "0" is what must be stored.
    globals().alignLeftFloating = true;
    onTestFinished(() => void (globals().alignLeftFloating = false));
    const { host, model } = await openCard();
    const toggle = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-left-floating"]')!;
    expect(toggle.checked).toBe(true);
    // The runner's pointer never finds this row still in a test page this long; the element's own click is the tap.
    toggle.click();
    await model.settled();
    expect([toggle.checked, globals().alignLeftFloating, await getDoubledPref('left_floating_button')]).toEqual([false, false, '0']);
  });

  it('a chosen transition is drawn, applied and stored by its position', async () => {
    const { host, model } = await openCard();
    const select = itemOf(host, 'Page transition')!.querySelector('select')!;
    await userEvent.selectOptions(select, 'Top To Bottom');
    await model.settled();
    // Top To Bottom is the fourth entry, and counting from 0 gives "3".
    expect([select.selectedOptions[0]?.textContent, await getDoubledPref('page_transition')]).toEqual(['Top To Bottom', '3']);
  });
});
