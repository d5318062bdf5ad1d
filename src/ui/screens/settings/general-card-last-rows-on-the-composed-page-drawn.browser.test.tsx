import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp, type AppComposition } from '../../../app/composition';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountComposedSettingsPage } from './composed-settings-page.test-helper';
import { whenThere } from './settings-page.test-helper';

// The floating-button, text-size, transition and map rows of the general card, measured on the
// whole settings page over the composed app: where each part stands and how big it is drawn.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;
beforeAll(async () => {
  composed = await composeApp();
});
// A provider or zoom a test chose is stored: the next test starts from the defaults again.
afterEach(async () => {
  await setDoubledPref('map_provider', '0');
  await setDoubledPref('map_zoom', '2');
  await page.viewport(414, 896);
  Device.reset();
});

/** The general card of the page opened, its map preview drawn with its marker, in a window `width` wide. */
async function generalCard(width: number, height = 896): Promise<HTMLElement> {
  await page.viewport(width, height);
  // The device is told by its window: read anew for this one.
  Device.reset();
  const host = mountComposedSettingsPage(app, composed);
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_general_settings"]'), 'no general card');
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  await vi.waitFor(() => {
    if (!card.querySelector('[data-testid="map-preview"] .leaflet-marker-icon svg')) throw new Error('no marker yet');
    if ([...card.querySelectorAll('ion-item, ion-label, ion-toggle, ion-range')].some((part) => !part.classList.contains('hydrated')))
      throw new Error('not drawn yet');
  });
  card.querySelector('[data-testid="map-preview"]')!.scrollIntoView();
  return card;
}

const box = (el: Element) => el.getBoundingClientRect();
/** To the half pixel. */
const half = (n: number) => Math.round(n * 2) / 2 + 0;
const labelled = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll<HTMLElement>('ion-item')].find((item) => item.querySelector('ion-label')?.innerText.trim() === label)!;
const switchRow = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll<HTMLElement>('ion-toggle')].find((toggle) => toggle.textContent?.trim() === label)!;

/** The line of a row: from where its label starts to the end of the item's inner box, less its end padding. */
function lineOf(item: HTMLElement): { start: number; end: number } {
  const inner = item.shadowRoot!.querySelector<HTMLElement>('.item-inner')!;
  return { start: box(item.querySelector('ion-label')!).left, end: box(inner).right - parseFloat(getComputedStyle(inner).paddingRight) };
}

/** The drawn tile `tile` and how far the point `across` and `down` inside it stands from the map's centre. */
function pointOnTile(card: HTMLElement, tile: string, across: number, down: number) {
  const map = box(card.querySelector('[data-testid="location-map"]')!);
  const img = [...card.querySelectorAll<HTMLImageElement>('[data-testid="map-preview"] img.leaflet-tile')].find((t) => new URL(t.src).pathname === tile);
  if (!img) return null;
  const at = box(img);
  return {
    size: [half(at.width), half(at.height)],
    point: [half(at.left + across - (map.left + map.width / 2)), half(at.top + down - (map.top + map.height / 2))],
  };
}

type Range = HTMLElement & { min: number; max: number; value: number };

/** Drags the slider's knob to the value `to` and lets go, with the mouse as a keeper would. */
async function dragRange(range: Range, to: number) {
  const bar = range.shadowRoot!.querySelector<HTMLElement>('.range-bar-container') ?? range.shadowRoot!.querySelector<HTMLElement>('.range-slider')!;
  const track = box(bar);
  const startX = track.left + ((range.value - range.min) / (range.max - range.min)) * track.width;
  const x = track.left + ((to - range.min) / (range.max - range.min)) * track.width;
  const y = track.top + track.height / 2;
  const target = range.shadowRoot!.querySelector<HTMLElement>('.range-slider') ?? range;
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, composed: true, clientX: startX, clientY: y, button: 0 }));
  document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: (startX + x) / 2, clientY: y, buttons: 1 }));
  document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: y, buttons: 1 }));
  document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x, clientY: y }));
}

describe('the labelled rows of the general card', () => {
  it.each([
    ['Text size', 414],
    ['Page transition', 414],
    ['Map provider', 414],
    ['Map zoom', 414],
    ['Text size', 600],
    ['Page transition', 600],
    ['Map provider', 600],
    ['Map zoom', 600],
  ])('"%s" in a window %i wide: the label takes the left third of the line, the control the right two thirds', async (label, width) => {
    const card = await generalCard(width);
    const item = labelled(card, label);
    const { start, end } = lineOf(item);
    const third = (end - start) / 3;
    const name = box(item.querySelector('ion-label')!);
    // A drop-down's field is the block around its button, which carries the line and the arrow.
    const control = box(item.querySelector('select')?.parentElement ?? item.querySelector('ion-range')!);
    expect({ label: half(name.width - third), controlStart: half(control.left - (start + third)), controlEnd: half(control.right - end) }).toEqual({
      label: 0,
      controlStart: 0,
      controlEnd: 0,
    });
  });

  it.each([
    ['Floating buttons on the left', 'switch'],
    ['Text size', 'label'],
    ['Page transition', 'label'],
    ['Map provider', 'label'],
    ['Map zoom', 'label'],
    ['Map preview', 'label'],
  ] as const)('"%s" stands at the card’s first level, not indented', async (label, kind) => {
    const card = await generalCard(414);
    // The level-0 rows of the card's upper part: a switch and a labelled drop-down.
    const start = kind === 'switch' ? box(switchRow(card, 'Hide hints')).left : box(labelled(card, 'Date format').querySelector('ion-label')!).left;
    const row = kind === 'switch' ? box(switchRow(card, label)) : box(labelled(card, label).querySelector('ion-label')!);
    expect(half(row.left - start)).toBe(0);
  });
});

describe('the drop-downs of the general card', () => {
  it.each([
    ['Map provider', 'ArcGIS Online DeLorme World Base Map'],
    ['Map provider', 'ArcGIS Online World Light Gray Base'],
    ['Page transition', 'Right To Left With Fade'],
  ])('"%s" showing "%s" in a window 414 wide: the entry fits its button whole', async (label, entry) => {
    const card = await generalCard(414);
    const select = labelled(card, label).querySelector('select')!;
    await userEvent.selectOptions(select, entry);
    await vi.waitFor(() => expect(select.selectedOptions[0]?.textContent).toBe(entry));
    // The entry's text as the button writes it: its font, laid out on its own.
    const probe = document.createElement('span');
    probe.style.cssText = `position: fixed; white-space: pre; font: ${getComputedStyle(select).font}; letter-spacing: ${getComputedStyle(select).letterSpacing}`;
    probe.textContent = entry;
    document.body.append(probe);
    try {
      const room = select.clientWidth - parseFloat(getComputedStyle(select).paddingLeft) - parseFloat(getComputedStyle(select).paddingRight);
      // How far the text runs past the button, to a tenth of a pixel: at most the half pixel.
      expect(Math.max(0, Math.round((box(probe).width - room) * 10) / 10)).toBeLessThanOrEqual(0.5);
    } finally {
      probe.remove();
    }
  });
});

describe('the map preview of the general card', () => {
  it.each([414, 600])('in a window %i wide: under its text, as wide as the card and two thirds of the window width high', async (width) => {
    const card = await generalCard(width);
    const map = box(card.querySelector('[data-testid="location-map"]')!);
    const text = box(labelled(card, 'Map preview'));
    expect({
      under: map.top >= text.bottom - 0.5,
      left: half(map.left - box(card).left),
      width: half(map.width - box(card).width),
      height: half(map.height - (width * 2) / 3),
    }).toEqual({ under: true, left: 0, width: 0, height: 0 });
  });

  it('one marker 80 by 80 centred on the map, a pin of 25 in red at 85 % standing on the point with its foot', async () => {
    const card = await generalCard(414);
    const map = box(card.querySelector('[data-testid="location-map"]')!);
    const markers = card.querySelectorAll<HTMLElement>('[data-testid="map-preview"] .leaflet-marker-icon');
    const marker = box(markers[0]!);
    const pin = markers[0]!.querySelector('svg')!;
    const centre = { x: map.left + map.width / 2, y: map.top + map.height / 2 };
    expect({
      markers: markers.length,
      marker: [half(marker.width), half(marker.height), half(marker.left + marker.width / 2 - centre.x), half(marker.top + marker.height / 2 - centre.y)],
      pin: [half(box(pin).width), half(box(pin).height), half(box(pin).left + box(pin).width / 2 - centre.x), half(box(pin).bottom - centre.y)],
      colour: getComputedStyle(pin).fill,
    }).toEqual({ markers: 1, marker: [80, 80, 0, 0], pin: [25, 25, 0, 0], colour: 'rgba(244, 67, 54, 0.85)' });
  });

  // Where latitude 14.599512, longitude 120.984222 falls on the standard tiles: the tile and the
  // point's place inside it, 256 a side.
  it.each([
    ['2', '/2/3/1.png', 88.13, 214.02],
    ['5.0', '/5/26/14.png', 193.06, 176.13],
  ])('at zoom %s the fixed point lies at the map’s centre: %s, %f across and %f down', async (zoom, tile, across, down) => {
    await setDoubledPref('map_zoom', zoom);
    const card = await generalCard(414);
    await expect.poll(() => pointOnTile(card, tile, across, down)).toEqual({ size: [256, 256], point: [0, 0] });
  });

  it('moved to zoom 5 with its slider, the map keeps the fixed point at its centre', async () => {
    const card = await generalCard(414);
    await dragRange(card.querySelector<Range>('[data-testid="map-zoom"]')!, 5);
    await vi.waitFor(() => expect(card.querySelector('[data-testid="map-zoom"] [slot="end"]')?.textContent).toBe('5.0'));
    await expect.poll(() => pointOnTile(card, '/5/26/14.png', 193.06, 176.13)).toEqual({ size: [256, 256], point: [0, 0] });
  });
});

describe('the last rows of the general card on a tablet 1024 by 1366', () => {
  it('the tablet-view switch stands at the first level, as the floating-buttons switch does', async () => {
    const card = await generalCard(1024, 1366);
    const start = box(switchRow(card, 'Hide hints')).left;
    expect(['Floating buttons on the left', 'Disable tablet view'].map((label) => half(box(switchRow(card, label)).left - start))).toEqual([0, 0]);
  });

  it.each(['Text size', 'Page transition', 'Map provider', 'Map zoom'])(
    '"%s": the label takes the left third of the line, the control the right two thirds',
    async (label) => {
      const card = await generalCard(1024, 1366);
      const item = labelled(card, label);
      const { start, end } = lineOf(item);
      const third = (end - start) / 3;
      const control = box(item.querySelector('select')?.parentElement ?? item.querySelector('ion-range')!);
      expect([half(box(item.querySelector('ion-label')!).width - third), half(control.left - (start + third)), half(control.right - end)]).toEqual([0, 0, 0]);
    },
  );

  it('the preview is as wide as the card and two thirds of the window width high', async () => {
    const card = await generalCard(1024, 1366);
    const map = box(card.querySelector('[data-testid="location-map"]')!);
    expect([half(map.width - box(card).width), half(map.height - (1024 * 2) / 3)]).toEqual([0, 0]);
  });
});
