/*
 * Checks the wording of the reptile page's notices for notes, watering and feeding, and how a
 * weekday pick changes the schedule's tlist_f18 value. The fixture stores a species and a pet,
 * then opens the page with scripted dialogs. Most expectations compare whole toast lists, so an
 * extra notice fails as well as a wrong one.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { FeedingDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// The reptile page's feeding note, watering and feeding notice, in the forms the keeper reads.
const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

async function reptilePage(fields: Partial<PetRecord> = {}, feeding: Partial<FeedingDialogs> = {}) {
  const store = pages.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spike', genus_id: String(species.id), ...fields }))).id!;
  const data = categoryDetailsData('reptile', store, pages.stores.appWide);
  const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId, feeding: { ...NO_FEEDING, ...feeding } });
  if (model.getSnapshot().isLoading) throw new Error('the reptile page did not load');
  return { model, dialogs, store, petId };
}

const toasts = (dialogs: { toasts: { message: string; options?: { length?: number; position?: number } }[] }) =>
  dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);

describe("a reptile's feeding note", () => {
  it('an empty note accepted is stored as "" at once and told as removed, short at the bottom', async () => {
    const { model, dialogs, store, petId } = await reptilePage({ tlist_f21: 'thaw first' });
    // An accepted empty text is an answer and clears the note; a cancelled question would give
    // undefined and leave it alone.
    dialogs.answer('input', '');
    await model.card('feeding').addFeedingNote();
    expect([(await store.fetchPet(petId)).tlist_f21, model.getSnapshot().feedingMessage]).toEqual(['', '']);
    expect(toasts(dialogs)).toEqual([['Feeding message removed', 1, 2]]);
  });
});

describe('watering a reptile from its page', () => {
  it('an unnamed reptile is named by its short scientific name in the watered notice', async () => {
    // The empty name replaces the fixture's 'Spike'. The notice then uses the genus initial and
    // the species: Pogona vitticeps becomes 'P. vitticeps'.
    const { model, dialogs } = await reptilePage({ name: '' });
    await model.card('watering').doWater();
    expect(toasts(dialogs)).toEqual([['P. vitticeps was watered', 1, 2]]);
  });
});

describe('feeding a reptile from its page', () => {
  it.each<[string, string, string]>([
    ['a named reptile', 'Spike', 'Spike (P. vitticeps) was fed'],
    ['an unnamed reptile', '', 'P. vitticeps was fed'],
  ])('%s: after "ok" the notice names it by name and short scientific name in brackets', async (_case, name, notice) => {
    await pages.stores.tarantula.fetchSettings();
    // Set before the page is opened, so the setting is in place when the page loads and when the
    // feeding ends.
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
    const store = pages.stores.main('reptile');
    const { model, dialogs } = await reptilePage(
      { name },
      {
        // The stub stores the feeding itself before it answers 'ok', so a feeding at the clock's
        // time exists once doFeed goes on.
        openFeedingDialog: async ({ feeding }) => {
          await store.insertFeeding(Object.assign(new Feeding(), feeding, { date_last_fed: String(NOW.getTime()), notes: 'Roach', amount: '' }));
          return 'ok';
        },
      },
    );
    await model.card('feeding').doFeed();
    expect(toasts(dialogs)).toEqual([[notice, 1, 2]]);
  });
});

describe("a reptile's weekday pick and its quiet days", () => {
  // A pick has the weekdays before the comma and the weeks after it. All seven days with weeks 1
  // to 5 give '0'. All seven days with week 2 alone is still limited, so the loaded '5' comes
  // back. A limited pick with nothing loaded falls to '3'.
  it.each<[string, string | null, string, string]>([
    ['a limited pick puts back the loaded value', '5', '3:5,1:3', '5'],
    ['a limited pick after a pet loaded without one gives 3', null, '2,1', '3'],
    ['every day of every week gives 0', '5', '1:2:3:4:5:6:7,1:2:3:4:5', '0'],
    ['every day of one week is still limited', '5', '1:2:3:4:5:6:7,2', '5'],
  ])('%s', async (_case, loaded, picked, quiet) => {
    const { model } = await reptilePage({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: loaded } as Partial<PetRecord>, { pickWeekdays: async () => picked });
    // An edit that differs from the loaded value. It shows that a limited pick returns to what was
    // loaded ('5') and doesn't keep what the form holds at that moment ('12').
    model.setField('tlist_f18', '12');
    await model.card('feeding').pickWeekdays();
    // The pick itself goes into the form unchanged, whatever happens to the other column.
    expect([model.getSnapshot().form.tlist_f20, model.getSnapshot().form.tlist_f18]).toEqual([picked, quiet]);
  });
});
