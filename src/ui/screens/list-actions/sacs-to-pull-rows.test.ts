/*
 * Covers the dialog that lists pets with a sac ready to pull, from its texts to what a tap or a
 * dismissal does. All tests start from the same list of three pets, two of them with a due sac,
 * and read the outcome from the recorded rows, the floating menu state and the navigator.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import { showSacsToPull } from './pick-lists';
import { useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
// Dropped 37 days ago with 30 days to pull: ready.
const DUE = { date_dropd: String(new Date(2026, 1, 1, 8).getTime()), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' };

/**
 * The third pet gets no sac, so it must not show up among the rows. The reload comes last so that
 * the list has read the new sacs before a test opens the dialog.
 */
async function listWithSacs() {
  const list = await lists.open('tarantula', { isStartScreen: true });
  const [rosa, unnamed] = await list.addPets([{ name: 'Rosa' }, { name: '' }, { name: 'None' }]);
  for (const petId of [rosa, unnamed]) await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, ...DUE }));
  await list.host.reload();
  return { list, rosa: rosa as number, unnamed: unnamed as number };
}

describe('the sacs to pull', () => {
  it('lists each pet by its name, or its short scientific name when unnamed, then ": " and the age of its sac, closed by "Close"', async () => {
    const { list, rosa, unnamed } = await listWithSacs();
    await showSacsToPull(list.host, list.services, 'Egg sacs to pull (2)');
    const shown = list.services.views.rows[0]!;
    // Looked up by pet id, so the test does not depend on the order of the rows.
    const byId = new Map(shown.rows.map((r) => [r.id, r.text]));
    expect([shown.title, shown.closeLabel, shown.rows.length]).toEqual(['Egg sacs to pull (2)', 'Close', 2]);
    // `\S` asks for some text after the colon without fixing how the age is worded.
    expect(byId.get(String(rosa))).toMatch(/^Rosa: \S/);
    expect(byId.get(String(unnamed))).toMatch(/^G\. rosea: \S/);
  });

  it('a tapped row closes the floating menu and opens that pet with its egg sacs', async () => {
    const { list, unnamed } = await listWithSacs();
    list.host.items.setFabMenuOpen(true);
    // Row ids are strings, so the queued answer is the pet id turned into text.
    list.services.views.rowAnswers.push(String(unnamed));
    await showSacsToPull(list.host, list.services, 'Egg sacs to pull (2)');
    expect([list.host.current().isFabMenuOpen, list.host.navigator.details]).toEqual([false, [{ petId: unnamed, withEggSac: true }]]);
  });

  it('a closed dialog opens nothing and leaves the floating menu as it was', async () => {
    const { list } = await listWithSacs();
    list.host.items.setFabMenuOpen(true);
    // No row answer is queued here, which stands for a dialog closed without a choice.
    await showSacsToPull(list.host, list.services, 'Egg sacs to pull (2)');
    expect([list.host.current().isFabMenuOpen, list.host.navigator.details]).toEqual([true, []]);
  });
});
