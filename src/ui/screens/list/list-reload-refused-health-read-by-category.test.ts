import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements, selectFrom } from '../../../../test/fakes/failing-statements';
import type { CategoryKey } from '../../../categories';
import { useSevenLists } from './seven-lists.test-helper';

// The lists that show today's health follow-ups read the health checks at each load. A refused
// read fails the load as any other read does: answering "none due" would tell the keeper nothing
// is due today.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

const TOLD = 'Something went wrong. Please try again.';

describe('a list reload whose read of the health checks is refused', () => {
  it.each<[CategoryKey, string, string]>([
    ['reptile', 'reptile_Health_History', 'Reptiles (2)'],
    ['amphibian', 'amphibian_Health_History', 'Amphibians (2)'],
    ['fish', 'fish_Health_History', 'Fish Tanks (2)'],
    ['other', 'other_Health_History', 'Other pets (2)'],
  ])('%s: keeps its two pets and its title, lifts the cover and tells it once', async (key, table, title) => {
    const failing = failingStatements(lists.fx.platform);
    await lists.addPet(key, { name: 'Ada' });
    await lists.addPet(key, { name: 'Bo' });
    const dialogs = new ScriptedDialogs();
    const model = lists.list(key, { dialogs });
    await model.load(true);
    failing.fail(selectFrom(table));
    await model.reload();
    failing.fail(null);
    expect(failing.refusals).toBeGreaterThan(0);
    const s = model.current();
    expect({ pets: s.pets?.map((p) => p.name).toSorted(), title: s.screenTitle, busy: s.isBusy, told: dialogs.toasts.map((t) => t.message) }).toEqual({
      pets: ['Ada', 'Bo'],
      title,
      busy: false,
      told: [TOLD],
    });
  });
});
