import { beforeAll, describe, expect, it } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node/platform';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { PetHistoryPage } from '../../../stores/category/pet-history';

// The date range takes in the picked days whole: a row of the start day from its midnight on, and
// every row of the end day.
const tempDir = useTempDir();
beforeAll(async () => {
  installPlatform(createNodePlatform(tempDir()));
  await allTranslations.setNewLanguage('en');
});

const at = (d: number, h = 0, m = 0) => String(new Date(2026, 2, d, h, m).getTime());
const row = (id: number, actions: string, date: string): PetHistoryRow => ({ tbl_id: id, date, notes: `row ${id}`, act1: '', act2: '', act3: '', actions });
const ROWS = [row(1, 'log', at(2, 9)), row(2, 'maintenance', at(3)), row(3, 'log', at(3, 15)), row(4, 'maintenance', at(4, 0, 1))];
const shownWith = (start: Date | null, end: Date | null) => {
  const p = new PetHistoryPage({ histories: ROWS, presentKinds: ['maintenance', 'log'], addChoices: [] });
  p.applyFilter({ kinds: ['maintenance', 'log'], details: '', start, end });
  return p.getSnapshot().rows.map((r) => r.tbl_id);
};

describe('the date range of the pet history page', () => {
  it('keeps the rows of the start day, from its midnight on', () => {
    expect(shownWith(new Date(2026, 2, 3), null)).toEqual([2, 3, 4]);
  });

  // Kept (a plainly wrong result: a range ending on a day would leave out that day's records past
  // midnight): the end day's rows are shown, the next day's are not.
  it('shows every row of the end day, up to its last minute', () => {
    expect(shownWith(null, new Date(2026, 2, 3))).toEqual([1, 2, 3]);
  });
});
