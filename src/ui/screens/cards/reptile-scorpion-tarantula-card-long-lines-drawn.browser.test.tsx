import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { drawnFront, type DrawnFront, type FrontCall } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const ago = (days: number) => String(NOW.getTime() - days * 86_400_000);

/** The five custom-field definition columns of a category's own settings row, in field order. */
const DEFINITION_COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];

// Words far wider than the detail column at 13.
const HUNGRY = 'M'.repeat(60);
const LONG = 'W'.repeat(80);

/**
 * The brightest red channel in each column of device pixels across the row drawn at `row.y`, from
 * the row's start to the canvas's right edge.
 */
function redAcross(front: DrawnFront, row: FrontCall): number[] {
  const scale = front.canvas.width / front.canvas.getBoundingClientRect().width;
  const [x0, y0, y1] = [Math.round(row.x * scale), Math.round((row.y - 6) * scale), Math.round((row.y + 6) * scale)];
  const data = front.canvas.getContext('2d')!.getImageData(x0, y0, front.canvas.width - x0, y1 - y0).data;
  const width = front.canvas.width - x0;
  return Array.from({ length: width }, (_, x) => {
    let most = 0;
    for (let y = 0; y < y1 - y0; y++) most = Math.max(most, data[(y * width + x) * 4]!);
    return most;
  });
}

/** How bright a row is drawn at its start and over the last 8 units of its letters. */
function startAndTail(front: DrawnFront, row: FrontCall): { start: number; tail: number } {
  const red = redAcross(front, row);
  const unit = Math.max(1, Math.round(front.canvas.width / front.canvas.getBoundingClientRect().width));
  // Where the letters end: before the first 6 units in a row no brighter than the gradient behind them.
  // The canvas's last columns lie outside the rounded frame and are see-through: they are not the gradient.
  const ground = Math.min(...red.filter((value) => value > 0));
  const dark = (x: number) => red.slice(x, x + 6 * unit).every((value) => value <= ground + 25);
  const end = red.findIndex((_, x) => dark(x)) - 1;
  const brightest = (from: number, to: number) => Math.max(...red.slice(Math.max(0, from), to + 1));
  return { start: brightest(0, 20 * unit), tail: brightest(end - 8 * unit, end) };
}

const CATEGORIES: [CategoryKey, number][] = [
  ['tarantula', 1],
  ['scorpion', 6],
  ['reptile', 21],
];

/** The front of a card whose last molt ends in a row of 60 letters and whose first custom field holds 80. */
async function longLines(key: CategoryKey, first: number): Promise<DrawnFront> {
  await page.viewport(400, 800);
  // The previous molt cycle, and the days hungry between molts (switch 1).
  await writeSharedCardSettings(app, { columns: { tlist_show_lastmolt: '1', tlist_show_daysbetwnmolts: '1' }, flags: { 1: '1' } });
  const store = app.stores.main(key);
  await store.updateSettingsSingleColumn(DEFINITION_COLUMNS[0]!, JSON.stringify({ title: 'Colour', type: 'custom_field_type_text' }));
  await setDoubledPref(`custom_${first}_show_in_list`, '1');
  await setDoubledPref(`custom_${first}_show_in_list_label`, '');
  // A semi-terrestrial pet: the gradient behind its lines is dark, so white letters stand out.
  return drawnFront(
    app,
    key,
    { tlist_f2: 'owned', type: 'semi_terrestrial', tlist_f12: LONG },
    {
      fromList: 0,
      prepare: async (petId) => {
        const ev = store.codecs.events;
        await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId, moltdate: ago(35), dayshungry: '' }));
        await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId, moltdate: ago(5), dayshungry: HUNGRY }));
      },
    },
  );
}

describe('detail lines of a reptile, scorpion or tarantula card longer than the column', () => {
  it.each(CATEGORIES)('%s: a custom-field line fades out toward its end', async (key, first) => {
    const front = await longLines(key, first);
    const field = front.calls.find((call) => call.op === 'text' && call.text!.startsWith('Colour: W'))!;
    const { start, tail } = startAndTail(front, field);
    expect({ start: start > 230, fadedAtItsEnd: tail < 200 }).toEqual({ start: true, fadedAtItsEnd: true });
  });

  it.each(CATEGORIES)('%s: the last molt is drawn without fading, its last letters as white as its first', async (key, first) => {
    const front = await longLines(key, first);
    const row = front.calls.find((call) => call.op === 'text' && call.text!.includes(HUNGRY.slice(0, 10)))!;
    const { start, tail } = startAndTail(front, row);
    expect({ start: start > 230, tail: tail > 230 }).toEqual({ start: true, tail: true });
  });
});
