/*
 * Mounts the vital history list in a browser and checks what only real layout can show: the place,
 * size and colour of the trend in a weight row, and the line under each defecation row. The
 * drawing tests build a model over an in-memory store, await its load, mount the component and
 * wait for a row before they measure anything. The failing load is checked on the model's snapshot
 * alone, with nothing mounted.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import english from '../../../../public/locale/i18n_en.json';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Defecate, Weight } from '../../../stores/vertebrate/records';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { VitalHistoryModel } from './history.model';
import { kindTexts, type VitalRecord } from './kinds';
import { VitalHistory } from './VitalHistory';

beforeAll(() => setUpOverlayTests(english, new Date(2026, 2, 10, 9)));

/**
 * Held at file level so that the hook below can unmount what a test mounted; it is null until the
 * first mount, hence the optional call.
 */
let app: MountedOverlays | null = null;
afterEach(() => app?.unmount());

/**
 * Record dates are text holding epoch milliseconds, here of local midnight. Month index 2 is
 * March, so day 9 is 9 March 2026.
 */
const weighing = (id: number, day: number, weight: string, unit: string) =>
  Object.assign(new Weight(), { id, petId: 1, date: String(new Date(2026, 2, day).getTime()), weight, unit });

describe('the weight history in the browser', () => {
  it('draws each trend right after its row text, a 20 px arrow in green or red, bottoms aligned; the oldest row has none', async () => {
    // Newest first, in three units, so each trend needs a conversion: 1 kg is about 2.20 lb, which
    // makes 2 lb read -0.20 lb, and 1 kg against 950 g reads 50.00 g. The last row has nothing
    // older to compare with.
    const records = [weighing(3, 9, '2', 'lb'), weighing(2, 8, '1', 'kg'), weighing(1, 7, '950', 'g')];
    const model = new VitalHistoryModel<VitalRecord>({
      petId: 1,
      store: {
        fetch: async () => records,
        fetchOne: async () => records[0]!,
        insert: async () => records,
        update: async () => records,
        remove: async () => records,
      },
      texts: kindTexts('reptile', 'weight'),
      dialogs: new ScriptedDialogs(),
      t: (key) => (english as Record<string, string>)[key] ?? key,
      pattern: 'MM-dd-yyyy',
      rowText: (r) => `${(r as Weight).date}\nWeight: ${(r as Weight).weight}`,
      edit: async () => undefined,
    });
    await model.load();
    app = mountOverlays(<VitalHistory kind="weight" model={model as never} />);
    await shown('[data-testid="vital-history-row"]');
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="vital-history-row"]')];
    const drawn = rows.map((row) => {
      // The glyphs' own extent, not their box, which may stretch.
      const range = document.createRange();
      // The row's first child must be its text element: both the gap to the arrow and the shared
      // bottom edge are measured from this range.
      range.selectNodeContents(row.firstElementChild!);
      const text = range.getBoundingClientRect();
      const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
      // A row without a trend keeps its place as null, so the expected array also proves which row
      // has none.
      if (!trend) return null;
      const icon = trend.querySelector('ion-icon')!;
      const box = icon.getBoundingClientRect();
      return {
        text: trend.textContent,
        colour: getComputedStyle(trend).color,
        size: getComputedStyle(icon).fontSize,
        gap: Math.round(box.left - text.right),
        bottoms: Math.abs(trend.getBoundingClientRect().bottom - text.bottom) <= 2,
      };
    });
    // The gap is reduced to whether it rounds to exactly 4 px; the bottoms were already allowed 2
    // px of difference above.
    expect(drawn.map((d) => d && { ...d, gap: d.gap === 4 })).toEqual([
      { text: '-0.20 lb', colour: 'rgb(244, 67, 54)', size: '20px', gap: true, bottoms: true },
      { text: '50.00 g', colour: 'rgb(76, 175, 80)', size: '20px', gap: true, bottoms: true },
      null,
    ]);
  });
});

const dropping = (id: number, day: number) =>
  Object.assign(new Defecate(), { id, petId: 1, date: String(new Date(2026, 2, day).getTime()), type: 'poo', notes: null });

const historyOf = (fetch: () => Promise<VitalRecord[]>) =>
  new VitalHistoryModel<VitalRecord>({
    petId: 1,
    store: { fetch, fetchOne: async () => dropping(1, 1), insert: fetch, update: fetch, remove: fetch },
    texts: kindTexts('reptile', 'defecate'),
    dialogs: new ScriptedDialogs(),
    t: (key) => (english as Record<string, string>)[key] ?? key,
    pattern: 'MM-dd-yyyy',
    rowText: (r) => (r as Defecate).date ?? '',
    edit: async () => undefined,
  });

describe('the defecation history in the browser', () => {
  it('separates the whole-width rows with a thin grey line a little below each text', async () => {
    const model = historyOf(async () => [dropping(2, 9), dropping(1, 7)]);
    await model.load();
    app = mountOverlays(<VitalHistory kind="defecate" model={model as never} />);
    await shown('[data-testid="vital-history-row"]');
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="vital-history-row"]')];
    const list = rows[0]!.parentElement!.getBoundingClientRect();
    for (const row of rows) {
      const style = getComputedStyle(row);
      // Grey is judged by the spread of the three channels, less than 16 between the largest and
      // the smallest, so the line's brightness is left open.
      const [r, g, b] = style.borderBottomColor.match(/\d+/g)!.map(Number);
      const range = document.createRange();
      range.selectNodeContents(row.firstElementChild!);
      // The row's bottom less the border width is the upper edge of the line; taking off the
      // bottom of the glyphs leaves the clear space between text and line.
      const gap = row.getBoundingClientRect().bottom - parseFloat(style.borderBottomWidth) - range.getBoundingClientRect().bottom;
      expect([
        parseFloat(style.borderBottomWidth) > 0 && parseFloat(style.borderBottomWidth) <= 2,
        Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16,
        gap > 0,
      ]).toEqual([true, true, true]);
      expect(Math.round(row.getBoundingClientRect().width)).toBe(Math.round(list.width));
    }
  });

  it('a failing load leaves the history empty', async () => {
    const model = historyOf(() => Promise.reject(new Error('disk full')));
    // The catch lets the test go on whether the model passes the rejection on or keeps it; what
    // counts is the snapshot afterwards.
    await model.load().catch(() => undefined);
    expect(model.getSnapshot().records).toEqual([]);
  });
});
