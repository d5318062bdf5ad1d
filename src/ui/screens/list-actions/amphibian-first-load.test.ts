/*
 * Separates what happens on the first load of the amphibian list from what happens on a later one.
 * Some cases build a ListModel directly and pass the first-load flag to load; the others use the
 * host, where start is the first load and reload a later one. Work that goes on after a load has
 * returned is waited for with settle before anything is compared.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { category } from '../../../categories';
import { setReminders } from '../../../care/reminders-today';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ListModel } from '../list/list.model';
import { quietListServices } from '../list/list-services.test-helper';
import { followUpToday, reminderNotifiedToday, settle } from './first-load.test-helper';
import { RecordingNavigator, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the first load of the amphibian list', () => {
  // Due notices go out on a first load of fewer than 100 pets only.
  it.each([
    [99, true, 1],
    [100, true, 0],
    [3, false, 0],
  ])('with %i pets, first load %s: %i notice passes', async (count, initial, passes) => {
    // 99 and 100 sit on either side of the limit, and the third row has few pets but is not a
    // first load, so each condition is tested alone.
    const list = await lists.open('amphibian');
    await list.addPets(Array.from({ length: count }, (_, i) => ({ name: `P${i}` })));
    let notified = 0;
    const model = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category('amphibian'),
      store: list.app.stores.main('amphibian'),
      dialogs: new ScriptedDialogs(),
      navigator: new RecordingNavigator(),
      platform: lists.platform,
      isStartScreen: false,
      // Resolves at once, so the model's pauses cost the test no real time.
      delay: async () => undefined,
      dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => void notified++ },
    });
    await model.load(initial);
    expect(notified).toBe(passes);
  });

  it('opens the follow-ups of today titled with their count, and a later reload does not', async () => {
    const list = await lists.open('amphibian');
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    // The follow-up has to be stored before start, since the first load is the one that opens the
    // list of them.
    await followUpToday(list, rosie!);
    await list.host.start();
    await settle();
    expect(list.host.dialogs.of('textList').map((d) => (d.options as { title: string }).title)).toEqual(['Health follow-up (1)']);
    await list.host.reload();
    await settle();
    // The dialog record keeps growing over the test, so a length that is still 1 means that the
    // reload opened no second one.
    expect(list.host.dialogs.of('textList')).toHaveLength(1);
  });

  it.each([
    ['opened from a pet-reminder notice', 'show_pet_reminder', 1],
    ['opened otherwise', undefined, 0],
  ] as const)("%s (%s) shows today's reminders %i time(s), on the first load only", async (_, openAction, shown) => {
    const list = await lists.open('amphibian', openAction ? { openAction } : {});
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    // Both rows of the table store the same reminder of today; only the open action differs, so it
    // alone decides whether the checklist appears.
    await setReminders('Amphibian', [await reminderNotifiedToday(list, rosie!)]);
    await list.host.start();
    await settle();
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
    await list.host.reload();
    await settle();
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
  });

  it('checks the running version on its first load, not on a later reload', async () => {
    const list = await lists.open('amphibian');
    await list.addPets([{ name: 'Rosie' }]);
    // An older version than the 3.2.0 the model reports, so a check that ran can be recognised by
    // the changed value.
    await setDoubledPref('version', '1.0.0');
    const model = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category('amphibian'),
      store: list.app.stores.main('amphibian'),
      dialogs: new ScriptedDialogs(),
      navigator: new RecordingNavigator(),
      platform: lists.platform,
      isStartScreen: false,
      delay: async () => undefined,
      startup: { appVersion: async () => '3.2.0', delay: async () => undefined },
    });
    // The later-load case goes first on the same model. In the other order 3.2.0 would already be
    // stored, and a check made by the reload would leave no trace.
    await model.load(false);
    await settle();
    const afterReload = await getDoubledPref('version');
    await model.load(true);
    await settle();
    expect([afterReload, await getDoubledPref('version')]).toEqual(['1.0.0', '3.2.0']);
  });

  // As D4 holds over the quiet failure: the list keeps what it had and says that something went wrong, once.
  it('that fails takes the loader away, answers no list rather than an empty one and tells the keeper once', async () => {
    const failing = failingStatements(lists.platform);
    const list = await lists.open('amphibian');
    await list.addPets([{ name: 'Rosie' }]);
    // Set after the pet is added, so that storing it succeeds and only the statements of the load
    // that name an amphibian table fail.
    failing.fail(/amphibian/i);
    await list.host.start();
    await settle();
    failing.fail(null);
    // null says that no list was obtained, where an empty array would claim that there are no
    // pets. The keeper gets one toast and no dialog.
    expect([list.host.current().isBusy, list.host.current().pets, list.host.dialogs.calls, list.host.dialogs.toasts.length]).toEqual([false, null, [], 1]);
  });
});
