/*
 * Runs the history page's state without drawing it: a PetHistoryPage is built over hand-made rows,
 * and its record action is a stub that answers with a prepared list. Each test sends an update,
 * delete or add through recordAction and then compares the kinds on offer, the kinds ticked and
 * the ids of the rows still shown. The three actions treat the kinds differently, which is what
 * the tests hold apart.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node/platform';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { PetHistoryPage } from '../../../stores/category/pet-history';

// Which kinds the filter offers and keeps ticked once a record action answers the pet's rows anew.
const tempDir = useTempDir();
beforeAll(async () => {
  // The platform is installed before the language is set, since loading the words may already need
  // it.
  installPlatform(createNodePlatform(tempDir()));
  await allTranslations.setNewLanguage('en');
});

const at = (d: number) => String(new Date(2026, 2, d, 10).getTime());
/**
 * The id doubles as the day in March, so ascending ids are also ascending dates: row(4,
 * 'maintenance') is the newest row here.
 */
const row = (id: number, actions: string): PetHistoryRow => ({ tbl_id: id, date: at(id), notes: `${actions} ${id}`, act1: '', act2: '', act3: '', actions });
const FEED = row(1, 'feed');
const MOLT = row(2, 'molt');
const LOG = row(3, 'log');

function pageAnswering(rows: PetHistoryRow[], answer: PetHistoryRow[]) {
  // Filtering a fixed list gives the kinds present in that list's order, however the rows are
  // ordered. Kinds outside it, such as the weight used below, are not reported as present.
  const kinds = ['feed', 'molt', 'maintenance', 'log'].filter((k) => rows.some((r) => r.actions === k));
  return new PetHistoryPage({ histories: rows, presentKinds: kinds, addChoices: [], onRecordAction: async () => answer });
}
const view = (p: PetHistoryPage) => {
  const s = p.getSnapshot();
  return { present: s.presentKinds, selected: s.selectedKinds, shown: s.rows.map((r) => r.tbl_id) };
};

describe('the kinds after a record action', () => {
  it('an update leaves the kinds as they were, even when the answer holds a kind new to the page', async () => {
    const p = pageAnswering([FEED, LOG], [FEED, LOG, row(4, 'weight')]);
    await p.recordAction(LOG, 'update');
    // The weight row is in the answer but not in shown, because its kind is not among the selected
    // ones.
    expect(view(p)).toEqual({ present: ['feed', 'log'], selected: ['feed', 'log'], shown: [1, 3] });
  });

  it('a delete keeps a deselected kind deselected and drops a kind that has no rows left', async () => {
    const p = pageAnswering([FEED, MOLT, LOG], [FEED, LOG]);
    // Leaves the log present but unticked. After the delete it must stay that way, so the log row
    // 3 is in the answer and still not shown.
    p.applyFilter({ kinds: ['feed', 'molt'], details: '', start: null, end: null });
    await p.recordAction(MOLT, 'delete');
    expect(view(p)).toEqual({ present: ['feed', 'log'], selected: ['feed'], shown: [1] });
  });

  it('an add of a first maintenance puts it ticked in its place of the kind order', async () => {
    const p = pageAnswering([FEED, LOG], [FEED, LOG, row(4, 'maintenance')]);
    await p.recordAction({ tbl_id: 0, date: '', notes: '', act1: '', act2: '', act3: '', actions: 'maintenance' }, 'add');
    // The two lists differ in order: present puts maintenance in its place between feed and log,
    // while selected has it appended at the end.
    expect(view(p)).toEqual({ present: ['feed', 'maintenance', 'log'], selected: ['feed', 'log', 'maintenance'], shown: [1, 3, 4] });
  });
});
