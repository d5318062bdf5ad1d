/*
 * Runs the tank menu's follow-up entry against health rows whose follow-up times lie around a
 * clock set to noon on 10 March 2026. The rows go straight into the database, so the host is
 * loaded after them and before the menu is built. What counts is the dialogs recorded from the
 * moment the entry runs.
 */
import { describe, expect, it } from 'vitest';
import { vertebrateTable } from '../../../categories/capabilities';
import { normalMenu } from './normal-menu';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/**
 * Takes the table and the pet id column from the store's context. Times are stored as milliseconds
 * in text, and the row's own date is 08:00 for each follow-up, so only follow_up_date sets the
 * rows apart in time.
 */
async function followUp(list: CategoryList, tankId: number, problem: string, at: Date): Promise<void> {
  const store = list.app.stores.main('fish');
  await (
    await store.database()
  ).insert(vertebrateTable(store.ctx.store.vertebrate, 'health'), {
    [store.ctx.store.petIdColumn]: tankId,
    date: String(new Date(2026, 2, 10, 8).getTime()),
    health_problem: problem,
    follow_up_date: String(at.getTime()),
  });
}

const followUpEntry = (list: CategoryList) => normalMenu(list.host, list.services).find((e) => e.title.startsWith('Health follow-up'));

describe("the tank list's follow-ups of today", () => {
  it('lists those still ahead today up to 23:59:59 under the tank name, in the fixed date pattern whatever the keeper chose', async () => {
    const list = await lists.open('fish');
    await list.switches({ 20: '', 45: '1' });
    const [reef, nano] = await list.addPets([{ name: 'Reef' }, { name: 'Nano' }]);
    // Seen from 12:00, 23:59:59 and 13:05 are still ahead today, 11:59 has passed and 00:00 on the
    // 11th is already tomorrow. Two remain, hence the (2) in the title.
    await followUp(list, reef!, 'ich', new Date(2026, 2, 10, 23, 59, 59));
    await followUp(list, reef!, 'fin rot\n\nboth sides', new Date(2026, 2, 10, 13, 5));
    await followUp(list, nano!, 'passed', new Date(2026, 2, 10, 11, 59));
    await followUp(list, nano!, 'tomorrow', new Date(2026, 2, 11, 0, 0));
    await list.host.load();
    // Remembers how many dialogs came before, so that those opened while loading stay out of the
    // comparison.
    const calls = list.host.dialogs.calls.length;
    await followUpEntry(list)?.run();
    expect(list.host.dialogs.calls.slice(calls).map((c) => c.kind)).toEqual(['textList']);
    const options = list.host.dialogs.of('textList').at(-1)!.options;
    expect(options.title).toBe('Health follow-up (2)');
    expect(options.closeLabel).toBe('Close');
    expect(options.rows.map((r) => (typeof r === 'string' ? r : r.heading))).toEqual(['Reef', 'Reef']);
    const texts = options.rows.map((r) => (typeof r === 'string' ? r : r.text)).toSorted();
    expect(texts).toEqual([
      'Follow-up within two hours: fin rot\nboth sides at Mar. 10, 2026 01:05 PM',
      'Follow-up within two hours: ich at Mar. 10, 2026 11:59 PM',
    ]);
  });

  it('opens nothing when every follow-up has passed', async () => {
    const list = await lists.open('fish');
    const [reef] = await list.addPets([{ name: 'Reef' }]);
    await followUp(list, reef!, 'passed', new Date(2026, 2, 10, 9));
    await list.host.load();
    const calls = list.host.dialogs.calls.length;
    await followUpEntry(list)?.run();
    expect(list.host.dialogs.calls.slice(calls)).toEqual([]);
  });
});
