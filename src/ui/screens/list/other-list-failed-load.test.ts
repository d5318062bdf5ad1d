/*
 * Makes the database statements behind a load fail and checks the state the model is left in. The
 * pet is added before the failure is switched on, so the load is what breaks, and the failure is
 * switched off again before the expectations.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('an other-pets list load that fails', () => {
  // D4: the list keeps what it had and says so once; the loader never stays up, since back is ignored under it.
  it('on the first load takes the loader away', async () => {
    const failing = failingStatements(lists.fx.platform);
    await lists.addPet('other', { name: 'Ann' });
    const model = lists.list('other', { dialogs: new ScriptedDialogs() });
    // Matches, in either letter case, statements that read from a table whose name begins with
    // other_.
    failing.fail(/FROM other_/i);
    await model.load(true);
    failing.fail(null);
    expect(model.current().isBusy).toBe(false);
  });

  it('on a reload keeps the pets it showed and tells the keeper once', async () => {
    const failing = failingStatements(lists.fx.platform);
    await lists.addPet('other', { name: 'Ann' });
    const dialogs = new ScriptedDialogs();
    const model = lists.list('other', { dialogs });
    // This load succeeds, so the failing reload has a shown pet to keep; the toast list then holds
    // exactly one message.
    await model.load();
    failing.fail(/FROM other_/i);
    await model.reload();
    failing.fail(null);
    expect([model.current().isBusy, model.current().pets?.map((p) => p.name), dialogs.toasts.map((t) => t.message)]).toEqual([
      false,
      ['Ann'],
      ['Something went wrong. Please try again.'],
    ]);
  });
});
