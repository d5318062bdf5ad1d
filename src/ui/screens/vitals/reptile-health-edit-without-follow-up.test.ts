/*
 * Edits a reptile's newest health check through the vitals page and then reads the row back from
 * the store, expecting the problem text and both notice marks unchanged. The follow-up is an empty
 * string in one case and null in the other.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Health } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage, reptileWithCheck } from './vitals-pages.test-helper';

// A health check with no follow-up day has no notices to bring back: its edit keeps its marks.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), NOW);

describe("editing a reptile's health check without a follow-up", () => {
  it.each<[string, string | null]>([
    ['an empty follow-up day', ''],
    ['no follow-up day at all', null],
  ])('with %s keeps both notice marks', async (_, followUp) => {
    const id = await reptileWithCheck(fx.reptile, followUp);
    const { vitals, screens } = await openScriptedVitalsPage(fx, 'reptile', fx.reptile, id, 'the reptile page');
    // Returning nothing makes the scripted dialog run its accept. With no script queued it would
    // close as if left, and unchanged marks would prove nothing.
    screens.script(() => undefined);
    await vitals.edit('health');
    const [stored] = (await fx.reptile.fetchAllHealthFromID(id)) as Health[];
    expect([stored?.health_problem, stored?.notified_date_before, stored?.notified_date_on]).toEqual(['mites', 1, 1]);
  });
});
