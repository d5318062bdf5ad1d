/*
 * Makes chosen SQL statements fail while the molting card deletes a shed or stores a message. The
 * pattern is set after the setup has finished and lifted with null before the file is read back,
 * so it meets the action alone. The refusal count proves that the statement was really tried;
 * without it, a delete that never reached the database would look just like a refused one.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

// A shed delete or a shed message that the reptile file refuses: the page keeps the sheds it
// showed and tells the keeper nothing, neither the success nor anything else.
const pages = useCategoryPages(new Date(2026, 2, 20, 12, 0));

const shed = (petId: number, day: Date) => Object.assign(new Molting(), { petId, moltdate: String(day.getTime()), dayshungry: '', daypremolt: '', notes: '' });

describe('a reptile page whose shed writes are refused', () => {
  it('a refused delete keeps both sheds on the page and in the file, with no toast at all', async () => {
    const failing = failingStatements(pages.ctx.platform);
    const page = await pages.open('reptile');
    await page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 2, 1, 9, 0)));
    await page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 1, 1, 9, 0)));
    await page.model.load();
    page.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    // Leading blanks and either letter case are allowed, and \b ends the table name so that a
    // longer one does not match.
    failing.fail(/^\s*DELETE\s+FROM\s+reptile_Molting_History\b/i);
    // The rejection is swallowed, so the page is judged by what it shows and stores, whether or
    // not it passes the error on.
    await page.model
      .card('molting')
      .moltAction(page.model.getSnapshot().molts[0]!, '03-01-2026')
      .catch(() => undefined);
    failing.fail(null);
    expect({
      refused: failing.refusals > 0,
      shown: page.model.getSnapshot().molts.length,
      stored: (await page.store.fetchAllEvents('molt', page.petId)).length,
      toasts: page.dialogs.toasts.map((t) => t.message),
    }).toEqual({ refused: true, shown: 2, stored: 2, toasts: [] });
  });

  it('a refused shed message keeps the stored message and shows no toast', async () => {
    const failing = failingStatements(pages.ctx.platform);
    const page = await pages.open('reptile', { tlist_f5: 'Old note' });
    page.dialogs.answer('input', 'Bathe first');
    // The message is a column of the reptile's own row, so the statement to refuse is an UPDATE of
    // the pet table and not one on the molting history.
    failing.fail(/^\s*UPDATE\s+reptile_Reptiles\b/i);
    await page.model
      .card('molting')
      .addMoltMessage()
      .catch(() => undefined);
    failing.fail(null);
    expect({
      refused: failing.refusals > 0,
      stored: (await page.store.fetchPet(page.petId)).tlist_f5,
      toasts: page.dialogs.toasts.map((t) => t.message),
    }).toEqual({ refused: true, stored: 'Old note', toasts: [] });
  });
});
