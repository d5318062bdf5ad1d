/*
 * Mounts the water test history in a real browser and measures the rows it draws, then opens the
 * chart choice sheet and reads what its card holds. The history's records come from a stub store
 * and its row texts from a stub function, so the drawing is tested apart from storage and text
 * building. Both tests keep their mounted overlays in one shared variable, which is unmounted
 * after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getLanguageValue } from '../../../i18n/translator';
import { WaterTest } from '../../../stores/fish/records';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { VitalHistoryModel } from './history.model';
import { kindTexts, type VitalRecord } from './kinds';
import { vitalScreens } from './vital-screens';
import { VitalHistory } from './VitalHistory';

beforeAll(async () => setUpOverlayTests(await shippedEnglish(), new Date(2026, 2, 10, 9)));

let app: MountedOverlays | null = null;
afterEach(() => app?.unmount());

/**
 * The date is stored as text holding the milliseconds of a local midnight, so day 9 means 9 March.
 */
const test = (id: number, day: number, notes: string | null) =>
  Object.assign(new WaterTest(), { id, fish_id: 1, date: String(new Date(2026, 2, day).getTime()), ph: '7', notes });

describe('the water test history as drawn', () => {
  it('full-width rows, newest first, each underlined by a thin grey line', async () => {
    const records = [test(2, 9, 'cloudy'), test(1, 7, null)];
    const model = new VitalHistoryModel<VitalRecord>({
      petId: 1,
      store: {
        fetch: async () => records,
        fetchOne: async () => records[0]!,
        insert: async () => records,
        update: async () => records,
        remove: async () => records,
      },
      texts: kindTexts('fish', 'waterTest'),
      dialogs: new ScriptedDialogs(),
      t: (key) => getLanguageValue(key) ?? key,
      pattern: 'MM-dd-yyyy',
      // The texts are constants chosen by id, so the ages in them are not calculated here: record
      // 2 gets three lines, record 1 two.
      rowText: (r) => ((r as WaterTest).id === 2 ? '03-09-2026\nDays ago: 1\nNotes: cloudy' : '03-07-2026\nDays ago: 3'),
      edit: async () => undefined,
    });
    // The records are in the model before the history is mounted.
    await model.load();
    app = mountOverlays(
      <div style={{ width: '320px' }}>
        <VitalHistory kind="waterTest" model={model as never} />
      </div>,
    );
    await shown('[data-testid="vital-history-row"]');
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="vital-history-row"]')];
    const drawn = rows.map((row) => {
      const style = getComputedStyle(row);
      // Takes the first three numbers of a computed colour such as rgb(158, 158, 158); an alpha
      // value after them is ignored.
      const [r, g, b] = style.borderBottomColor.match(/\d+/g)!.map(Number);
      // A line passes as grey when its channels lie less than 16 apart; otherwise the colour
      // itself is returned, so a failed comparison shows it.
      return {
        lines: row.innerText.split('\n').filter((l) => l.trim() !== ''),
        width: Math.round(row.getBoundingClientRect().width),
        thin: parseFloat(style.borderBottomWidth) > 0 && parseFloat(style.borderBottomWidth) <= 1,
        grey: Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16 ? true : style.borderBottomColor,
      };
    });
    expect(drawn).toEqual([
      { lines: ['03-09-2026', 'Days ago: 1', 'Notes: cloudy'], width: 320, thin: true, grey: true },
      { lines: ['03-07-2026', 'Days ago: 3'], width: 320, thin: true, grey: true },
    ]);
  });

  it('the chart choice has no title: its card holds only the measurement entries, in the given order', async () => {
    app = mountOverlays();
    const labels = ['Temperature °C', 'pH', 'Ammonia', 'Nitrite', 'Nitrate', 'Alkalinity', 'Phosphate', 'Salinity', 'General hardness', 'Oxygen concentration'];
    // The result is dropped with void, since the test only looks at the open sheet and picks no
    // entry.
    void vitalScreens(app.host).chooseChart(labels.map((label) => ({ label, open: async () => undefined })));
    const list = await shown('[data-testid="water-chart-choice"]');
    const card = list.closest('ion-modal')!;
    await expect
      .poll(() => ({
        titles: card.querySelectorAll('ion-title, ion-header, h1, h2, h3, .vl-alert-title, .vl-dialog-title').length,
        texts: card.innerText.split('\n').filter((l) => l.trim() !== ''),
      }))
      .toEqual({ titles: 0, texts: labels });
  });
});
