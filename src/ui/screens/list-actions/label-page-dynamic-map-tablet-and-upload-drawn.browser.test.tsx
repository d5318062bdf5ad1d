// The label page as the app opens it for the dynamic and map labels and on a tablet, and the
// progress dialog of a label's upload: the real store and pictures, the real dialogs on the
// overlay host, files held in memory and the upload's request held until the test answers it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { recordCanvas, solidCanvas } from '../../../../test/canvas-record';
import { useBrowserApp } from '../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../test/map-tiles';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { Files, Http, HttpRequest, HttpResponse } from '../../../platform/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { useOverlayHostEachTest } from '../labels/label-page-host.test-helper';
import { appLabelMaker, type LabelMakerDeps } from './app-labels';
import { memoryFiles } from './group-label.test-helper';
import type { LabelRun } from './labels';

const TEXTS: Record<string, string> = {
  generating_label: 'Creating label',
  app_title: 'Vivelune',
  backup_to_dropbox_progress: 'Uploading to Dropbox',
  please_wait: 'Please wait',
};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: TEXTS });
useBlankMapTiles();

const made = createIonicDialogs({ now: () => new Date(2026, 2, 10, 12, 0), readClipboard: async () => '', keyboardOpen: () => false });
let host: OverlayHost;
useOverlayHostEachTest((h) => (host = h), <made.DialogHost />);

const platformHttp: { http?: Http } = {};
afterEach(() => {
  const platform = getPlatform() as unknown as { http?: Http };
  if (platformHttp.http) platform.http = platformHttp.http;
  vi.restoreAllMocks();
});

async function photoBytes(): Promise<Uint8Array> {
  const blob = await solidCanvas('#33aa77', 1200, 900).convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/** A pet of a Brachypelma hamorii from Mexico, stored with a 1200 by 900 photo when `withPhoto`; answers it as read back. */
async function storedPet(key: CategoryKey, withPhoto: boolean, fields: Record<string, string> = {}): Promise<PetRecord> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(
    Object.assign(store.codecs.species.create(), { genus: 'Brachypelma', species: `hamorii${Math.random().toString(36).slice(2, 6)}`, country: 'Mexico' }),
  );
  const stored = await store.insertPet(
    Object.assign(store.codecs.newPet(), { ...fields, name: 'Rosie', genus_id: String(species.id), haspic: withPhoto ? '1' : '0' }),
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
    dialogs: made.dialogs,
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
  showPetNumber: false,
  showCountry: false,
  ...changes,
});

function withResolvers<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  const held: { resolve: (value: T) => void } = { resolve: () => undefined };
  const promise = new Promise<T>((resolve) => (held.resolve = resolve));
  return { promise, resolve: (value) => held.resolve(value) };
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

const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

/** The label page's picture, its place under the bar and whether the loader is drawn over it. */
function measureShownLabel(viewportWidth: number) {
  const shown = shownModals().find((m) => m.dataset['testid'] === 'label-page');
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
    width: box.width,
    height: box.height,
    across: Math.abs(box.left - (viewportWidth - box.right)) <= 0.5 || [box.left, viewportWidth - box.right],
    down: Math.abs(box.top - under - (bottom - box.bottom)) <= 0.5 || [box.top - under, bottom - box.bottom],
    loaderOnTop: top !== null && loader.contains(top),
  };
}

describe('the label page while its label is saved', () => {
  it.each<[string, CategoryKey, string, boolean, [number, number], [number | null, number]]>([
    // The dynamic label is as wide as its content: its width is only held to the screen's.
    ['dynamic label with its picture on a phone', 'tarantula', 'with_pic_dynamic', true, [400, 800], [null, 112]],
    ['dynamic label without a picture on a phone', 'reptile', 'no_with_pic_dynamic', false, [400, 800], [null, 112]],
    ['map label on a phone', 'amphibian', 'with_map_4x4', false, [400, 800], [400, 300]],
    ['fixed label on a tablet', 'scorpion', 'no_with_pic', false, [768, 1024], [728, 182]],
    ['square photo label on a tablet', 'other', 'with_pic_4x4', true, [768, 1024], [768, 768]],
    ['4:3 photo label on a tablet', 'centipede', 'with_pic_4x3', true, [768, 1024], [768, 576]],
  ])(
    '%s (%s, %s, stored photo %s): stands %j, centred both ways under the bar, the loader drawn over it',
    async (_case, key, layout, withPhoto, [vw, vh], [width, height]) => {
      await page.viewport(vw, vh);
      const held = heldFiles();
      const pet = await storedPet(key, withPhoto);
      const making = maker(key, held.files).generate(run(pet, layout));
      await Promise.race([held.writing, making]);
      const measured = await vi.waitFor(() => measureShownLabel(vw), { timeout: 10_000 });
      held.release();
      await making;
      expect({
        // The picture's height follows from its whole pixels: within a pixel's part of the label's.
        size: [width === null ? measured.width <= vw : Math.round(measured.width), Math.round(measured.height)],
        across: measured.across,
        down: measured.down,
        loaderOnTop: measured.loaderOnTop,
      }).toEqual({ size: [width ?? true, height], across: true, down: true, loaderOnTop: true });
    },
  );
});

/** An http whose next request is kept until the test answers it; every later one answers at once. */
function heldHttp() {
  const asked: HttpRequest[] = [];
  const answer = withResolvers<HttpResponse>();
  const http: Http = {
    request: (request) => {
      asked.push(request);
      return answer.promise;
    },
  };
  return { http, asked, answer: (status: number) => answer.resolve({ status, headers: {}, body: new TextEncoder().encode('{}') } as unknown as HttpResponse) };
}

function progressDialog() {
  const dialog = shownModals().find((m) => m.dataset['testid'] !== 'label-page' && m.querySelector('[data-testid="busy-message"]'));
  if (!dialog) return null;
  const texts = [...dialog.querySelectorAll<HTMLElement>('*')].filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '');
  return texts.map((el) => el.textContent?.trim());
}

describe("the upload of a label to the keeper's Dropbox", () => {
  it.each<[string, number]>([
    ['the upload succeeds', 200],
    ['the upload fails inside the client', 500],
  ])(
    '%s: a progress dialog titled "Uploading to Dropbox, Please wait" shows while the file goes to /labels/<file>, then it and the page close',
    async (_case, status) => {
      await page.viewport(400, 800);
      const platform = getPlatform() as unknown as { http?: Http };
      platformHttp.http = platform.http;
      const http = heldHttp();
      platform.http = http.http;
      const { held, files } = memoryFiles();
      const pet = await storedPet('tarantula', false);
      const making = maker('tarantula', files).generate(run(pet, 'no_with_pic_dynamic', { auth: { accessToken: 'token' } as LabelRun['auth'] }));
      const shownTexts = await vi.waitFor(
        () => {
          const texts = progressDialog();
          if (!texts || http.asked.length === 0) throw new Error('no upload yet');
          return texts;
        },
        { timeout: 10_000 },
      );
      const saved = [...held.keys()].find((path) => path.endsWith('.png'))!;
      const fileName = saved.split('/').pop()!;
      http.answer(status);
      await making;
      await expect.poll(() => shownModals().length, { timeout: 10_000 }).toBe(0);
      expect({
        title: shownTexts[0],
        to: JSON.parse(String(http.asked[0]!.headers?.['Dropbox-API-Arg'])).path,
      }).toEqual({ title: 'Uploading to Dropbox, Please wait', to: `/labels/${fileName}` });
    },
  );
});

describe('the day-and-night line of a label made on iOS', () => {
  it.each<[CategoryKey, string]>([
    ['reptile', 'no_with_pic_dynamic'],
    ['amphibian', 'with_pic_4x3'],
  ])('%s (%s): the daytime and night-time lines show, the basking line never', async (key, layout) => {
    await page.viewport(400, 800);
    const device = getPlatform().device;
    vi.spyOn(device, 'info').mockResolvedValue({ ...(await device.info()), platform: 'ios' } as Awaited<ReturnType<typeof device.info>>);
    const { files } = memoryFiles();
    const pet = await storedPet(key, false, { tlist_f34: '22', tlist_f35: '28', tlist_f36: '18', tlist_f37: '20', tlist_f38: '30', tlist_f42: '35' });
    const calls = recordCanvas();
    expect((await maker(key, files).generate(run(pet, layout, { showTemperature: true }))).made).toBe(1);
    const lines = calls.filter((call) => call.op === 'text' && /°C-/.test(call.text ?? '')).map((call) => call.text?.trim());
    expect(lines).toEqual(['22°C-28°C', '18°C-20°C']);
  });
});
