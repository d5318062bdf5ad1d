/*
 * Opens the whole settings page inside the composed app shell and measures the general card in a
 * browser, on a phone and on a tablet window. Tests go through generalCard, which sets window,
 * theme and scale, mounts the page and waits until the parts are drawn; they then find rows by
 * name through the ROW table and compare text, state or half-pixel positions. Requested map tiles
 * are logged instead of shown, so map tests read the log or the path noted on each tile. The
 * composed app and its preferences are shared between tests, so a test that changes a setting puts
 * it back.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import * as ionicons from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useBlankMapTiles } from '../../../../test/map-tiles';
import { composeApp, type AppComposition } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { SettingsPage } from './SettingsPage';
import { settingsPath, type SettingsScrollKey } from './settings-path';

// What the general settings card draws, one row per drawn value: the card's frame, its rows in
// order with their labels, controls, indents and first values, the labelled rows' thirds, the
// number fields, the SD-card block, the sliders, the drop-down lists and the map preview.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
/**
 * A growing log of the tile urls asked for. Tests note its length before an action and look at the
 * entries added since, so tiles of earlier tests do not count.
 */
const askedTiles = useBlankMapTiles();
// Each drawn tile keeps the path it asked for, as the blank stands in for its picture.
beforeAll(() => {
  // The accessor in place at this moment is kept, so that the new setter can hand every url on to
  // it and the teardown can restore it.
  const blanking = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    get: blanking.get,
    // Only http and https urls are noted. A picture set to some other kind of url keeps the path
    // noted before, which is how tilePointFromCentre can still find it by a path such as
    // /2/3/1.png.
    set(this: HTMLImageElement, url: string) {
      if (/^https?:/.test(url)) this.dataset['askedPath'] = new URL(url).pathname;
      blanking.set!.call(this, url);
    },
  });
  // Vitest runs a function returned from beforeAll as the teardown, so the prototype is restored
  // after the last test of the file.
  return () => Object.defineProperty(HTMLImageElement.prototype, 'src', blanking);
});
let composed: AppComposition;
// Composed once for the whole file, so state kept in it outlives a single test.
beforeAll(async () => {
  composed = await composeApp();
});
// Brings back the phone window after tablet tests, then resets Device so that the tablet answer is
// not carried into the next test.
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;

/**
 * Follows both notifiers with useModel and hands the very same ones to the page. A text size
 * released on the slider therefore comes back through ThemeProvider and changes the drawn font
 * sizes, which the text-size tests measure.
 */
function Dressed({ theme, scale, entry }: { theme: ThemeNotifier; scale: TextScaleFactorNotifier; entry: string }) {
  const record = useModel(theme);
  const textScale = useModel(scale);
  return (
    <ThemeProvider theme={record} textScale={textScale}>
      <IonReactMemoryRouter initialEntries={[entry]}>
        <SettingsPage themeNotifier={theme} textScale={scale} />
      </IonReactMemoryRouter>
    </ThemeProvider>
  );
}

/**
 * What a test may vary when opening the page; generalCard fills in the rest with the dark theme, a
 * phone window, scale 1 and an opened card. With open false, the card is left in whatever state
 * the page itself gives it.
 */
interface Opening {
  themeKey?: string;
  size?: readonly [number, number];
  scale?: number;
  entry?: string;
  dialogs?: ScriptedDialogs;
  open?: boolean;
}

/** The whole settings page as the app dresses it; answers the general card, opened unless told, once its parts are drawn. */
async function generalCard({ themeKey = 'dark', size = PHONE, scale = 1, entry = '/settings', dialogs = new ScriptedDialogs(), open = true }: Opening = {}) {
  // The order of these steps matters: the window gets its size first, then the device is read
  // anew, then the theme is stored, and only then is the page mounted, as it draws itself from all
  // three.
  await page.viewport(size[0], size[1]);
  // The device is told by its window: read anew for this one.
  Device.reset();
  // The stored theme and the notifiers below are given the same key, so the page cannot find one
  // theme in the preferences and another in force. The cleanup is registered at once, so it also
  // runs when mounting fails.
  await setPreferredReference('theme', themeKey);
  onTestFinished(async () => {
    await setPreferredReference('theme', '');
  });
  // Kept in a variable because it is returned: tests read activeScale from it to see the scale in
  // force in the app.
  const notifier = new TextScaleFactorNotifier(scale);
  const host = mountInComposedShell(
    app,
    composed,
    dialogs,
    new ThemeNotifier(getTheme(themeKey)),
    <Dressed theme={new ThemeNotifier(getTheme(themeKey))} scale={notifier} entry={entry} />,
  );
  // Waits for the hydrated arrow in the header and climbs from it to its card. A rejected promise
  // makes vi.waitFor try again, as a throw would, for up to 15 seconds.
  const card = await vi.waitFor(
    () =>
      host
        .querySelector<HTMLElement>('[data-testid="card-settings_general_settings"] .vl-settings-card-header ion-icon.hydrated')
        ?.closest<HTMLElement>('.vl-settings-card') ?? Promise.reject(new Error('no card yet')),
    { timeout: 15_000 },
  );
  // The header toggles, so it is tapped only while the card is closed; tapping a card that is
  // already open would close it.
  if (open && card.getAttribute('data-open') !== 'true') await userEvent.click(header(card));
  if (open) await drawn(card);
  return { host, card, notifier, dialogs };
}

/**
 * Waits until the card can be measured: the map pin has its drawing, the Ionic parts are hydrated,
 * and their shadow roots have content. It must be called again when a change adds new rows, as
 * those start undrawn.
 */
async function drawn(card: HTMLElement) {
  await vi.waitFor(
    () => {
      if (!card.querySelector('.leaflet-marker-icon svg')) throw new Error('no marker yet');
      // Being hydrated is not enough: a part whose shadow root is still empty has no inner boxes
      // yet, and lineOf or dragRange would find nothing in it.
      if (
        [...card.querySelectorAll('ion-item, ion-label, ion-toggle, ion-radio, ion-range, ion-icon')].some(
          (part) => !part.classList.contains('hydrated') || (part.shadowRoot && !part.shadowRoot.firstElementChild),
        )
      )
        throw new Error('not drawn yet');
    },
    { timeout: 15_000 },
  );
}

const header = (card: HTMLElement) => card.querySelector<HTMLElement>('.vl-settings-card-header')!;
const box = (el: Element) => el.getBoundingClientRect();
/** To the half pixel. */
const half = (n: number) => Math.round(n * 2) / 2 + 0;

const items = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('ion-item')];
/**
 * Compares the whole trimmed label, so a label that merely begins with the text does not match. It
 * answers null for a row that is not drawn, which the tests use to tell hidden rows.
 */
const labelled = (card: HTMLElement, label: string) => items(card).find((item) => item.querySelector('ion-label')?.textContent?.trim() === label) ?? null;
/**
 * Matches the start of the text because the instar switch gets extra words in multi-category mode.
 * It answers the switch itself and not its item, unlike the lookups for labelled rows.
 */
const toggleOf = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll<HTMLElement>('ion-toggle')].find((t) => t.textContent?.trim().startsWith(label)) ?? null;
/**
 * Compared without trimming, since the blank at the end is part of some labels: "C " is found, "C"
 * is not.
 */
const radioOf = (card: HTMLElement, label: string) => [...card.querySelectorAll<HTMLElement>('ion-radio')].find((r) => r.textContent === label) ?? null;
const selectOf = (card: HTMLElement, label: string) => labelled(card, label)?.querySelector('select') ?? null;
/**
 * Takes a text area or an input, whichever the field is built from, and passes over hidden inputs,
 * which hold no typed text.
 */
const fieldOf = (card: HTMLElement, label: string) =>
  labelled(card, label)?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="hidden"])') ?? null;
const rangeOf = (card: HTMLElement, label: string) => (labelled(card, label)?.querySelector('ion-range') ?? null) as Range | null;
const mapOf = (card: HTMLElement) => card.querySelector<HTMLElement>('.leaflet-container');

/**
 * The slider properties that dragRange and the value tests read from the element, added to the
 * plain HTMLElement type.
 */
type Range = HTMLElement & { min: number; max: number; step: number; value: number };

/** Where each row of the card is drawn: its item, or the map box for the preview. */
const ROW: Record<string, (card: HTMLElement) => HTMLElement | null> = {
  '1 notice': (c) => labelled(c, 'These settings apply to every pet category.'),
  '2 hide hints': (c) => toggleOf(c, 'Hide hints'),
  '3 show ID': (c) => toggleOf(c, 'Show ID number'),
  '4 date format': (c) => labelled(c, 'Date format'),
  '5 time heading': (c) => labelled(c, 'Time display'),
  '6 time radios': (c) => radioOf(c, '24 hour')?.closest('ion-item') ?? null,
  '7 temperature heading': (c) => labelled(c, 'Temperature unit'),
  '8 temperature radios': (c) => radioOf(c, 'F')?.closest('ion-item') ?? null,
  '9 instar switch': (c) => toggleOf(c, 'Show molt instar number'),
  '10 instar letter': (c) => radioOf(c, 'L')?.closest('ion-item') ?? null,
  '11 square pictures': (c) => toggleOf(c, 'Square pictures'),
  '12 keep one picture': (c) => toggleOf(c, 'Keep only one picture per pet'),
  '13 prompt for feeder': (c) => toggleOf(c, 'Prompt for feeder'),
  '14 previous feeder': (c) => toggleOf(c, 'Automatically add the previous feeder'),
  '15 feeder quantity': (c) => toggleOf(c, 'Ask for the quantity of each feeder'),
  '16 quantity style': (c) => labelled(c, 'Quantity display'),
  '17 backups kept': (c) => labelled(c, 'Local backups to keep:'),
  '18 SD-card switch': (c) => toggleOf(c, 'Save local backups to the SD card'),
  '18 SD-card hint': (c) => labelled(c, 'Experimental: backups on a removable card may be lost when the card is removed or formatted.'),
  '18 SD-card status': (c) => labelled(c, 'No SD card found on this device.'),
  '19 day precision': (c) => labelled(c, 'Decimal places of day counts:'),
  '20 floating buttons': (c) => toggleOf(c, 'Floating buttons on the left'),
  '21 tablet view': (c) => toggleOf(c, 'Disable tablet view'),
  '22 text size': (c) => labelled(c, 'Text size'),
  '23 page transition': (c) => labelled(c, 'Page transition'),
  '24 map provider': (c) => labelled(c, 'Map provider'),
  '25 map zoom': (c) => labelled(c, 'Map zoom'),
  '26 map label': (c) => labelled(c, 'Map preview'),
  '27 map preview': (c) => mapOf(c),
};
/**
 * Answers null for a row that is not drawn. A name missing from ROW throws instead, so a misspelt
 * name cannot pass for a hidden row.
 */
const row = (card: HTMLElement, name: string) => ROW[name]!(card);
/**
 * Has three answers: on, off, or "not drawn". A missing switch therefore fails a test that expects
 * false instead of passing as off.
 */
const checked = (el: Element | null) => (el ? el.getAttribute('aria-checked') === 'true' : 'not drawn');
/**
 * Tells a drawn group without a choice ("none") from a group that is missing ("not drawn"); the
 * instar letter relies on the difference while its switch is off.
 */
const chosenRadio = (item: Element | null) => (item ? (item.querySelector('ion-radio[aria-checked="true"]')?.textContent ?? 'none') : 'not drawn');
/**
 * Hidden options are left out, as they are not entries a user can pick from the list.
 */
const options = (select: HTMLSelectElement | null) => (select ? [...select.options].filter((o) => !o.hidden).map((o) => o.text) : 'not drawn');

/** How far the first drawn part of a row (its switch, first radio or label) starts right of the card's left edge. */
function startOf(card: HTMLElement, name: string): number {
  // The row must be drawn, or this throws. A switch row is the toggle itself, so its own left edge
  // counts; for the others the first radio is taken before the label.
  const el = row(card, name)!;
  const first = el.tagName === 'ION-TOGGLE' ? el : (el.querySelector('ion-radio') ?? el.querySelector('ion-label')!);
  return box(first).left - box(card).left;
}

/** The line of a labelled row: from where its label starts to the end of the item's inner box, less its end padding. */
function lineOf(item: HTMLElement): { start: number; end: number } {
  // The end padding belongs to Ionic's inner box in the shadow root. Measuring to the item's own
  // edge instead would make the line, and so its thirds, too wide.
  const inner = item.shadowRoot!.querySelector<HTMLElement>('.item-inner')!;
  return { start: box(item.querySelector('ion-label')!).left, end: box(inner).right - parseFloat(getComputedStyle(inner).paddingRight) };
}

/** The name of the icon set's picture that `icon` draws. */
function iconName(icon: Element | null): string {
  const src = icon?.getAttribute('icon') ?? icon?.getAttribute('src') ?? '';
  // The icon element carries the picture's data and not its name, so the name is found by
  // comparing values across the whole icon set. An unknown picture answers its first 60
  // characters, which makes a failure readable.
  return Object.entries(ionicons).find(([, value]) => value === src)?.[0] ?? `unknown picture ${src.slice(0, 60)}`;
}

/** Drags the slider's knob to the value `to` and lets go, with the mouse as a keeper would. */
function dragRange(range: Range, to: number) {
  // Positions are measured on the bar when there is one and on the whole slider otherwise, while
  // the mouse events go to the slider element further down.
  const bar = range.shadowRoot!.querySelector<HTMLElement>('.range-bar-container') ?? range.shadowRoot!.querySelector<HTMLElement>('.range-slider')!;
  const track = box(bar);
  // A value is placed by its share of the range: on the zoom slider from 1 to 11, the value 2 lies
  // at 10 % of the track and 5 at 40 %.
  const startX = track.left + ((range.value - range.min) / (range.max - range.min)) * track.width;
  const x = track.left + ((to - range.min) / (range.max - range.min)) * track.width;
  const y = track.top + track.height / 2;
  const target = range.shadowRoot!.querySelector<HTMLElement>('.range-slider') ?? range;
  // The press is composed so that it leaves the shadow root and also reaches listeners outside it.
  // The moves and the release go to the document, where a drag goes on after the press.
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, composed: true, clientX: startX, clientY: y, button: 0 }));
  // A first move to the half-way point makes this a drag in steps rather than one jump; the second
  // move lands exactly on the target.
  document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: (startX + x) / 2, clientY: y, buttons: 1 }));
  document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: y, buttons: 1 }));
  document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x, clientY: y }));
}

/** The pin's colour and how opaque it is drawn, its colour's own alpha and every opacity over it taken together. */
function pinColour(card: HTMLElement): string {
  const svg = card.querySelector<SVGElement>('.leaflet-marker-icon svg')!;
  const path = svg.querySelector('path') ?? svg;
  // Reads the numbers out of the computed colour. An opaque fill comes as three numbers, so the
  // alpha falls back to 1; a fourth number is the colour's own alpha.
  const [r, g, b, a = 1] = getComputedStyle(path)
    .fill.match(/[\d.]+/g)!
    .map(Number);
  let alpha = a * Number(getComputedStyle(path).fillOpacity);
  // Opacities multiply on the way up, so two layers of 0.5 would leave 0.25. The climb stops below
  // the card, whose own opacity is not part of the pin.
  for (let el: Element | null = path; el && el !== card; el = el.parentElement) alpha *= Number(getComputedStyle(el).opacity);
  return `rgb(${r}, ${g}, ${b}) at ${Math.round(alpha * 100) / 100}`;
}

const endLabel = (range: Range | null) => range?.querySelector('[slot="end"]')?.textContent ?? 'not drawn';

/** Where the point `across`, `down` inside the drawn tile `tile` stands from the map box's centre. */
function tilePointFromCentre(card: HTMLElement, tile: string, across: number, down: number) {
  const map = box(mapOf(card)!);
  // Tiles are found by the path noted when their url was set, because the picture's own src may be
  // that of the blank by now.
  const img = [...card.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].find((t) => t.dataset['askedPath'] === tile);
  if (!img) return 'no such tile';
  const at = box(img);
  // The answer is [0, 0] when the point lies at the middle of the map. The + 0 in half turns -0
  // into 0, which toEqual would otherwise tell apart.
  return [half(at.left + across - (map.left + map.width / 2)), half(at.top + down - (map.top + map.height / 2))];
}

/** The tile paths asked since `from`. */
const pathsSince = (from: number) => askedTiles.slice(from).map((url) => new URL(url));

describe('the closed card on the page opened from the home screen', () => {
  it.each([
    [
      'the card is the sixth item, after the details-page card',
      (host: HTMLElement, card: HTMLElement) => {
        // Keeps only outermost cards: an element whose test id also starts with "card-" but which
        // sits inside another such element would shift the neighbours counted here.
        const cards = [...host.querySelectorAll<HTMLElement>('[data-testid="settings-page"] [data-testid^="card-"]')].filter(
          (c) => !c.parentElement?.closest('[data-testid^="card-"]'),
        );
        const at = cards.indexOf(card);
        // The neighbour before the card is compared by its test id. For a first card the index is
        // -1, which answers undefined and fails the comparison.
        return cards[at - 1]?.dataset['testid'];
      },
      'card-settings_tarantula_editor',
    ],
    [
      'the card stands before the arthropods card',
      (host: HTMLElement, card: HTMLElement) => {
        const cards = [...host.querySelectorAll<HTMLElement>('[data-testid="settings-page"] [data-testid^="card-"]')].filter(
          (c) => !c.parentElement?.closest('[data-testid^="card-"]'),
        );
        return cards[cards.indexOf(card) + 1]?.dataset['testid'];
      },
      'card-settings_for_spiders_scorpions_centipedes_other_pets',
    ],
    ['the header shows the translated title', (_h: HTMLElement, card: HTMLElement) => header(card).querySelector('span')?.textContent, 'General settings'],
    ['the title font size', (_h: HTMLElement, card: HTMLElement) => getComputedStyle(header(card).querySelector('span')!).fontSize, '18px'],
    [
      'the arrow size',
      (_h: HTMLElement, card: HTMLElement) => `${box(header(card).querySelector('ion-icon')!).width}x${box(header(card).querySelector('ion-icon')!).height}`,
      '28x28',
    ],
    ['the arrow points down while closed', (_h: HTMLElement, card: HTMLElement) => /down/i.test(iconName(header(card).querySelector('ion-icon'))), true],
    ['the card starts closed', (_h: HTMLElement, card: HTMLElement) => card.getAttribute('data-open'), 'false'],
    [
      'no row is drawn while closed',
      (_h: HTMLElement, card: HTMLElement) => toggleOf(card, 'Hide hints') !== null && box(toggleOf(card, 'Hide hints')!).height > 0,
      false,
    ],
  ] as const)('%s', async (_name, measure, expected) => {
    // The card stays closed here, so generalCard does not wait for its rows; the measures must
    // cope with rows that are absent or have no height.
    const { host, card } = await generalCard({ open: false });
    expect(measure(host, card)).toEqual(expected);
  });

  it('a tap on the header opens the card with the arrow up, a tap inside keeps it open, a second header tap closes it', async () => {
    const { card } = await generalCard({ open: false });
    await userEvent.click(header(card));
    await drawn(card);
    // Recorded now because the taps that follow change the same attribute and arrow; all the
    // states are compared together at the end.
    const opened = { open: card.getAttribute('data-open'), arrowUp: /up/i.test(iconName(header(card).querySelector('ion-icon'))) };
    await userEvent.click(row(card, '1 notice')!);
    const afterInside = card.getAttribute('data-open');
    await userEvent.click(header(card));
    expect({ ...opened, afterInside, afterSecond: card.getAttribute('data-open') }).toEqual({
      open: 'true',
      arrowUp: true,
      afterInside: 'true',
      afterSecond: 'false',
    });
  });
});

describe('the card frame in a dark and a light theme', () => {
  it.each([
    ['dark: the card in the background colour', 'dark', 'card', 'rgb(18, 18, 18)'],
    ['dark: the content line in the primary colour', 'dark', 'line', 'rgb(0, 0, 0)'],
    ['red: the card in the background colour', 'red', 'card', 'rgb(255, 235, 238)'],
    ['red: the content line in the primary colour', 'red', 'line', 'rgb(183, 28, 28)'],
    ['white: the content line in its own grey', 'white', 'line', 'rgb(233, 235, 238)'],
  ] as const)('%s', async (_name, themeKey, part, expected) => {
    const { card } = await generalCard({ themeKey });
    // The line between header and content is the top border of the card's body. Without the body
    // class, the card's second child is taken for it.
    const body = card.querySelector<HTMLElement>('.vl-settings-card-body') ?? card.children[1]!;
    const style = getComputedStyle(part === 'card' ? card : body);
    // For the line, colour and style are checked together: a border colour can be computed even
    // where no border is drawn, so "solid" has to be there too.
    expect(part === 'card' ? style.backgroundColor : `${style.borderTopColor} ${style.borderTopStyle}`).toBe(part === 'card' ? expected : `${expected} solid`);
  });
});

describe('the open card of a fresh installation on a phone', () => {
  // The rows a fresh phone installation draws, from top to bottom. Rows 16 and 21 are left out
  // because one needs feeder quantities on and the other a tablet; they have tests of their own.
  const ORDER = [
    '1 notice',
    '2 hide hints',
    '3 show ID',
    '4 date format',
    '5 time heading',
    '6 time radios',
    '7 temperature heading',
    '8 temperature radios',
    '9 instar switch',
    '10 instar letter',
    '11 square pictures',
    '12 keep one picture',
    '13 prompt for feeder',
    '14 previous feeder',
    '15 feeder quantity',
    '17 backups kept',
    '18 SD-card switch',
    '18 SD-card hint',
    '18 SD-card status',
    '19 day precision',
    '20 floating buttons',
    '22 text size',
    '23 page transition',
    '24 map provider',
    '25 map zoom',
    '26 map label',
    '27 map preview',
  ];

  // Pairs each row with the one before it: slice(1) drops the first name, so index i of the rest
  // points at its predecessor in ORDER. The first pair is "2 hide hints" under "1 notice", and the
  // 27 names give 26 tests.
  it.each(ORDER.slice(1).map((below, i) => [below, ORDER[i]!] as const))('%s stands under %s', async (below, above) => {
    const { card } = await generalCard();
    const a = row(card, above);
    const b = row(card, below);
    // Rows may touch but not overlap, hence zero or more. A missing row gives under: false and
    // shows in drawn, instead of ending the test with an error on null.
    expect({ drawn: [a !== null, b !== null], under: a && b ? half(box(b).top - box(a).bottom) >= 0 : false }).toEqual({ drawn: [true, true], under: true });
  });

  it.each([
    ['16 quantity style', 'hidden while feeder quantities are off', false],
    ['21 tablet view', 'hidden on a phone', false],
  ] as const)('%s: %s', async (name, _why, expected) => {
    const { card } = await generalCard();
    // A row counts as hidden when its lookup finds no element at all, so one merely styled
    // invisible would fail this.
    expect(row(card, name) !== null).toBe(expected);
  });

  it.each([
    ['2 hide hints: off', (c: HTMLElement) => checked(row(c, '2 hide hints')), false],
    ['3 show ID: off', (c: HTMLElement) => checked(row(c, '3 show ID')), false],
    ['4 date format: the text of code "0"', (c: HTMLElement) => selectOf(c, 'Date format')?.value, 'MM-dd-yyyy ie. 01-31-1970'],
    [
      '6 time radios: "12 " "hour" and a blank, then "24 " "hour"',
      (c: HTMLElement) => [...row(c, '6 time radios')!.querySelectorAll('ion-radio')].map((r) => r.textContent),
      ['12 hour ', '24 hour'],
    ],
    ['6 time radios: the 12-hour clock chosen', (c: HTMLElement) => chosenRadio(row(c, '6 time radios')), '12 hour '],
    [
      '8 temperature radios: "C " then "F"',
      (c: HTMLElement) => [...row(c, '8 temperature radios')!.querySelectorAll('ion-radio')].map((r) => r.textContent),
      ['C ', 'F'],
    ],
    ['8 temperature radios: C chosen', (c: HTMLElement) => chosenRadio(row(c, '8 temperature radios')), 'C '],
    [
      '9 instar switch: off, labelled without the scorpion words in single-category mode',
      (c: HTMLElement) => [checked(row(c, '9 instar switch')), row(c, '9 instar switch')?.textContent?.trim()],
      [false, 'Show molt instar number'],
    ],
    [
      '10 instar letter: "i " then "L"',
      (c: HTMLElement) => [...row(c, '10 instar letter')!.querySelectorAll('ion-radio')].map((r) => r.textContent),
      ['i ', 'L'],
    ],
    ['10 instar letter: no button chosen while row 9 is off', (c: HTMLElement) => chosenRadio(row(c, '10 instar letter')), 'none'],
    ['11 square pictures: off', (c: HTMLElement) => checked(row(c, '11 square pictures')), false],
    ['12 keep one picture: off', (c: HTMLElement) => checked(row(c, '12 keep one picture')), false],
    ['13 prompt for feeder: on', (c: HTMLElement) => checked(row(c, '13 prompt for feeder')), true],
    ['14 previous feeder: on', (c: HTMLElement) => checked(row(c, '14 previous feeder')), true],
    ['15 feeder quantity: off', (c: HTMLElement) => checked(row(c, '15 feeder quantity')), false],
    ['17 backups kept: "5"', (c: HTMLElement) => fieldOf(c, 'Local backups to keep:')?.value, '5'],
    ['18 SD-card switch: off without a card', (c: HTMLElement) => checked(row(c, '18 SD-card switch')), false],
    [
      '18 SD-card status: bold',
      (c: HTMLElement) =>
        getComputedStyle(
          row(c, '18 SD-card status')!.querySelector('ion-label strong, ion-label b') ?? row(c, '18 SD-card status')!.querySelector('ion-label')!,
        ).fontWeight,
      '700',
    ],
    ['19 day precision: "2"', (c: HTMLElement) => fieldOf(c, 'Decimal places of day counts:')?.value, '2'],
    ['20 floating buttons: off', (c: HTMLElement) => checked(row(c, '20 floating buttons')), false],
    ['22 text size: at 0, labelled "0%"', (c: HTMLElement) => [rangeOf(c, 'Text size')?.value, endLabel(rangeOf(c, 'Text size'))], [0, '0%']],
    [
      '22 text size: from -2 to 3 in 100 steps',
      (c: HTMLElement) => {
        const r = rangeOf(c, 'Text size')!;
        // The number of steps is the range over the step size: from -2 to 3 is 5, so 100 steps
        // mean a step of 0.05. Rounding removes the floating-point remainder of the division.
        return [r.min, r.max, Math.round((r.max - r.min) / r.step)];
      },
      [-2, 3, 100],
    ],
    ['23 page transition: position 8 when none is stored', (c: HTMLElement) => selectOf(c, 'Page transition')?.value, 'Left To Right With Fade'],
    ['24 map provider: position 0', (c: HTMLElement) => selectOf(c, 'Map provider')?.value, 'OpenStreetMap (default)'],
    ['25 map zoom: at 2, labelled "2"', (c: HTMLElement) => [rangeOf(c, 'Map zoom')?.value, endLabel(rangeOf(c, 'Map zoom'))], [2, '2']],
    [
      '25 map zoom: from 1 to 11 in 10 steps',
      (c: HTMLElement) => {
        const r = rangeOf(c, 'Map zoom')!;
        // From 1 to 11 in 10 steps means the slider moves by whole zoom levels.
        return [r.min, r.max, Math.round((r.max - r.min) / r.step)];
      },
      [1, 11, 10],
    ],
  ] as const)('%s', async (_name, measure, expected) => {
    // Each case mounts a fresh page, so no measure sees the effects of another one's clicks, apart
    // from what is stored in the shared app.
    const { card } = await generalCard();
    expect(measure(card)).toEqual(expected);
  });

  it.each([
    [
      '4 date format',
      'Date format',
      [
        'MM-dd-yyyy ie. 01-31-1970',
        'dd-MM-yyyy ie. 31-01-1970',
        'yyyy-MM-dd ie. 1970-01-31',
        'MMM. d, yyyy ie. Jan. 1, 1970',
        'MMMM d, yyyy ie. January 1, 1970',
        'ddMMMyyyy ie. 01JAN1970',
      ],
    ],
    [
      '23 page transition',
      'Page transition',
      ['Fade', 'Left To Right', 'Right To Left', 'Top To Bottom', 'Bottom To Top', 'Scale', 'Rotate', 'Right To Left With Fade', 'Left To Right With Fade'],
    ],
    [
      '24 map provider',
      'Map provider',
      [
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
      ],
    ],
  ] as const)('%s lists its entries in order', async (_name, label, expected) => {
    const { card } = await generalCard();
    expect(options(selectOf(card, label))).toEqual(expected);
  });

  it.each([
    [
      '0 level-0 rows start together',
      [
        '2 hide hints',
        '3 show ID',
        '6 time radios',
        '8 temperature radios',
        '9 instar switch',
        '11 square pictures',
        '12 keep one picture',
        '13 prompt for feeder',
        '18 SD-card switch',
        '20 floating buttons',
      ],
      0,
    ],
    ['1 the instar letter one step in', ['10 instar letter'], 1],
    ['1 the previous-feeder switch one step in', ['14 previous feeder'], 1],
    ['1 the feeder-quantity switch one step in', ['15 feeder quantity'], 1],
  ] as const)('indent %s', async (_name, rows, steps) => {
    const { card } = await generalCard();
    // The first switch of the card is the reference, so the check does not depend on the card's
    // own side padding.
    const level0 = startOf(card, '2 hide hints');
    // One step is how far a dependent switch stands in from its parent switch.
    const step = startOf(card, '14 previous feeder') - startOf(card, '13 prompt for feeder');
    // For level 0 the plain pixel distance is compared. For indented rows it is divided by the
    // step and the expected count taken off: a row one step in gives 1 - 1 = 0. The step must be
    // above zero, or a card without indents could not be judged.
    expect({ step: step > 0, at: rows.map((name) => half((startOf(card, name) - level0) / (steps === 0 ? 1 : step)) - (steps === 0 ? 0 : steps)) }).toEqual({
      step: true,
      at: rows.map(() => 0),
    });
  });

  it.each(['Date format', 'Text size', 'Page transition', 'Map provider', 'Map zoom'])(
    '"%s": the label takes the left third of the line, the control the right two thirds',
    async (label) => {
      const { card } = await generalCard();
      const item = labelled(card, label)!;
      const { start, end } = lineOf(item);
      const third = (end - start) / 3;
      const control = box(item.querySelector('select')?.parentElement ?? item.querySelector('ion-range')!);
      // The three values are distances from the expected place, rounded to half pixels. A
      // deviation under a quarter pixel becomes 0, which allows for fractions left by dividing by
      // three.
      expect({
        label: half(box(item.querySelector('ion-label')!).width - third),
        controlStart: half(control.left - (start + third)),
        controlEnd: half(control.right - end),
      }).toEqual({
        label: 0,
        controlStart: 0,
        controlEnd: 0,
      });
    },
  );

  it.each(['Date format', 'Page transition', 'Map provider'])(
    '"%s": the drop-down field has a 1 px grey 500 line under it and no side padding',
    async (label) => {
      const { card } = await generalCard();
      // The line under the field belongs to the element around the select, so the style is read
      // from the parent and not from the select.
      const field = selectOf(card, label)!.parentElement!;
      const style = getComputedStyle(field);
      expect([style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor, style.paddingLeft, style.paddingRight, style.paddingBottom]).toEqual([
        '1px',
        'solid',
        'rgb(158, 158, 158)',
        '0px',
        '0px',
        '12px',
      ]);
    },
  );

  it.each([
    ['4 date format', 'Date format', 'MMMM d, yyyy ie. January 1, 1970'],
    ['24 map provider', 'Map provider', 'ArcGIS Online DeLorme World Base Map'],
  ] as const)('%s: a long entry is shrunk to fit its field', async (_name, label, entry) => {
    const { card } = await generalCard();
    const select = selectOf(card, label)!;
    // The entry is chosen before the style is read, because the font size depends on the text that
    // has to fit.
    await userEvent.selectOptions(select, entry);
    const style = getComputedStyle(select);
    // A select does not report how wide its text is, so a canvas measures the same entry in the
    // same weight, size and family.
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = context.measureText(entry).width;
    // Puts the first entry back before the comparison, since the choice is stored in the shared
    // app and a failing expectation would skip anything after it.
    await userEvent.selectOptions(select, label === 'Date format' ? 'MM-dd-yyyy ie. 01-31-1970' : 'OpenStreetMap (default)');
    // Half a pixel is allowed because clientWidth is a whole number while the text width is not.
    expect({ fits: width <= room + 0.5 }).toEqual({ fits: true });
  });

  it('opening a drop-down takes the keyboard focus from a number field', async () => {
    const { card } = await generalCard();
    const field = fieldOf(card, 'Decimal places of day counts:')!;
    await userEvent.click(field);
    // Noted before the list is opened: without proof that the field had the focus, its absence
    // afterwards would show nothing.
    const focusedBefore = document.activeElement === field;
    await userEvent.click(selectOf(card, 'Date format')!);
    // Escape closes the list again, so it does not stay open over the page when the test ends.
    await userEvent.keyboard('{Escape}');
    expect({ focusedBefore, focusedAfter: document.activeElement === field }).toEqual({ focusedBefore: true, focusedAfter: false });
  });

  it.each([
    ['17 backups kept', 'Local backups to keep:', '2'],
    ['19 day precision', 'Decimal places of day counts:', '4'],
  ] as const)('%s: a number keyboard of digits, centred, at most its characters, after its first label', async (_name, label, max) => {
    const { card } = await generalCard();
    const field = fieldOf(card, label)!;
    const item = labelled(card, label)!;
    // The maximum length differs by row: 2 characters for the backups and 4 for the day precision.
    // The last check only asks that the field does not begin before its label ends.
    expect({
      inputmode: field.getAttribute('inputmode'),
      maxlength: field.getAttribute('maxlength'),
      align: getComputedStyle(field).textAlign,
      afterLabel: half(box(field).left - box(item.querySelector('ion-label')!).right) >= 0,
    }).toEqual({ inputmode: 'numeric', maxlength: max, align: 'center', afterLabel: true });
  });

  it.each([
    ['17 backups kept', 'Local backups to keep:', '-1.5a', '15'],
    ['19 day precision', 'Decimal places of day counts:', '+0.25x', '025'],
    ['17 backups kept: emptied stays empty', 'Local backups to keep:', '', ''],
    ['19 day precision: emptied stays empty', 'Decimal places of day counts:', '', ''],
  ] as const)('%s (%s): typing "%s" leaves "%s"', async (_name, label, typed, left) => {
    const { card } = await generalCard();
    const field = fieldOf(card, label)!;
    // The first value is kept so that it can be typed back at the end, as the field's content is
    // stored for the tests that follow.
    const before = field.value;
    await userEvent.clear(field);
    // Nothing is typed for the empty cases; clearing alone is the action under test there.
    if (typed) await userEvent.type(field, typed);
    // Read before the old value goes back in. Everything but digits is dropped: "-1.5a" leaves
    // "15", and "+0.25x" leaves "025" with its leading zero.
    const shown = field.value;
    await userEvent.clear(field);
    await userEvent.type(field, before);
    expect(shown).toBe(left);
  });

  it('the switch rows: the switch first, its label filling the rest of the row', async () => {
    const { card } = await generalCard();
    const rows = [
      '2 hide hints',
      '3 show ID',
      '9 instar switch',
      '11 square pictures',
      '12 keep one picture',
      '13 prompt for feeder',
      '14 previous feeder',
      '15 feeder quantity',
      '18 SD-card switch',
      '20 floating buttons',
    ];
    const drawnRows = rows.map((name) => {
      const toggle = row(card, name)!;
      // The track and the label are parts inside the toggle's shadow root, so they are reached by
      // their part names.
      const track = toggle.shadowRoot!.querySelector('[part~="track"]')!;
      const label = toggle.shadowRoot!.querySelector('[part~="label"]')!;
      const inner = toggle.closest('ion-item')!.shadowRoot!.querySelector<HTMLElement>('.item-inner')!;
      // The same end of line as in lineOf, computed here because a switch row has no ion-label for
      // that helper to start from.
      const end = box(inner).right - parseFloat(getComputedStyle(inner).paddingRight);
      return {
        name,
        switchFirst: box(track).right <= box(label).left,
        labelToEnd: half(box(label).right - end) >= -0.5 && half(box(label).right - end) <= 0.5,
      };
    });
    // The name stays in each result, so a failure shows which of the ten rows is out of place.
    expect(drawnRows).toEqual(rows.map((name) => ({ name, switchFirst: true, labelToEnd: true })));
  });
});

describe('the map preview', () => {
  it.each([
    ['phone: as wide as the card', PHONE, 'width', 'card'],
    ['phone: two thirds of the screen width high', PHONE, 'height', 276],
    ['tablet: as wide as the card', TABLET, 'width', 'card'],
    ['tablet: two thirds of the screen width high', TABLET, 'height', 682.5],
  ] as const)('%s', async (_name, size, side, expected) => {
    const { card } = await generalCard({ size });
    const map = box(mapOf(card)!);
    const body = card.querySelector<HTMLElement>('.vl-settings-card-body') ?? card;
    const bodyStyle = getComputedStyle(body);
    // The body's side borders are taken off, as the map lies between them. Comparing with the full
    // width would be wrong by the two border widths.
    const cardWidth = box(body).width - parseFloat(bodyStyle.borderLeftWidth) - parseFloat(bodyStyle.borderRightWidth);
    // Two thirds of 414 is 276. Two thirds of 1024 is 682.67, which half rounds to 682.5, the
    // value in the table.
    expect(side === 'width' ? half(map.width) : half(map.height)).toBe(expected === 'card' ? half(cardWidth) : expected);
  });

  it.each([
    ['one tile layer', (c: HTMLElement) => c.querySelectorAll('.leaflet-tile-pane > .leaflet-layer').length, 1],
    ['one marker', (c: HTMLElement) => c.querySelectorAll('.leaflet-marker-icon').length, 1],
    [
      'the marker box is 80 by 80',
      (c: HTMLElement) => {
        const m = box(c.querySelector('.leaflet-marker-icon')!);
        return [half(m.width), half(m.height)];
      },
      [80, 80],
    ],
    [
      'the marker box stands at the map centre',
      (c: HTMLElement) => {
        const m = box(c.querySelector('.leaflet-marker-icon')!);
        const map = box(mapOf(c)!);
        return [half(m.left + m.width / 2 - (map.left + map.width / 2)), half(m.top + m.height / 2 - (map.top + map.height / 2))];
      },
      [0, 0],
    ],
    ['the pin is 25 high', (c: HTMLElement) => half(box(c.querySelector('.leaflet-marker-icon svg')!).height), 25],
    [
      'the pin stands centred across the point',
      (c: HTMLElement) => {
        const p = box(c.querySelector('.leaflet-marker-icon svg')!);
        const m = box(c.querySelector('.leaflet-marker-icon')!);
        return half(p.left + p.width / 2 - (m.left + m.width / 2));
      },
      0,
    ],
    // The pin and the empty 25 under it stand together in the middle of the marker box, so the pin's middle is half that space above the point.
    [
      'the pin with an empty space of 25 below it',
      (c: HTMLElement) => {
        const p = box(c.querySelector('.leaflet-marker-icon svg')!);
        const m = box(c.querySelector('.leaflet-marker-icon')!);
        return half(m.top + m.height / 2 - (p.top + p.height / 2));
      },
      12.5,
    ],
    ['the pin red at 85 % opacity', (c: HTMLElement) => pinColour(c), 'rgb(244, 67, 54) at 0.85'],
    [
      'centred on 14.599512, 120.984222 at zoom 2: that point of tile 2/3/1 stands at the centre',
      (c: HTMLElement) => tilePointFromCentre(c, '/2/3/1.png', 88.13, 214.02),
      [0, 0],
    ],
  ] as const)('%s', async (_name, measure, expected) => {
    // Noted before the page is mounted, so that the wait below is ended by tiles of this map and
    // not by those an earlier test asked for.
    const from = askedTiles.length;
    const { card } = await generalCard();
    await vi.waitFor(() => expect(pathsSince(from).length).toBeGreaterThan(0));
    // In Web Mercator with 256 px tiles the world is 1024 px wide at zoom 2. Longitude 120.984222
    // lies at 300.984222 / 360 of that, about 856.13; less the 768 px of three tiles, this leaves
    // 88.13 across the tile in column 3.
    expect(measure(card)).toEqual(expected);
  });

  it('a drag across the preview does not move the map', async () => {
    const { card } = await generalCard();
    const map = mapOf(card)!;
    // Positions are compared to the half pixel and sorted, so the order of the elements in the
    // page does not matter.
    const tiles = () => [...card.querySelectorAll<HTMLElement>('img.leaflet-tile')].map((t) => `${half(box(t).left)},${half(box(t).top)}`).toSorted();
    const before = tiles();
    const m = box(map);
    const at = { x: m.left + m.width / 2, y: m.top + m.height / 2 };
    map.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: at.x, clientY: at.y, pointerId: 1, pointerType: 'touch', isPrimary: true }));
    map.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: at.x, clientY: at.y, button: 0 }));
    // Three growing distances make a drag of several steps, each going half as far up as left; the
    // release happens at the last point, 100 left and 50 up.
    for (const dx of [20, 60, 100]) {
      document.dispatchEvent(
        new PointerEvent('pointermove', { bubbles: true, clientX: at.x - dx, clientY: at.y - dx / 2, pointerId: 1, pointerType: 'touch', isPrimary: true }),
      );
      document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: at.x - dx, clientY: at.y - dx / 2, buttons: 1 }));
    }
    document.dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, clientX: at.x - 100, clientY: at.y - 50, pointerId: 1, pointerType: 'touch', isPrimary: true }),
    );
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: at.x - 100, clientY: at.y - 50 }));
    // A map may shift its tiles only in the next animation frame, so one frame passes before the
    // positions are read again.
    await new Promise(requestAnimationFrame);
    expect(tiles()).toEqual(before);
  });
});

describe('the map provider and zoom chosen', () => {
  // The choices made here are stored in the shared app. Other tests expect provider 0 and tiles of
  // zoom 2, so both go back after each case.
  afterEach(async () => {
    await setDoubledPref('map_provider', '0');
    await setDoubledPref('map_zoom', '2');
  });

  it.each([
    ['OpenStreetMap (default)', true, /^\/2\/\d+\/\d+\.png$/],
    ['OpenTopoMap', true, /^\/2\/\d+\/\d+\.png$/],
    ['Wikimedia', false, /^\/osm-intl\/2\/\d+\/\d+\.png$/],
    ['OpenStreetMap France', true, /^\/cyclosm\/2\/\d+\/\d+\.png$/],
    ['Fastly', true, /^\/toner\/2\/\d+\/\d+\.png$/],
    ['Fastly Lite', true, /^\/toner-lite\/2\/\d+\/\d+\.png$/],
    ['ArcGIS Online World StreetMap', false, /^\/ArcGIS\/rest\/services\/World_Street_Map\/MapServer\/tile\/2\/1\/3$/],
    ['ArcGIS Online DeLorme World Base Map', false, /^\/ArcGIS\/rest\/services\/Specialty\/DeLorme_World_Base_Map\/MapServer\/tile\/2\/1\/3$/],
    ['ArcGIS Online World Topo Map', false, /^\/ArcGIS\/rest\/services\/World_Topo_Map\/MapServer\/tile\/2\/1\/3$/],
    ['ArcGIS Online Ocean Basemap', false, /^\/ArcGIS\/rest\/services\/Ocean_Basemap\/MapServer\/tile\/2\/1\/3$/],
    ['ArcGIS Online NatGeo World Map', false, /^\/ArcGIS\/rest\/services\/NatGeo_World_Map\/MapServer\/tile\/2\/1\/3$/],
    ['ArcGIS Online World Light Gray Base', false, /^\/ArcGIS\/rest\/services\/Canvas\/World_Light_Gray_Base\/MapServer\/tile\/2\/1\/3$/],
  ] as const)('%s: the preview asks its tiles (sub-domains a, b, c: %s)', async (name, subDomains, path) => {
    const { card } = await generalCard();
    const from = askedTiles.length;
    const select = selectOf(card, 'Map provider')!;
    // Choosing the entry already shown would change nothing and ask for no tiles. Another provider
    // is picked first, and never the one under test: OpenTopoMap goes by way of Wikimedia.
    if (select.value === name) await userEvent.selectOptions(select, name === 'OpenTopoMap' ? 'Wikimedia' : 'OpenTopoMap');
    // Taken after that detour, so that the tiles of the provider passed through do not count as
    // those of the chosen one.
    const mark = askedTiles.length;
    await userEvent.selectOptions(select, name);
    // Waits for a tile whose path fits the chosen provider, since the first requests come only
    // after the map has been redrawn.
    await vi.waitFor(() => expect(pathsSince(mark).some((url) => path.test(url.pathname))).toBe(true));
    const asked = pathsSince(Math.max(from, mark));
    // A sub-domain letter stands just before the first dot of the host; the rest of the host is the service's own.
    const letters = new Set(asked.map((url) => /([abc])\./.exec(url.hostname)?.[1] ?? 'none'));
    // With the letter replaced by a placeholder, requests to the a, b and c hosts fall together
    // into one entry, so a set of size 1 means a single service was asked.
    const hosts = new Set(asked.map((url) => url.hostname.replace(/[abc](?=\.)/, '{s}')));
    // The tile that holds the centre, whichever way the template orders column and row.
    const centreTile = asked.map((url) => url.pathname).find((p) => path.test(p));
    // When no path fits, centreTile becomes the list of paths that were asked, so the failure
    // message shows them. Services without sub-domains are checked for one plain host name.
    expect({
      shown: select.value,
      centreTile: centreTile !== undefined || asked.map((u) => u.pathname),
      subDomains: subDomains
        ? { hosts: hosts.size, letters: [...letters].every((l) => ['a', 'b', 'c'].includes(l)) }
        : { hosts: new Set(asked.map((url) => url.hostname)).size },
    }).toEqual({ shown: name, centreTile: true, subDomains: subDomains ? { hosts: 1, letters: true } : { hosts: 1 } });
  });

  it.each([
    [5, '5.0', '/5/26/14.png', 193.06, 176.13],
    [11, '11.0', '/11/1712/940.png', 68.04, 8.03],
    [1, '1.0', '/1/1/0.png', 172.07, 235.01],
  ] as const)('zoom moved to %i: labelled "%s", the centre point on tile %s', async (to, label, tile, across, down) => {
    const { card } = await generalCard();
    // The drag runs along the range from 1 to 11, so 11 is the far right end of the track and 1
    // the far left.
    dragRange(rangeOf(card, 'Map zoom')!, to);
    await vi.waitFor(() => expect(endLabel(rangeOf(card, 'Map zoom'))).toBe(label));
    // The world doubles in width with each zoom level. At zoom 5 it is 8192 px wide and the centre
    // lies at about 6849.06; less the 6656 px of 26 tiles, this leaves 193.06 in the tile of
    // column 26.
    await vi.waitFor(() => expect(tilePointFromCentre(card, tile, across, down)).toEqual([0, 0]));
  });
});

describe('the text-size slider', () => {
  it.each([
    [0.8, -2, '-20%'],
    [0.85, -1.5, '-15%'],
    [0.9, -1, '-10%'],
    [0.95, -0.5, '-5%'],
    [1, 0, '0%'],
    [1.05, 0.5, '+5%'],
    [1.1, 1, '+10%'],
    [1.15, 1.5, '+15%'],
    [1.2, 2, '+20%'],
    [1.25, 2.5, '+25%'],
    [1.3, 3, '+30%'],
  ] as const)('at the scale %f: the knob at %f, labelled "%s"', async (scale, at, label) => {
    const { card } = await generalCard({ scale });
    const range = rangeOf(card, 'Text size')!;
    // The knob stands at ten times the distance of the scale from 1: a scale of 0.85 gives -1.5,
    // and 1.3 gives the right end, 3.
    expect([range.value, endLabel(range)]).toEqual([at, label]);
  });

  it.each([
    [0.27, '+5%', 1.05],
    [0.74, '+5%', 1.05],
    [0.76, '+10%', 1.1],
    [3, '+30%', 1.3],
    [-2, '-20%', 0.8],
  ] as const)('dragged to %f and let go: labelled "%s", the whole app at the scale %f', async (to, label, scale) => {
    const { card, notifier } = await generalCard();
    // The knob is let go at a value that need not be a half position: 0.74 snaps down to 0.5 and
    // 0.76 up to 1, so the scales are 1.05 and 1.1.
    dragRange(rangeOf(card, 'Text size')!, to);
    await vi.waitFor(() => expect(endLabel(rangeOf(card, 'Text size'))).toBe(label));
    // Compared with a tolerance, because a scale worked out from a slider position can carry a
    // floating-point remainder.
    await vi.waitFor(() => expect(notifier.activeScale).toBeCloseTo(scale, 5));
    // The card's title shows that the scale reaches the drawn page: 18 px at 1.05 is 18.9 px.
    // Rounding to three decimals takes floating-point digits off the expected text.
    await vi.waitFor(() => expect(getComputedStyle(header(card).querySelector('span')!).fontSize).toBe(`${Math.round(18 * scale * 1000) / 1000}px`));
    // The released size was stored, so it is cleared for the tests that follow.
    await setPreferredReference('text_scale', '');
  });
});

describe('the card on a tablet', () => {
  it('21 tablet view: a switch, off, between the floating-button row and the text size', async () => {
    const { card } = await generalCard({ size: TABLET });
    const tablet = row(card, '21 tablet view');
    // The positions are worked out only when the row is drawn, so a missing row fails as drawn:
    // false with the other answers still readable.
    expect({
      drawn: tablet !== null,
      on: checked(tablet),
      under20: tablet ? half(box(tablet).top - box(row(card, '20 floating buttons')!).bottom) >= 0 : false,
      above22: tablet ? half(box(row(card, '22 text size')!).top - box(tablet).bottom) >= 0 : false,
      level0: tablet ? half(startOf(card, '21 tablet view') - startOf(card, '20 floating buttons')) : 'not drawn',
    }).toEqual({ drawn: true, on: false, under20: true, above22: true, level0: 0 });
  });

  it.each(['Date format', 'Text size', 'Page transition', 'Map provider', 'Map zoom'])(
    '"%s": the label the left third, the control the right two thirds',
    async (label) => {
      const { card } = await generalCard({ size: TABLET });
      const item = labelled(card, label)!;
      const { start, end } = lineOf(item);
      // The same thirds as on the phone, measured again because the line is much longer in the
      // tablet window.
      const third = (end - start) / 3;
      const control = box(item.querySelector('select')?.parentElement ?? item.querySelector('ion-range')!);
      expect({
        label: half(box(item.querySelector('ion-label')!).width - third),
        controlStart: half(control.left - (start + third)),
        controlEnd: half(control.right - end),
      }).toEqual({
        label: 0,
        controlStart: 0,
        controlEnd: 0,
      });
    },
  );
});

/** Puts the feeder rows back as a fresh installation has them (feeder prompt on, quantities off), should an earlier try have left them. */
async function feederRowsAsStored(card: HTMLElement) {
  // The prompt has to come first: while it is off, the quantity switch shows off whatever is
  // stored and takes no taps, so its real value can be neither read nor changed.
  if (checked(row(card, '13 prompt for feeder')) === false) {
    await userEvent.click(row(card, '13 prompt for feeder')!);
    await vi.waitFor(() => {
      if (checked(row(card, '13 prompt for feeder')) !== true) throw new Error('the feeder prompt is still off');
    });
  }
  // Read only now that the prompt is on, when the switch shows its stored value.
  if (checked(row(card, '15 feeder quantity')) === true) {
    await userEvent.click(row(card, '15 feeder quantity')!);
    await vi.waitFor(() => {
      if (checked(row(card, '15 feeder quantity')) !== false) throw new Error('feeder quantities are still on');
    });
  }
}

describe('the dependent rows', () => {
  it('10 instar letter: a tap while row 9 is off chooses nothing; with row 9 on the stored "i " is chosen', async () => {
    const { card } = await generalCard();
    await userEvent.click(radioOf(card, 'L')!);
    // Noted before the parent switch is turned on, because the same group shows a choice
    // afterwards.
    const whileOff = chosenRadio(row(card, '10 instar letter'));
    await userEvent.click(row(card, '9 instar switch')!);
    await vi.waitFor(() => expect(checked(row(card, '9 instar switch'))).toBe(true));
    // The tap on "L" made while the row was locked must not show up late: "i " here proves that it
    // was dropped and not stored.
    const whileOn = chosenRadio(row(card, '10 instar letter'));
    // Turned off again to leave the stored setting as it was, which also shows that the choice
    // disappears from the drawing once more.
    await userEvent.click(row(card, '9 instar switch')!);
    await vi.waitFor(() => expect(checked(row(card, '9 instar switch'))).toBe(false));
    expect({ whileOff, whileOn, offAgain: chosenRadio(row(card, '10 instar letter')) }).toEqual({ whileOff: 'none', whileOn: 'i ', offAgain: 'none' });
  });

  it('14 and 15 under row 13 off: shown off, not greyed out, a tap changes nothing, their values back when row 13 is on', async () => {
    const { card } = await generalCard();
    await feederRowsAsStored(card);
    await userEvent.click(row(card, '13 prompt for feeder')!);
    await vi.waitFor(() => expect(checked(row(card, '13 prompt for feeder'))).toBe(false));
    const shownOff = [checked(row(card, '14 previous feeder')), checked(row(card, '15 feeder quantity'))];
    // Read while the parent is off: '1' for both rows means that they are locked without being
    // greyed out.
    const opacity = ['14 previous feeder', '15 feeder quantity'].map((name) => getComputedStyle(row(card, name)!).opacity);
    // A row without a handler still takes the tap; it only changes nothing.
    await userEvent.click(row(card, '14 previous feeder')!, { force: true });
    await userEvent.click(row(card, '15 feeder quantity')!, { force: true });
    // One frame is given to any change the taps might have caused; without it, a wrong change
    // could be drawn just after the check.
    await new Promise(requestAnimationFrame);
    // The third value looks at the style row, which would appear if the tap had turned the feeder
    // quantities on.
    const afterTaps = [checked(row(card, '14 previous feeder')), checked(row(card, '15 feeder quantity')), row(card, '16 quantity style') !== null];
    await userEvent.click(row(card, '13 prompt for feeder')!);
    await vi.waitFor(() => expect(checked(row(card, '13 prompt for feeder'))).toBe(true));
    // The values that come back are on for row 14 and off for row 15, the same as before the
    // prompt was switched off.
    expect({ shownOff, opacity, afterTaps, back: [checked(row(card, '14 previous feeder')), checked(row(card, '15 feeder quantity'))] }).toEqual({
      shownOff: [false, false],
      opacity: ['1', '1'],
      afterTaps: [false, false, false],
      back: [true, false],
    });
  });

  it('16 quantity style: with feeder quantities on, two steps in under row 15, four styles, the first chosen; still shown with row 13 off', async () => {
    const { card } = await generalCard();
    await feederRowsAsStored(card);
    await userEvent.click(row(card, '15 feeder quantity')!);
    await vi.waitFor(() => expect(row(card, '16 quantity style')).not.toBeNull());
    // The style row has just been added, so its parts have to be drawn before its edges and its
    // label can be measured.
    await drawn(card);
    const style = row(card, '16 quantity style')!;
    // The step is taken from rows 13 and 14 here too. Row 16 stands twice that far in from the
    // first switch, which gives 2 below.
    const step = startOf(card, '14 previous feeder') - startOf(card, '13 prompt for feeder');
    const measured = {
      under15: half(box(style).top - box(row(card, '15 feeder quantity')!).bottom) >= 0,
      above17: half(box(row(card, '17 backups kept')!).top - box(style).bottom) >= 0,
      steps: half((startOf(card, '16 quantity style') - startOf(card, '2 hide hints')) / step),
      list: options(selectOf(card, 'Quantity display')),
      chosen: selectOf(card, 'Quantity display')?.value,
    };
    await userEvent.click(row(card, '13 prompt for feeder')!);
    await vi.waitFor(() => expect(checked(row(card, '13 prompt for feeder'))).toBe(false));
    // Row 15 shows off while its stored value is still on, and the style row stays: it follows the
    // stored value, not the drawn one.
    const underOff = { shown: row(card, '16 quantity style') !== null, row15: checked(row(card, '15 feeder quantity')) };
    // The prompt goes on before the quantities go off, as row 15 takes no taps in between. Once
    // both are done, the store is as the test found it.
    await userEvent.click(row(card, '13 prompt for feeder')!);
    await vi.waitFor(() => expect(checked(row(card, '13 prompt for feeder'))).toBe(true));
    await userEvent.click(row(card, '15 feeder quantity')!);
    await vi.waitFor(() => expect(row(card, '16 quantity style')).toBeNull());
    expect({ ...measured, underOff }).toEqual({
      under15: true,
      above17: true,
      steps: 2,
      list: ['Feeder (Quantity)', 'Feeder - Quantity', 'Feeder • Quantity', 'Feeder Quantity'],
      chosen: 'Feeder (Quantity)',
      underOff: { shown: true, row15: false },
    });
  });

  it('9 instar switch in multi-category mode: the scorpion words follow the label directly', async () => {
    // Stored before the page is opened, so that the card is drawn for several categories from the
    // start; the cleanup runs even when the wait below fails.
    await setDoubledPref('app_categories', '1');
    onTestFinished(async () => {
      await setDoubledPref('app_categories', '');
    });
    const { card } = await generalCard();
    await vi.waitFor(() => expect(row(card, '9 instar switch')?.textContent?.trim()).toBe('Show molt instar number (also for scorpions and centipedes)'));
  });

  it('12 keep one picture: the question asked with its title, message and buttons; cancelled, the switch stays off', async () => {
    // The answer is scripted before the page is opened, so the question is answered as soon as it
    // is asked.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const { card } = await generalCard({ dialogs });
    await userEvent.click(row(card, '12 keep one picture')!);
    await vi.waitFor(() => expect(dialogs.of('confirm').length).toBe(1));
    // Lets a frame pass after the answer, so that a switch wrongly turned on would be drawn by
    // now.
    await new Promise(requestAnimationFrame);
    const { title, message, cancelLabel, okLabel } = dialogs.of('confirm')[0]!.options;
    // No loading dialog may have been opened: after a cancel, the deletion of pictures does not
    // start.
    expect({ title, message, cancelLabel, okLabel, on: checked(row(card, '12 keep one picture')), loading: dialogs.loadingDialogs.length }).toEqual({
      title: 'Keep one picture per pet?',
      message: 'Every pet keeps only its newest picture; all older pictures are deleted. This cannot be undone.',
      cancelLabel: 'Cancel',
      okLabel: 'Yes',
      on: false,
      loading: 0,
    });
  });

  it('12 keep one picture: answered yes, the switch on under the loading dialog "Deleting older pictures" / "Please wait..."', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { card } = await generalCard({ dialogs });
    await userEvent.click(row(card, '12 keep one picture')!);
    await vi.waitFor(() => expect(dialogs.loadingDialogs.length).toBe(1));
    // The dialog is awaited until closed, since the work behind it has to end before the switch is
    // tapped again.
    await vi.waitFor(() => expect(dialogs.loadingDialogs[0]!.closed).toBe(true), { timeout: 10_000 });
    // Taken before the switch is turned off again, as the comparison comes after that tidying
    // step.
    const measured = { on: checked(row(card, '12 keep one picture')), title: dialogs.loadingDialogs[0]!.title, message: dialogs.loadingDialogs[0]!.message };
    await userEvent.click(row(card, '12 keep one picture')!);
    await vi.waitFor(() => expect(checked(row(card, '12 keep one picture'))).toBe(false));
    expect(measured).toEqual({ on: true, title: 'Deleting older pictures', message: 'Please wait...' });
  });
});

describe('the page opened at a row of the card', () => {
  it.each([
    ['temperature', '8 temperature radios'],
    ['instar', '10 instar letter'],
  ] as const)('at "%s": the card open and the row brought to 200 below the top of the screen', async (key: SettingsScrollKey, name) => {
    // The card is not opened by the helper, because opening it is the job of the key in the path;
    // tapping the header here would hide a page that fails to do so.
    const { card } = await generalCard({ entry: settingsPath('settings_general_settings', key), open: false });
    await vi.waitFor(() => expect(card.getAttribute('data-open')).toBe('true'));
    await drawn(card);
    // The highlighted target is awaited before measuring, so that the position is not read before
    // the page has dealt with the row it was opened at.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="coach-mark-target"]')).not.toBeNull(), { timeout: 15_000 });
    // Measured from the top of the window, and exact to the half pixel, so a page that scrolls
    // only roughly to the row fails.
    expect(half(box(row(card, name)!).top)).toBe(200);
  });
});
