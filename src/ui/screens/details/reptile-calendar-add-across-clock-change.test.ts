import { describe, expect, it } from 'vitest';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { RecordDialogs } from '../details-kit/ports';
import type { VitalDialogModel } from '../vitals/dialog.model';
import type { VitalScreens } from '../vitals/screens';
import { historiesOver } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** Record dialogs whose vitals dialog fills what it needs with "5" and accepts. */
const accepting = {
  vitals: {
    dialog: async (model: VitalDialogModel<object>, request: { accept: () => Promise<unknown> }) => {
      for (const key of model.form.required) if (key !== 'date') model.setText(key, '5');
      return request.accept();
    },
  } as unknown as VitalScreens,
} as Partial<RecordDialogs>;

/** A weight added from a reptile page's calendar on `day` while the clock stands at `now`; the stored date as local wall time. */
async function weighedOn(day: Date, now: Date): Promise<string[]> {
  const opened = await pages.open('reptile', { sex: 'female' }, accepting);
  await pages.switchOn(32);
  await opened.model.load();
  pages.ctx.clock.set(now);
  const histories = historiesOver(pages, opened, { chooseAction: async () => 'weight' });
  await histories.calendarAdd(day);
  const body = opened.store as unknown as ReptileDatabaseHelper;
  return (await body.fetchAllWeightFromID(opened.petId)).map((w) => new Date(Number(w.date)).toLocaleString('en-GB'));
}

// The tests run in Berlin time. The chosen day keeps the wall-clock hour, minute and second of
// now, on whichever side of a clock change the day lies.
describe("a weight added from a reptile page's calendar on a day across a clock change", () => {
  it.each([
    ['a summer day chosen in winter', new Date(2026, 3, 5), new Date(2026, 2, 10, 14, 37, 21), '05/04/2026, 14:37:21'],
    ['a winter day chosen in summer', new Date(2026, 2, 5), new Date(2026, 3, 10, 14, 37, 21), '05/03/2026, 14:37:21'],
    ['the short day itself, chosen in the evening', new Date(2026, 2, 29), new Date(2026, 2, 10, 21, 5, 9), '29/03/2026, 21:05:09'],
  ])('%s', async (_, day, now, stored) => {
    expect(await weighedOn(day, now)).toEqual([stored]);
  });
});
