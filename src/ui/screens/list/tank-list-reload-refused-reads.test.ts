import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements, selectFrom } from '../../../../test/fakes/failing-statements';
import { useSevenLists } from './seven-lists.test-helper';

// A tank list load whose read is refused by the file, at each read the load makes: the list keeps
// what it showed, the cover lifts and the keeper is told once.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

const TOLD = 'Something went wrong. Please try again.';

// A reload reads the settings row kept from the first load; the health checks are read for today's follow-ups.
const RELOAD_READS: [string, RegExp][] = [
  ['the tanks', selectFrom('fish_Fishes')],
  ['the health checks', selectFrom('fish_Health_History')],
];
const FIRST_READS: [string, RegExp][] = [
  ['the settings row', selectFrom('fish_Settings')],
  ['the tanks', selectFrom('fish_Fishes')],
];

describe('a tank list reload whose read is refused', () => {
  it.each(RELOAD_READS)('at %s keeps the two tanks and their title, lifts the cover and tells it once', async (_read, pattern) => {
    const failing = failingStatements(lists.fx.platform);
    await lists.addPet('fish', { name: 'Reef' });
    await lists.addPet('fish', { name: 'Nano' });
    const dialogs = new ScriptedDialogs();
    const model = lists.list('fish', { dialogs });
    await model.load(true);
    const shown = model.current().pets?.map((p) => p.name);
    failing.fail(pattern);
    await model.reload();
    failing.fail(null);
    expect(failing.refusals).toBeGreaterThan(0);
    const s = model.current();
    expect({ pets: s.pets?.map((p) => p.name), title: s.screenTitle, busy: s.isBusy, told: dialogs.toasts.map((t) => t.message) }).toEqual({
      pets: shown,
      title: 'Fish Tanks (2)',
      busy: false,
      told: [TOLD],
    });
    expect(shown?.toSorted()).toEqual(['Nano', 'Reef']);
  });
});

describe('a first tank list load whose read is refused', () => {
  it.each(FIRST_READS)('at %s lists nothing, lifts the cover and tells it once', async (_read, pattern) => {
    const failing = failingStatements(lists.fx.platform);
    await lists.addPet('fish', { name: 'Reef' });
    const dialogs = new ScriptedDialogs();
    const model = lists.list('fish', { dialogs });
    failing.fail(pattern);
    await model.load(true);
    failing.fail(null);
    expect(failing.refusals).toBeGreaterThan(0);
    const s = model.current();
    expect({ pets: s.pets, busy: s.isBusy, told: dialogs.toasts.map((t) => t.message) }).toEqual({ pets: null, busy: false, told: [TOLD] });
  });

  // Today's follow-ups cannot be known: answering none would tell the keeper nothing is due.
  it('at the health checks lifts the cover and tells it once', async () => {
    const failing = failingStatements(lists.fx.platform);
    await lists.addPet('fish', { name: 'Reef' });
    const dialogs = new ScriptedDialogs();
    const model = lists.list('fish', { dialogs });
    failing.fail(selectFrom('fish_Health_History'));
    await model.load(true);
    failing.fail(null);
    expect(failing.refusals).toBeGreaterThan(0);
    expect({ busy: model.current().isBusy, told: dialogs.toasts.map((t) => t.message) }).toEqual({ busy: false, told: [TOLD] });
  });
});
