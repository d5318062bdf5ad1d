/*
 * Opens the food and water checklists on a list where the one due pet is already ticked in batch
 * mode. The replaced picker keeps its options and reports a button pressed with nothing ticked,
 * after which the rows, the selection and the message are compared.
 */
import { describe, expect, it } from 'vitest';
import { showDuePickList } from './pick-lists';
import { useCategoryLists } from './host.test-helper';

/**
 * No fixed date is given, so due dates are worked out from the clock when a test runs.
 */
const lists = useCategoryLists();
const DAY = 86_400_000;
// Fed or watered 30 days ago, every 7 days.
const long = () => String(lists.clock.now() - 30 * DAY);

describe('the amphibian due pick lists', () => {
  it.each<['feed' | 'water', string, () => Record<string, string | number>]>([
    ['feed', 'To feed', () => ({ date_last_fed: long(), feedeveryxdays: 7 })],
    ['water', 'To water', () => ({ tlist_f14: long(), tlist_f16: '7' })],
  ])('%s: open with no pet ticked, and a button pressed with none ticked says "Please select at least one."', async (kind, title, due) => {
    const frogs = await lists.open('amphibian');
    await frogs.settings({ tgeneral_f4: 0 });
    await frogs.switches({ 4: '1' });
    const [a] = await frogs.addPets([{ name: 'A', ...due() }]);
    await frogs.host.reload();
    frogs.host.setBatchMode(true);
    // Ticked beforehand on purpose: the empty selection at the end then shows that the tick was
    // cleared, not that there was none.
    frogs.host.setSelection([a as number]);
    let asked: Parameters<typeof frogs.services.views.pickPets>[0] | undefined;
    frogs.services.views.pickPets = async (options) => {
      asked = options;
      options.noneTicked();
      return undefined;
    };
    await showDuePickList(frogs.host, frogs.services, kind, title);
    // A row's text starts with the pet's name, so the part before the first space is enough to
    // identify it.
    expect(asked?.rows.map((r) => r.text.split(' ')[0])).toEqual(['A']);
    expect([...frogs.host.current().selectedIds]).toEqual([]);
    expect(frogs.host.dialogs.toasts.map((t) => t.message)).toEqual(['Please select at least one.']);
  });
});
