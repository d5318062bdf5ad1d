/*
 * Makes database reads fail under the reptile list's model and checks that a load still completes,
 * with the busy state gone and earlier content kept. The failing-statements helper takes a pattern
 * that picks the statements to fail, and null to let them through again, so each test stores its
 * data first and switches the failure on just before the load.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('a reptile list load that fails', () => {
  // Whichever read fails, the load ends quietly and the loader goes: back is ignored under it.
  it.each([
    ['the settings row', /FROM reptile_Settings/i],
    ['every reptile read', /FROM reptile_/i],
  ])('on the first notifying load, when %s fails, completes and takes the loader away', async (_, read) => {
    const failing = failingStatements(lists.fx.platform);
    await lists.addPet('reptile', { name: 'Iggy' });
    const model = lists.list('reptile', { dialogs: new ScriptedDialogs() });
    failing.fail(read);
    await expect(model.load(true)).resolves.toBeUndefined();
    failing.fail(null);
    expect(model.current().isBusy).toBe(false);
  });

  it('on a reload keeps the reptiles and the counted title it showed', async () => {
    const failing = failingStatements(lists.fx.platform);
    await lists.addPet('reptile', { name: 'Iggy' });
    await lists.addPet('reptile', { name: 'Rex' });
    const model = lists.list('reptile', { dialogs: new ScriptedDialogs() });
    await model.load();
    const before = model.current().screenTitle;
    // Stored before the failure begins, so a reload that did get through would show three names
    // and "Reptiles (3)". Staying at two proves that the old content was kept.
    await lists.addPet('reptile', { name: 'Late' });
    failing.fail(/FROM reptile_/i);
    await model.reload();
    failing.fail(null);
    expect([
      model.current().isBusy,
      model
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
      before,
      model.current().screenTitle,
    ]).toEqual([false, ['Iggy', 'Rex'], 'Reptiles (2)', 'Reptiles (2)']);
  });
});
