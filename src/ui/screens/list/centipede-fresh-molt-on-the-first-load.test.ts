import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryLists } from '../list-actions/host.test-helper';

// The fresh-molt mark of a centipede counts by the molt-time switch of the settings row just read,
// the first load as every later one.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/** The centipede list, not yet loaded, over one pet that waits `wait` days after a molt at `molted`. */
async function moltedCentipede(molted: Date, wait: string, moltTime: boolean) {
  const list = await lists.open('centipede');
  const [id] = await list.addPets([{ name: 'Molted', tlist_f2: 'owned', tlist_f1: wait }]);
  await list.store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: id, moltdate: String(molted.getTime()) }));
  const settings = list.app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tedit_addtime', moltTime ? '1' : '0');
  return list;
}

const freshMark = (list: Awaited<ReturnType<typeof moltedCentipede>>) => list.host.current().pets?.map((p) => p.isFreshlyMolted);

describe('the fresh-molt mark of a centipede over the first load and the next', () => {
  // Molted 40 hours ago on the day before yesterday: one whole day by the clock, two by the calendar.
  const TWO_CALENDAR_DAYS = new Date(2026, 2, 8, 20, 0);
  // [case, molted, post-molt wait, molt times kept, first load, next load]
  it.each<[string, Date, string, boolean, boolean, boolean]>([
    ['molt times off: two calendar days are not fewer than two', TWO_CALENDAR_DAYS, '2', false, false, false],
    ['molt times off: one calendar day is fewer than two', new Date(2026, 2, 9, 20, 0), '2', false, true, true],
    ['molt times off: a wait of three still holds after two calendar days', TWO_CALENDAR_DAYS, '3', false, true, true],
  ])('%s', async (_case, molted, wait, moltTime, first, next) => {
    const list = await moltedCentipede(molted, wait, moltTime);
    await list.host.start();
    const onFirst = freshMark(list);
    await list.host.reload();
    expect([onFirst, freshMark(list)]).toEqual([[first], [next]]);
  });

  // Kept: counting the first load by the switch a new screen starts with (off) would show the same
  // stored molt as over on opening and as fresh after a pull (a plainly wrong result).
  it('molt times kept: the first load counts whole days by the clock, as the next one does (fresh on both)', async () => {
    const list = await moltedCentipede(TWO_CALENDAR_DAYS, '2', true);
    await list.host.start();
    const onFirst = freshMark(list);
    await list.host.reload();
    expect([onFirst, freshMark(list)]).toEqual([[true], [true]]);
  });
});
