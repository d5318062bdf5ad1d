import { describe, expect, it, vi } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { detailRows, NOW, openDetailItem, pictureOf, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The last-molt line of a centipede card with molt times kept and without: the date with its time
// or the date alone; the days are counted by calendar date either way.
const { app, mounts } = useEnglishListApp(NOW);

const lineColumns = ['tlist_show_lastmolt', 'tlist_show_daysbetwnmolts'];
const MOLT = 'assets/images/centipede/premolt.png';

describe("a centipede card's last-molt line", () => {
  it.each<[string, string, string]>([
    // Molted at 11:00 on 9 March after a molt at noon on 8 February; read at noon on 10 March.
    ['molt times kept', '1', '03-09-2026 11:00 AM <1 day ago>\nPrevious molt cycle: 29\u00a0days'],
    ['molt times not kept', '0', '03-09-2026 <1 day ago>\nPrevious molt cycle: 29\u00a0days'],
  ])('%s: %j', async (_case, addTime, expected) => {
    await showEveryLine(app, lineColumns);
    await app.stores.tarantula.updateSettingsSingleColumn('tedit_addtime', addTime);
    const store = app.stores.main('centipede');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0' }));
    for (const at of [new Date(2026, 1, 8, 12, 0), new Date(2026, 2, 9, 11, 0)])
      await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(at.getTime()) }));
    const item = await openDetailItem(app, mounts, 'centipede', 0);
    const line = () =>
      detailRows(item)
        .find((r) => pictureOf(r) === MOLT)
        ?.querySelector('.pet-detail-text')?.textContent;
    await vi.waitFor(() => expect(line()).toBe(expected));
  });
});
