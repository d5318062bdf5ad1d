/*
 * Checks that a feeding refused by the database leaves the last feeding, its food and the toasts
 * untouched while the food prompt is off. The refusal comes from a SQLite trigger.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { useOtherPageFixture } from './other-page-fixture.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, settings, storedPet, openOther } = useOtherPageFixture(NOW);
const YESTERDAY = String(NOW.getTime() - 86_400_000);

describe('feeding an other pet from its page, the food prompt off, when the file refuses the feeding', () => {
  it('ends there: no toast, the last feeding and its food still shown, nothing stored', async () => {
    await settings({ tgeneral_f4: 0 });
    const id = await storedPet();
    await fx.other.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: YESTERDAY, notes: 'Crickets', amount: '', ate: 1 }));
    const { model, dialogs } = await openOther(id, {});
    const db = await fx.other.database();
    // Must follow the seeding insert above, which the trigger would abort as well.
    await db.execute("CREATE TRIGGER refuse_feed BEFORE INSERT ON other_Feed BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // A rejection is swallowed here so the checks below still run; they judge the outcome, not
    // whether doFeed rejects.
    await model
      .card('feeding')
      .doFeed()
      .catch(() => undefined);
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood, dialogs.toasts, (await fx.other.fetchLastFeeding(id)).date_last_fed]).toEqual([
      YESTERDAY,
      'Crickets',
      [],
      YESTERDAY,
    ]);
  });
});
