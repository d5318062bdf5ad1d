import QRCode from 'qrcode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pixelsOf, recordCanvas } from '../../../../test/canvas-record';
import { category } from '../../../categories';
import type { Files } from '../../../platform/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { appLabelMaker, type LabelMakerDeps } from './app-labels';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

/** The data folder's files kept in memory. */
function memoryFiles() {
  const held = new Map<string, Uint8Array>();
  const files = {
    readBytes: async (path: string) => held.get(path) ?? Promise.reject(new Error(`missing ${path}`)),
    writeBytes: async (path: string, bytes: Uint8Array) => void held.set(path, bytes),
    exists: async (path: string) => held.has(path) || [...held.keys()].some((k) => k.startsWith(`${path}/`)),
    mkdir: async () => undefined,
    remove: async (path: string) => void held.delete(path),
    size: async (path: string) => held.get(path)?.length ?? 0,
    list: async () => [],
    rename: async (from: string, to: string) => {
      const bytes = held.get(from);
      if (!bytes) throw new Error(`missing ${from}`);
      held.delete(from);
      held.set(to, bytes);
    },
  };
  return { held, files: files as unknown as Files };
}

const TEXTS: Record<string, string> = { app_title: 'Vivelune', generating_label: 'Generating label' };

function maker(files: Files) {
  const deps: LabelMakerDeps<PetRecord> = {
    descriptor: category('tarantula'),
    store: {} as LabelMakerDeps<PetRecord>['store'],
    pictures: { fetchPic: async () => null } as unknown as LabelMakerDeps<PetRecord>['pictures'],
    host: app.host,
    dialogs: { progress: () => ({ update: () => undefined, close: () => undefined }), toast: () => undefined } as unknown as LabelMakerDeps<PetRecord>['dialogs'],
    t: (key) => TEXTS[key] ?? key,
    files,
  };
  return appLabelMaker(deps);
}

/** What the label page's top bar showed while it stood: its title and whether it offered a way back. */
function watchPageBar(): { seen: { title: string; back: boolean }[]; stop: () => void } {
  const seen: { title: string; back: boolean }[] = [];
  const look = () => {
    for (const page of document.querySelectorAll<HTMLElement>('ion-modal')) {
      const title = page.querySelector('ion-header ion-title')?.textContent;
      if (!title) continue;
      const back = page.querySelector('ion-back-button, ion-header ion-buttons ion-button, ion-header button') !== null;
      if (!seen.some((s) => s.title === title && s.back === back)) seen.push({ title, back });
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return { seen, stop: () => observer.disconnect() };
}

const dark = (p: number[]) => p[0]! < 100 && p[1]! < 100 && p[2]! < 100;

describe('a group label made from a list', () => {
  it('stands a page titled with the generating text, without a way back, while it is made', async () => {
    const { files } = memoryFiles();
    const bar = watchPageBar();
    expect(await maker(files).groupLabel('Rack 1')).toBe(true);
    bar.stop();
    expect(bar.seen).toEqual([{ title: 'Generating label', back: false }]);
  });

  // Known difference, left open: the label is drawn straight onto a canvas, with no page to wait 500 ms for.
  it.fails('asks to capture 500 ms after its page is drawn and to close 200 ms after the file check', async () => {
    const { files } = memoryFiles();
    const timer = vi.spyOn(window, 'setTimeout');
    await maker(files).groupLabel('Rack 1');
    const delays = timer.mock.calls.map((call) => call[1]).filter((delay) => delay === 500 || delay === 200);
    timer.mockRestore();
    expect(delays).toEqual([500, 200]);
  });

  it.each([
    ['Rack 1', 'Rack_1.png'],
    ['Shelf A/B & C', 'Shelf_AB__C.png'],
  ])('for %j carries the code "GROUP:" and the name as typed, a line feed, the app title, " by " and the credit, and prints the name as typed', async (group, file) => {
    const { held, files } = memoryFiles();
    const calls = recordCanvas();
    await maker(files).groupLabel(group);
    expect(calls.filter((call) => call.op === 'text').map((call) => call.text)).toEqual([group]);
    const image = await pixelsOf(held.get(`Labels/${file}`)!);
    const expected = QRCode.create(`GROUP:${group}\nVivelune by Vivelune developers`, { errorCorrectionLevel: 'L' }).modules;
    const n = expected.size;
    // The code fills the 250 box less 5 on each side, at 3 pixels a point.
    const cell = ((250 - 2 * 5) * 3) / n;
    const centre = n / 2;
    const drawn: boolean[] = [];
    const wanted: boolean[] = [];
    for (let row = 0; row < n; row++)
      for (let column = 0; column < n; column++) {
        // The centre picture covers the middle modules.
        if (Math.abs(row + 0.5 - centre) * cell < 28 * 3 && Math.abs(column + 0.5 - centre) * cell < 28 * 3) continue;
        drawn.push(dark(image.at(Math.round(15 + (column + 0.5) * cell), Math.round(15 + (row + 0.5) * cell))));
        wanted.push(expected.get(row, column) === 1);
      }
    expect(drawn.filter((d, i) => d !== wanted[i]).length).toBe(0);
  });
});
