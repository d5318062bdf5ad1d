// A pet's label as the app makes it: the real store and pictures, the label page on the overlay
// host, the saved picture read back. Only the files are held in memory, so a save can be held open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { pixelsOf, recordCanvas, solidCanvas, type DrawnCall } from '../../../../test/canvas-record';
import { useBrowserApp } from '../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../test/map-tiles';
import { category, type CategoryKey } from '../../../categories';
import type { Files } from '../../../platform/types';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { useOverlayHostEachTest } from '../labels/label-page-host.test-helper';
import { appLabelMaker, type LabelMakerDeps } from './app-labels';
import { memoryFiles } from './group-label.test-helper';
import type { LabelRun } from './labels';

const TEXTS: Record<string, string> = { generating_label: 'Creating label', app_title: 'Vivelune' };
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: TEXTS });
const askedTiles = useBlankMapTiles();

const LABEL_CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
// A colour no other part of a label uses, so its pixels are the badge's own.
const ACCENT = '#1a7f5c';

let host: OverlayHost;
useOverlayHostEachTest((made) => (host = made));
beforeEach(async () => {
  await page.viewport(400, 800);
  document.documentElement.style.setProperty('--vl-accent', ACCENT);
});
afterEach(() => {
  document.documentElement.style.removeProperty('--vl-accent');
  vi.restoreAllMocks();
});

/** A 1200 by 900 green photo as PNG bytes. */
async function photoBytes(): Promise<Uint8Array> {
  const blob = await solidCanvas('#33aa77', 1200, 900).convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * A pet named `name` of a Brachypelma hamorii from Mexico, stored with a photo when `photo` is 'stored',
 * marked as having one without its bytes when 'marked'; answers it as read back.
 */
async function storedPet(
  key: CategoryKey,
  name: string,
  photo: 'none' | 'stored' | 'marked' = 'none',
  fields: Record<string, string> = {},
): Promise<PetRecord> {
  const withPhoto = photo === 'stored';
  const store = app.stores.main(key);
  const species = await store.insertSpecies(
    Object.assign(store.codecs.species.create(), { genus: 'Brachypelma', species: `hamorii${Math.random().toString(36).slice(2, 6)}`, country: 'Mexico' }),
  );
  const stored = await store.insertPet(
    Object.assign(store.codecs.newPet(), { ...fields, name, genus_id: String(species.id), haspic: photo === 'none' ? '0' : '1' }),
  );
  if (withPhoto)
    await app.stores
      .pictures(key)
      .insertPic({ id: null, picname: 'photo', picdata: await photoBytes(), pet_id: stored.id!, pic_date: 1700000000000, path: null } as never);
  return store.fetchPet(stored.id!) as Promise<PetRecord>;
}

function maker(key: CategoryKey, files: Files) {
  return appLabelMaker<PetRecord>({
    descriptor: category(key),
    store: app.stores.main(key) as unknown as LabelMakerDeps<PetRecord>['store'],
    pictures: app.stores.pictures(key),
    host,
    dialogs: {
      progress: () => ({ update: () => undefined, close: () => undefined }),
      toast: () => undefined,
    } as unknown as LabelMakerDeps<PetRecord>['dialogs'],
    t: (text) => TEXTS[text] ?? text,
    files,
    geocoder: { geocode: async () => ({ latitude: 19.4, longitude: -99.1 }) },
  });
}

const run = (pet: PetRecord, layout: string, changes: Partial<LabelRun> = {}): LabelRun => ({
  pets: [pet],
  layout,
  temperatureUnit: '(°C)',
  showTemperament: false,
  showTemperature: false,
  showHumidity: false,
  auth: undefined,
  dark: false,
  showPetNumber: true,
  showCountry: false,
  ...changes,
});

/** The logical left and right of a text as the canvas drew it. */
function textSpan(call: DrawnCall): [number, number] {
  const g = new OffscreenCanvas(10, 10).getContext('2d')!;
  g.font = call.font;
  const width = g.measureText(call.text ?? '').width;
  const left = call.align === 'center' ? call.x - width / 2 : call.align === 'right' || call.align === 'end' ? call.x - width : call.x;
  return [left, left + width];
}

const within = (value: number, want: number) => Math.abs(value - want) <= 0.5;
const near = (pixel: number[], hex: string) => [1, 3, 5].every((at, i) => Math.abs(pixel[i]! - parseInt(hex.slice(at, at + 2), 16)) <= 2);

describe('the pet-number badge on a label, as the app draws it', () => {
  // The label picture is three pixels to the logical pixel; the badge's box is found by its colour.
  it.each(LABEL_CATEGORIES)(
    '%s: the number in white, bold 14 (13.3 at the page scale), on the accent, corners 5, 8 on each side, 8 before the name',
    async (key) => {
      const { held, files } = memoryFiles();
      const pet = await storedPet(key, 'Rosie');
      const calls = recordCanvas();
      expect((await maker(key, files).generate(run(pet, 'no_with_pic_dynamic'))).made).toBe(1);
      const png = [...held.entries()].find(([path]) => path.endsWith('.png'))![1];
      const image = await pixelsOf(png);
      let [minX, minY, maxX, maxY] = [Infinity, Infinity, -1, -1];
      for (let y = 0; y < image.height; y++)
        for (let x = 0; x < image.width / 2; x++)
          if (near(image.at(x, y), ACCENT)) [minX, minY, maxX, maxY] = [Math.min(minX, x), Math.min(minY, y), Math.max(maxX, x), Math.max(maxY, y)];
      const box = { left: minX / 3, right: (maxX + 1) / 3 };
      const number = calls.find((call) => call.op === 'text' && call.text === String(pet.id))!;
      const name = calls.find((call) => call.op === 'text' && call.text === 'Rosie')!;
      const [numberLeft, numberRight] = textSpan(number);
      const [nameLeft] = textSpan(name);
      expect({
        fill: number.fill,
        bold: /\b(bold|700)\b/.test(number.font),
        size: number.font.match(/([\d.]+)px/)?.[1],
        paddingLeft: within(numberLeft - box.left, 8) || numberLeft - box.left,
        paddingRight: within(box.right - numberRight, 8) || box.right - numberRight,
        beforeName: within(nameLeft - box.right, 8) || nameLeft - box.right,
        // A corner of radius 5 (15 pixels) leaves its outermost 4 pixels along the diagonal unpainted.
        corner: [near(image.at(minX + 3, minY + 3), ACCENT), near(image.at(minX + 6, minY + 6), ACCENT)],
      }).toEqual({ fill: '#ffffff', bold: true, size: '13.3', paddingLeft: true, paddingRight: true, beforeName: true, corner: [false, true] });
    },
  );

  it.each(LABEL_CATEGORIES)("%s: the number's shadow is offset by (1, 1) of the label, (3, 3) pixels of its picture", async (key) => {
    const { files } = memoryFiles();
    const pet = await storedPet(key, 'Rosie');
    const calls = recordCanvas();
    expect((await maker(key, files).generate(run(pet, 'no_with_pic_dynamic'))).made).toBe(1);
    const number = calls.find((call) => call.op === 'text' && call.text === String(pet.id))!;
    // A canvas's shadow offsets are in its pixels, whatever scale it draws at.
    expect([number.shadow[1], number.shadow[2]]).toEqual([3, 3]);
  });
});

describe('a photo label of a pet marked with a picture whose bytes are missing', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula/logo.png'],
    ['scorpion', 'assets/images/scorpion/logo.png'],
    ['centipede', 'assets/images/centipede/logo.png'],
    ['reptile', 'assets/images/reptile/logo.png'],
    ['amphibian', 'assets/images/amphibian/logo.png'],
    ['other', 'assets/images/other/logo.png'],
  ])('%s: draws %s over the whole 400 by 300 label, and the code centre from the one QR picture', async (key, logo) => {
    const { files } = memoryFiles();
    const pet = await storedPet(key, 'Rosie', 'marked');
    const calls = recordCanvas();
    const fetched = vi.spyOn(window, 'fetch');
    expect((await maker(key, files).generate(run(pet, 'with_pic_4x3'))).made).toBe(1);
    const assets = fetched.mock.calls.map(([url]) => new URL(String(url instanceof Request ? url.url : url), location.href).pathname.replace(/^\//, ''));
    const cover = calls.find((call) => call.op === 'image' && call.x <= 0 && call.y <= 0 && call.x + call.w! >= 400 && call.y + call.h! >= 300);
    expect({ logo: assets.includes(logo), qr: assets.includes('assets/images/tarantula/iconQR.png'), covered: cover !== undefined }).toEqual({
      logo: true,
      qr: true,
      covered: true,
    });
  });
});

function withResolvers(): { promise: Promise<void>; resolve: () => void } {
  const held: { resolve: () => void } = { resolve: () => undefined };
  const promise = new Promise<void>((resolve) => (held.resolve = resolve));
  return { promise, resolve: () => held.resolve() };
}

/** Files whose first write of a picture waits until `release` is called. */
function heldFiles(): { files: Files; release: () => void; writing: Promise<void> } {
  const { files } = memoryFiles();
  const writing = withResolvers();
  const gate = withResolvers();
  const write = files.writeBytes.bind(files);
  return {
    files: Object.assign(Object.create(files) as Files, {
      writeBytes: async (path: string, bytes: Uint8Array) => {
        writing.resolve();
        await gate.promise;
        return write(path, bytes);
      },
    }),
    release: () => gate.resolve(),
    writing: writing.promise,
  };
}

describe('the label page while its label is saved, on a phone 400 wide', () => {
  it.each<[string, CategoryKey, string, [number, number]]>([
    ['fixed label', 'tarantula', 'no_with_pic', [360, 90]],
    ['fixed label', 'amphibian', 'no_with_pic', [360, 90]],
    ['4:3 photo label', 'scorpion', 'with_pic_4x3', [400, 300]],
    ['square photo label', 'reptile', 'with_pic_4x4', [400, 400]],
    ['square photo label', 'other', 'with_pic_4x4', [400, 400]],
    ['4:3 photo label', 'centipede', 'with_pic_4x3', [400, 300]],
  ])(
    '%s of a %s (%s): the label stands %j, centred both ways under the bar, titled "Creating label" without a back arrow, with the loader drawn over it',
    async (_case, key, layout, [width, height]) => {
      const held = heldFiles();
      const pet = await storedPet(key, 'Rosie', 'stored');
      const made = maker(key, held.files).generate(run(pet, layout));
      await Promise.race([held.writing, made]);
      const measured = await vi.waitFor(() => {
        const shown = [...document.querySelectorAll<HTMLElement>('ion-modal')].find((m) => !m.classList.contains('overlay-hidden'));
        const label = shown?.querySelector<HTMLImageElement>('img');
        const loader = shown?.querySelector<HTMLElement>('.vl-loader');
        const bar = shown?.querySelector('ion-header');
        if (!label?.complete || !loader || !bar || !shown) throw new Error('the label is not shown yet');
        const box = label.getBoundingClientRect();
        if (box.width === 0) throw new Error('the label is not laid out yet');
        const under = bar.getBoundingClientRect().bottom;
        const bottom = shown.getBoundingClientRect().bottom;
        const spot = loader.getBoundingClientRect();
        const top = document.elementFromPoint(spot.left + spot.width / 2, spot.top + spot.height / 2);
        return {
          title: bar.querySelector('ion-title')?.textContent,
          back: bar.querySelector('ion-back-button, ion-buttons') !== null,
          size: [box.width, box.height],
          across: Math.abs(box.left - (400 - box.right)) <= 0.5 || [box.left, 400 - box.right],
          down: Math.abs(box.top - under - (bottom - box.bottom)) <= 0.5 || [box.top - under, bottom - box.bottom],
          loaderOnTop: top !== null && loader.contains(top),
        };
      });
      held.release();
      await made;
      expect(measured).toEqual({ title: 'Creating label', back: false, size: [width, height], across: true, down: true, loaderOnTop: true });
    },
  );
});

describe("a map label's map as the keeper set it", () => {
  it.each<[string, CategoryKey, Record<string, string>, number]>([
    ['no zoom stored: zoom 2', 'tarantula', {}, 2],
    ['zoom 5 stored', 'reptile', { map_zoom: '5' }, 5],
    ['zoom 7 stored', 'other', { map_zoom: '7' }, 7],
  ])('%s (%s): every tile is asked at that zoom', async (_case, key, prefs, zoom) => {
    for (const name of ['map_zoom', 'map_provider']) await getPlatform().preferences.setString(`${storageKey()}${storageKey()}${name}`, prefs[name] ?? '');
    askedTiles.splice(0);
    const fetched: string[] = [];
    const fetch = window.fetch.bind(window);
    vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (/^https?:/.test(url) && !url.startsWith(location.origin)) {
        fetched.push(url);
        return Promise.resolve(new Response(null, { status: 404 }));
      }
      return fetch(input, init);
    });
    const { files } = memoryFiles();
    const pet = await storedPet(key, 'Rosie');
    await maker(key, files).generate(run(pet, 'with_map_4x4', { showPetNumber: false }));
    const tiles = [...askedTiles, ...fetched];
    const zooms = new Set(tiles.map((url) => url.match(/\/(\d+)\/\d+\/\d+(?:@2x)?\.png/)?.[1] ?? url));
    expect({ asked: tiles.length > 0, zooms: [...zooms] }).toEqual({ asked: true, zooms: [String(zoom)] });
  });
});

describe("a map label's marker", () => {
  // Over a blank tile the pin's red 0xF44336 at 85 % reads about (246, 95, 84); drawn solid it would be (244, 67, 54).
  it.each(LABEL_CATEGORIES)('%s: one red pin at 85 percent, at most 25 high, inside the 80 by 80 box at the map centre', async (key) => {
    const { held, files } = memoryFiles();
    const pet = await storedPet(key, 'Rosie');
    expect((await maker(key, files).generate(run(pet, 'with_map_4x4', { showPetNumber: false }))).made).toBe(1);
    const png = [...held.entries()].find(([path]) => path.endsWith('.png'))![1];
    const image = await pixelsOf(png);
    const red: [number, number, number][] = [];
    for (let y = 0; y < image.height; y++)
      for (let x = 0; x < image.width; x++) {
        const [r, g, b] = image.at(x, y) as [number, number, number];
        if (r > 200 && g < 130 && b < 130) red.push([x, y, g]);
      }
    const xs = red.map(([x]) => x);
    const ys = red.map(([, y]) => y);
    // Three pixels to the logical pixel: the box runs 160 to 240 across and 110 to 190 down.
    expect({
      found: red.length > 0,
      inBox: Math.min(...xs) >= 480 && Math.max(...xs) < 720 && Math.min(...ys) >= 330 && Math.max(...ys) < 570,
      height: Math.max(...ys) - Math.min(...ys) + 1 <= 75,
      translucent: Math.min(...red.map(([, , g]) => g)) >= 85,
    }).toEqual({ found: true, inBox: true, height: true, translucent: true });
  });
});

describe('the centre details of a label', () => {
  const COMMON = 'Mexican red knee of the Pacific coast';
  it.each<[string, CategoryKey, string, string | null]>([
    ['dynamic', 'tarantula', 'no_with_pic_dynamic', null],
    ['fixed', 'scorpion', 'no_with_pic', null],
    ['4:3 photo', 'centipede', 'with_pic_4x3', 'rgba(0, 0, 0, 0.4)'],
    ['square photo', 'reptile', 'with_pic_4x4', 'rgba(0, 0, 0, 0.4)'],
    ['square photo', 'other', 'with_pic_4x4', 'rgba(0, 0, 0, 0.4)'],
    ['4:3 with map', 'amphibian', 'with_map_4x4', 'rgba(255, 255, 255, 0.7)'],
  ])('%s label of a %s (%s): its lines start at one edge, the strip 10 beyond them on each side', async (_case, key, layout, strip) => {
    const { files } = memoryFiles();
    const pet = await storedPet(key, 'Rosie', layout.startsWith('with_pic') ? 'stored' : 'none', { tlist_f8: COMMON });
    const calls = recordCanvas();
    expect((await maker(key, files).generate(run(pet, layout, { showPetNumber: false, showCountry: true }))).made).toBe(1);
    const text = (line: string) => calls.find((call) => call.op === 'text' && call.text === line)!;
    const lines = ['Rosie', `${pet['sp_genus']} ${pet['sp_species']}`, COMMON, 'Mexico'].map((line) => textSpan(text(line)));
    const back = strip && calls.find((call) => call.op === 'rect' && call.x === 0 && call.fill === strip)!;
    const [left, right] = lines[2]!;
    expect({
      aligned: lines.every(([start]) => within(start, lines[0]![0])),
      strip: back && [within(left - back.x, 10) || left - back.x, within(back.x + back.w! - right, 10) || back.x + back.w! - right],
    }).toEqual({ aligned: true, strip: strip && [true, true] });
  });
});
