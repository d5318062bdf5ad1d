/*
 * Runs the "select due for feeding" and "select due for watering" entries of the batch menu
 * against a real list of other pets, and pins how ticks behave around them. A fresh list is opened
 * before each test, and `pets` adds records and reloads, so ticks have to be set after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { batchMenu } from './batch-menu';
import { type CategoryList, type TestListHost, type TestServices, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'other'>;
let host: TestListHost;
let services: TestServices;
const DAY = 86_400_000;

beforeEach(async () => {
  list = await lists.open('other');
  ({ host, services } = list);
  await list.settings({ tgeneral_f4: 0 });
  // The watering card and its due marks are on.
  await list.switches({ 4: '1' });
});

/**
 * Timestamps are stored as text in milliseconds. With `ago(30)` and a 7-day interval, care fell
 * due 23 days ago.
 */
const ago = (days: number) => String(lists.clock.now() - days * DAY);
/**
 * Sorted by id, so the comparison does not depend on the order in which pets were ticked.
 */
const marks = () => [...host.current().selectedIds].toSorted((a, b) => a - b);

async function pets(...records: Partial<PetRecord>[]): Promise<number[]> {
  const ids = await list.addPets(records);
  await host.reload();
  return ids;
}

const DUE = [
  ['select_to_feed', () => ({ date_last_fed: ago(30), feedeveryxdays: 7 })],
  ['select_to_water', () => ({ tlist_f14: ago(30), tlist_f16: '7' })],
] as const;

describe('ticking the other pets due for care', () => {
  it.each(DUE)('%s adds the due pets to the ticks, and a second run neither adds nor unticks', async (entry, due) => {
    const [a, b, c] = await pets({ name: 'Ada', ...due() }, { name: 'Bea' }, { name: 'Cy', ...due() });
    host.setBatchMode(true);
    // Taken while nothing is ticked, then run over a tick set since.
    const select = batchMenu(host, services).find((e) => e.id === entry)!;
    // Bea is not due, so her tick can only survive if the entry adds to the current selection
    // instead of replacing it.
    host.toggleSelected(b!);
    await select.run();
    const first = marks();
    // A toggling entry would untick Ada and Cy here; `first` was captured before this run.
    await select.run();
    expect([first, marks(), host.current().screenTitle]).toEqual([[a, b, c], [a, b, c], 'Selected: 3']);
  });

  it('a reload drops every tick while batch mode stays on', async () => {
    const [a, b] = await pets({ name: 'Ada' }, { name: 'Bea' });
    host.setBatchMode(true);
    host.setSelection([a!, b!]);
    await host.reload();
    expect([marks(), host.current().isBatchMode]).toEqual([[], true]);
  });

  it('a tap on a shown pet flips its tick whether or not batch mode is on', async () => {
    const [a] = await pets({ name: 'Ada' });
    host.toggleSelected(a!);
    const outside = marks();
    host.toggleSelected(a!);
    expect([outside, marks()]).toEqual([[a], []]);
  });
});
