import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages();

// Mating, egg-sac and sperm-web rows on (10, 11, 12), so only the category decides.
const BREEDING_SWITCHES = [10, 11, 12] as const;

/** Whether the category's page enters sperm webs, and whether it reads the stored ones at all. */
const CATEGORIES: readonly [CategoryKey, { enters: boolean; reads: boolean }][] = [
  ['tarantula', { enters: true, reads: true }],
  ['scorpion', { enters: false, reads: true }],
  ['centipede', { enters: false, reads: true }],
  ['reptile', { enters: false, reads: true }],
  ['amphibian', { enters: false, reads: true }],
  ['fish', { enters: false, reads: false }],
  ['other', { enters: false, reads: true }],
];

/** An adult male with one sperm web already stored (moved in or restored where the page never enters one). */
async function maleWithWeb(key: CategoryKey, records: Partial<RecordDialogs> = {}) {
  await pages.switchOn(...BREEDING_SWITCHES);
  const opened = await pages.open(key, { sex: 'male', tlist_f7: 'adult' }, records);
  // Written as a restore or a move writes it: a tank never stores one through its own records.
  const { tables, petIdColumn } = opened.store.ctx.store;
  const db = await opened.store.database();
  const webId = await db.insert(tables.spermweb, {
    [petIdColumn]: opened.petId,
    date_created: String(pages.ctx.clock.now() - 86_400_000),
    notes: 'on the cork',
  });
  await opened.model.load();
  return { ...opened, webId };
}

describe('sperm webs, by category', () => {
  it.each(CATEGORIES)(
    '%s: the row, the history entry and the add choice only where webs are entered; stored webs read as the page reads them',
    async (key, { enters, reads }) => {
      const { model, histories } = await maleWithWeb(key);
      expect(model.getSnapshot().spermWebs.map((w) => w.notes)).toEqual(reads ? ['on the cork'] : []);
      expect(model.cards.breeding?.breeding().spermWeb ?? false).toBe(enters);
      expect(histories.menuEntries().some((e) => e.id === 'spermweb')).toBe(enters);
      expect(histories.availableActions().some((c) => c.key === 'spermweb')).toBe(enters);
    },
  );

  it.each(CATEGORIES)('%s: a sperm-web row of the combined history is changed or deleted only where webs are entered', async (key, { enters }) => {
    const opened: string[] = [];
    const { histories, store, petId, webId } = await maleWithWeb(key, {
      spermWeb: async (web) => {
        opened.push(web.notes ?? '');
        return store.fetchAllEvents('spermweb', petId);
      },
    });
    const rows = await store.fetchPetHistories(petId);
    const row = rows.find((r) => r.actions === 'spermweb' && r.tbl_id === webId);
    expect(row).toBeDefined();

    await histories.actions.recordAction(row!, rows, 'update');
    await histories.actions.recordAction(row!, rows, 'delete');
    await histories.actions.recordAction({ ...row!, tbl_id: null }, rows, 'add');

    expect(opened).toEqual(enters ? ['on the cork', ''] : []);
    expect((await store.fetchAllEvents('spermweb', petId)).map((w) => w.id)).toEqual(enters ? [] : [webId]);
  });
});
