import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { useCategoryPages } from '../records/category-page.test-helper';

// A feeding note or molt message from a centipede page's menu that the file refuses to store ends
// the step there: no "saved" or "removed" notice, the stored text as it was.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

describe("a centipede page's menu message the file refuses", () => {
  it.each([
    ['feeding_message', 'tlist_f21', 'Crickets only'],
    ['feeding_message', 'tlist_f21', ''],
    ['molt_message', 'tlist_f5', 'Soon'],
    ['molt_message', 'tlist_f5', ''],
  ] as const)('%s (%s) answered %j: nothing said, the stored text kept', async (id, column, typed) => {
    const page = await pages.open('centipede', { tlist_f21: 'feed note', tlist_f5: 'molt note' });
    page.dialogs.answer('input', typed);
    database.fail(/^\s*UPDATE\s+centipede_Centipedes\b/i);
    const run = page.model
      .menu(() => undefined, 'web')
      .find((e) => e.id === id)!
      .run();
    await Promise.resolve(run).catch(() => undefined);
    database.fail(null);
    const stored = await page.store.fetchPet(page.petId);
    expect([database.refusals > 0, stored[column], page.dialogs.toasts.map((t) => t.message)]).toEqual([
      true,
      column === 'tlist_f21' ? 'feed note' : 'molt note',
      [],
    ]);
  });
});
