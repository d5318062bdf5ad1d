/*
 * Checks two behaviours of an amphibian's page against a real record store: what an edit does to
 * the notice marks of a stored health check, and how an added dropping is dated, typed and
 * announced. A helper prepares the pet and opens its page; a test then queues a scripted reaction
 * for the next dialog, calls add or edit, and reads the outcome back from the store or the list of
 * toasts. The script has to be queued before the call, because the dialog is answered while add or
 * edit is still being awaited.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Amphibian } from '../../../stores/amphibian/records';
import { usePetFolder } from '../../../stores/category/testing';
import { Defecate, Health } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);

/**
 * Settings, pet and health check are stored before the page opens, so the page finds them when it
 * loads. With null the pet has no health check, which is what the dropping tests use.
 */
async function newtWith(followUp: Date | null) {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const petId = (await fx.amphibian.insertPet(Object.assign(new Amphibian(), { name: 'Newt' }))).id!;
  if (followUp)
    await fx.amphibian.insertHealth(
      Object.assign(new Health(), {
        petId,
        date: String(new Date(2026, 2, 9, 10).getTime()),
        health_problem: 'mites',
        follow_up_date: String(followUp.getTime()),
        notified_date_before: 1,
        notified_date_on: 1,
      }),
    );
  const page = await openScriptedVitalsPage(fx, 'amphibian', fx.amphibian, petId, 'the amphibian page');
  return { ...page, petId };
}

describe("an accepted edit of an amphibian's newest health check", () => {
  // The dialog's copy carries no notice marks, so an accepted edit stores them empty whatever the follow-up.
  it.each<[string, Date]>([
    ['two days ahead', new Date(2026, 2, 12, 9)],
    ['later today', new Date(2026, 2, 10, 20)],
    ['this morning', new Date(2026, 2, 10, 9)],
  ])('with its follow-up %s stores both notice marks empty', async (_, followUp) => {
    // Against NOW, 10 March 14:37, the cases are a later day, a later hour of the same day and an
    // hour already past. Both marks start as 1, so finding them empty proves the edit cleared
    // them.
    const { vitals, screens, petId } = await newtWith(followUp);
    screens.script(() => undefined);
    await vitals.edit('health');
    const [stored] = (await fx.amphibian.fetchAllHealthFromID(petId)) as Health[];
    // An empty mark may come back as undefined or null; the fallback turns both into null for one
    // comparison.
    expect([stored!.notified_date_before ?? null, stored!.notified_date_on ?? null]).toEqual([null, null]);
  });

  it('left without accepting keeps both marks', async () => {
    const { vitals, screens, dialogs, petId } = await newtWith(new Date(2026, 2, 12, 9));
    // Returning 'leave' closes the dialog without accepting; returning undefined, as in the other
    // tests, accepts it.
    screens.script(() => 'leave');
    await vitals.edit('health');
    const [stored] = (await fx.amphibian.fetchAllHealthFromID(petId)) as Health[];
    expect([stored!.notified_date_before, stored!.notified_date_on, dialogs.toasts.length]).toEqual([1, 1, 0]);
  });
});

describe('a dropping added on an amphibian page', () => {
  it('without a day is a "poo" of the present moment, and the card takes over its list', async () => {
    const { vitals, screens, petId } = await newtWith(null);
    screens.script(() => undefined);
    await vitals.add('defecate');
    const stored = (await fx.amphibian.fetchAllDefacationsFromID(petId)) as Defecate[];
    // The script fills in nothing, so type and date are both the page's own defaults.
    expect(stored.map((d) => [d.type, d.date])).toEqual([['poo', String(NOW.getTime())]]);
    expect(vitals.list('defecate')).toHaveLength(1);
  });

  it('is told "Defecation added", and its edit "Defecation updated", each short at the bottom', async () => {
    const { vitals, screens, dialogs } = await newtWith(null);
    screens.script(
      () => undefined,
      () => undefined,
    );
    await vitals.add('defecate');
    await vitals.edit('defecate');
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([
      ['Defecation added', 1, 2],
      ['Defecation updated', 1, 2],
    ]);
  });

  it('left without saving stores nothing and tells nothing', async () => {
    const { vitals, screens, dialogs, petId } = await newtWith(null);
    screens.script(() => 'leave');
    await vitals.add('defecate');
    expect([(await fx.amphibian.fetchAllDefacationsFromID(petId)).length, dialogs.toasts.length]).toEqual([0, 0]);
  });

  it('on a calendar moment keeps its time of day', async () => {
    const { vitals, screens, petId } = await newtWith(null);
    // Six days before NOW and not at midnight, so storing the present moment or the bare day would
    // both fail.
    const moment = new Date(2026, 2, 4, 9, 30);
    screens.script(() => undefined);
    await vitals.add('defecate', moment);
    const stored = (await fx.amphibian.fetchAllDefacationsFromID(petId)) as Defecate[];
    expect(stored.map((d) => d.date)).toEqual([String(moment.getTime())]);
  });
});
