import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import english from '../../../../public/locale/i18n_en.json';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Weight } from '../../../stores/vertebrate/records';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { VitalHistoryModel } from './history.model';
import { kindTexts, type VitalRecord } from './kinds';
import { VitalHistory } from './VitalHistory';

beforeAll(() => setUpOverlayTests(english, new Date(2026, 2, 10, 9)));

let app: MountedOverlays | null = null;
afterEach(() => app?.unmount());

const weighing = (id: number, day: number, weight: string, unit: string) =>
  Object.assign(new Weight(), { id, petId: 1, date: String(new Date(2026, 2, day).getTime()), weight, unit });

describe('the weight history in the browser', () => {
  it('draws each trend right after its row text, a 20 px arrow in green or red, bottoms aligned; the oldest row has none', async () => {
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
      range.selectNodeContents(row.firstElementChild!);
      const text = range.getBoundingClientRect();
      const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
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
    expect(drawn.map((d) => d && { ...d, gap: d.gap === 4 })).toEqual([
      { text: '-0.20 lb', colour: 'rgb(198, 40, 40)', size: '20px', gap: true, bottoms: true },
      { text: '50.00 g', colour: 'rgb(46, 125, 50)', size: '20px', gap: true, bottoms: true },
      null,
    ]);
  });
});
