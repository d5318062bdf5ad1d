import { beforeAll, describe, expect, it } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node/platform';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { PetHistoryPage } from '../../../stores/category/pet-history';

// The pet history page's own filters, order and kinds over a fixed list of rows.
const tempDir = useTempDir();
beforeAll(async () => {
  installPlatform(createNodePlatform(tempDir()));
  await allTranslations.setNewLanguage('en');
});

const at = (d: number, h = 0, m = 0) => String(new Date(2026, 2, d, h, m).getTime());
const row = (id: number, actions: string, date: string, notes: string): PetHistoryRow => ({ tbl_id: id, date, notes, act1: '', act2: '', act3: '', actions });
// oldest first, as loaded
const ROWS = [
  row(1, 'log', at(1, 9), 'Moved to the Shelf'),
  row(2, 'maintenance', at(3), 'shelf cleaned'),
  row(3, 'log', at(3, 15), '-'),
  row(4, 'maintenance', at(5, 10), 'Water bowl'),
];
const page = () => new PetHistoryPage({ histories: ROWS, presentKinds: ['maintenance', 'log'], addChoices: [] });
const shown = (p: PetHistoryPage) => p.getSnapshot().rows.map((r) => r.tbl_id);
const answer = (changes: Partial<{ kinds: string[]; details: string; start: Date | null; end: Date | null }>) => ({
  kinds: ['maintenance', 'log'],
  details: '',
  start: null,
  end: null,
  ...changes,
});

describe('the pet history page', () => {
  it('starts with every present kind selected, no filter, oldest first', () => {
    const p = page();
    expect(p.getSnapshot()).toMatchObject({ selectedKinds: ['maintenance', 'log'], detailsFilter: '', startDate: null, endDate: null, sortOrder: 0 });
    expect(shown(p)).toEqual([1, 2, 3, 4]);
  });

  it('the sort icon reverses the order and a second tap restores the loaded order', () => {
    const p = page();
    p.toggleOrder();
    expect([p.getSnapshot().sortOrder, shown(p)]).toEqual([1, [4, 3, 2, 1]]);
    p.toggleOrder();
    expect([p.getSnapshot().sortOrder, shown(p)]).toEqual([0, [1, 2, 3, 4]]);
  });

  it.each([
    ['"SHELF" in any case', 'SHELF', [1, 2]],
    ['"-" finds the row whose details are "-"', '-', [3]],
    ['the year of the dates is not searched', '2026', []],
  ])('the details filter: %s', (_, details, ids) => {
    const p = page();
    p.applyFilter(answer({ details }));
    expect(shown(p)).toEqual(ids);
  });

  it('the kinds filter shows the selected kinds only', () => {
    const p = page();
    p.applyFilter(answer({ kinds: ['log'] }));
    expect(shown(p)).toEqual([1, 3]);
  });

  it('rows of the start day are shown', () => {
    const p = page();
    p.applyFilter(answer({ start: new Date(2026, 2, 3) }));
    expect(shown(p)).toEqual([2, 3, 4]);
  });

  // Kept (a plainly wrong result): an end date takes in its whole day: a keeper who picks a day as
  // the end means that day's rows too.
  it('rows of the end day after its midnight are shown', () => {
    const p = page();
    p.applyFilter(answer({ end: new Date(2026, 2, 3) }));
    expect(shown(p)).toEqual([1, 2, 3]);
  });
});

describe('record actions on the pet history page', () => {
  // Kept: a tap while an earlier record action still waits is ignored. Were both let through, each answer
  // replacing the rows as it arrives, a slower first answer would overwrite the newer rows with older ones.
  it('a second tap while the first action runs is ignored, and the first answer stands', async () => {
    const gates: Array<() => void> = [];
    const answers = [[ROWS[0]!], [ROWS[1]!]];
    let calls = 0;
    const p = new PetHistoryPage({
      histories: ROWS,
      presentKinds: ['maintenance', 'log'],
      addChoices: [],
      onRecordAction: async () => {
        const reply = answers[calls++]!;
        await new Promise<void>((resolve) => gates.push(resolve));
        return reply;
      },
    });
    const first = p.recordAction(ROWS[0]!, 'update');
    const second = p.recordAction(ROWS[1]!, 'update');
    expect(calls).toBe(1);
    gates[0]!();
    await Promise.all([first, second]);
    expect(p.getSnapshot().histories).toEqual([ROWS[0]]);
  });
});
