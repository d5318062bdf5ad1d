import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

// A copy run that fails part-way. Kept: the copies are one write that stands or fails whole (D7's
// multi-step writes), so none is left half-made, and the failure is told rather than passed over.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

async function tankPage(answer: DuplicateAnswer) {
  const page = await pages.open('fish', { name: 'Reef', t_unique_id: '177000000000042' }, { duplicate: async () => answer });
  const copies = () => page.store.doRawQuery('SELECT name FROM fish_Fishes WHERE id <> ? ORDER BY id', [page.petId]);
  const photos = () => pages.stores.pictures('fish').doRawQuery('SELECT fish_id FROM fish_Photos ORDER BY id');
  return { ...page, copies, photos };
}

/** Refuses the statements matching `pattern` once `passing` of them went through; counts the tries. */
function refuseAfter(pattern: RegExp, passing: number): { tries: number } {
  const seen = { tries: 0 };
  database.fail({
    test: (sql: string) => {
      if (!pattern.test(sql)) return false;
      seen.tries += 1;
      return seen.tries > passing;
    },
  } as RegExp);
  return seen;
}

describe("a tank's copies when a write fails part-way", () => {
  it('the second of three tank writes refused: no third is tried, no copy stays, the failure is told', async () => {
    const page = await tankPage({ name: 'Reef %s', count: 3, picture: null });
    const inserts = refuseAfter(/^\s*INSERT\s+INTO\s+fish_Fishes\b/i, 1);
    await page.model.actions.duplicatePet().catch(() => undefined);
    database.fail(null);
    expect({
      copies: (await page.copies()).map((c) => c['name']),
      tries: inserts.tries,
      toasts: page.dialogs.toasts.map((t) => t.message),
      alerts: page.dialogs.calls.map((c) => c.kind),
    }).toEqual({ copies: [], tries: 2, toasts: ['Something went wrong. Please try again.'], alerts: [] });
  });

  it("the first copy's picture refused: no copy and no picture row stay, the failure is told", async () => {
    const page = await tankPage({ name: 'Reef %s', count: 2, picture: { bytes: new Uint8Array([7, 8, 9]), name: 'tank-front' } });
    refuseAfter(/^\s*INSERT\s+INTO\s+fish_Photos\b/i, 0);
    await page.model.actions.duplicatePet().catch(() => undefined);
    database.fail(null);
    expect({
      copies: (await page.copies()).map((c) => c['name']),
      photos: await page.photos(),
      toasts: page.dialogs.toasts.map((t) => t.message),
      alerts: page.dialogs.calls.map((c) => c.kind),
    }).toEqual({ copies: [], photos: [], toasts: ['Something went wrong. Please try again.'], alerts: [] });
  });
});
