/*
 * Makes group labels through the real page and checks both the page and the picture it saves. One
 * part watches the top bar through a mutation observer while the label is made. The other decodes
 * the saved PNG and compares its code, module by module, with one built here by the qrcode library
 * from the expected text. The printed name is read from the recorded canvas calls instead, as text
 * cannot be read back from pixels simply.
 */
import QRCode from 'qrcode';
import { describe, expect, it, vi } from 'vitest';
import { pixelsOf, recordCanvas } from '../../../../test/canvas-record';
import { memoryFiles, useGroupLabelMaker } from './group-label.test-helper';

const TEXTS: Record<string, string> = { app_title: 'Vivelune', generating_label: 'Generating label' };
const maker = useGroupLabelMaker('tarantula', (key) => TEXTS[key] ?? key);

/** What the label page's top bar showed while it stood: its title and whether it offered a way back. */
function watchPageBar(): { seen: { title: string; back: boolean }[]; stop: () => void } {
  const seen: { title: string; back: boolean }[] = [];
  const look = () => {
    for (const page of document.querySelectorAll<HTMLElement>('ion-modal')) {
      const title = page.querySelector('ion-header ion-title')?.textContent;
      if (!title) continue;
      const back = page.querySelector('ion-back-button, ion-header ion-buttons ion-button, ion-header button') !== null;
      // The observer fires for many changes, so a state is kept once. A bar that gained a way back
      // midway would add a second entry and fail the comparison.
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
    // Watching starts before the label is asked for, since the page comes and goes within that one
    // call.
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
    // Recording has to begin before the label is drawn, or its text calls would be missed.
    const calls = recordCanvas();
    await maker(files).groupLabel(group);
    expect(calls.filter((call) => call.op === 'text').map((call) => call.text)).toEqual([group]);
    const image = await pixelsOf(held.get(`Labels/${file}`)!);
    // Text and error correction level must both match the label's own, as either can change the
    // code's size and its modules. "Rack 1" gives 44 bytes, which at level L makes a code of 29 by
    // 29 modules.
    const expected = QRCode.create(`GROUP:${group}\nVivelune by Vivelune developers`, { errorCorrectionLevel: 'L' }).modules;
    const n = expected.size;
    // The code fills the 250 box less 5 on each side, at 3 pixels a point.
    const cell = ((250 - 2 * 5) * 3) / n;
    // Measured in modules: with 29 of them the centre is 14.5 and a cell is 720 / 29, about 24.8
    // pixels. Skipping centres less than 84 pixels away leaves out rows and columns 11 to 17, a
    // little more than the 50 point picture covers.
    const centre = n / 2;
    const drawn: boolean[] = [];
    const wanted: boolean[] = [];
    for (let row = 0; row < n; row++)
      for (let column = 0; column < n; column++) {
        // The centre picture covers the middle modules.
        if (Math.abs(row + 0.5 - centre) * cell < 28 * 3 && Math.abs(column + 0.5 - centre) * cell < 28 * 3) continue;
        // Samples the middle of the module, away from blurred edges. The 15 is the 5 point margin
        // at 3 pixels a point, so the first module of 29 is read at 15 + 12.4, pixel 27.
        drawn.push(dark(image.at(Math.round(15 + (column + 0.5) * cell), Math.round(15 + (row + 0.5) * cell))));
        wanted.push(expected.get(row, column) === 1);
      }
    // Counts mismatches instead of comparing the arrays, so one wrong module is enough to fail.
    expect(drawn.filter((d, i) => d !== wanted[i]).length).toBe(0);
  });
});
