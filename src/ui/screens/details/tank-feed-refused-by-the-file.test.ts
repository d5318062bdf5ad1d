/*
 * Feeds a tank from its page while the database itself rejects new feeding rows, and checks that
 * no feeding, message or new date results. The page is opened on a working store, the trigger is
 * added next and the feed comes last, once for a single species and once for the whole tank.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { feedingPlanText } from '../../../stores/fish/plan';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
const BEFORE = String(new Date(2026, 2, 9, 8, 0).getTime());

// A feed tap that the file refuses must not read as a feeding: no "was fed" and the old date stays.
describe('a tank fed from its page, without the food prompt, when the file refuses the feeding', () => {
  it.each<[string, boolean]>([
    ['a species of the tank', true],
    ['the whole tank', false],
  ])('%s: no feeding stored, no message, the last-fed date as it was', async (_, bySpecies) => {
    await fx.tarantula.fetchSettings();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
    const danio = String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }))).id);
    const plan = feedingPlanText({
      same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
      species: [{ species_id: danio, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
    });
    // No feeding row is inserted, so the old date can come only from the tank's own row.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', date_last_fed: BEFORE, tlist_f38: plan }))).id!;
    const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
    const { model, dialogs } = await openTestPage({ data, feeding: NO_FEEDING, platform: fx.platform, petId: id, pageIndex: 0 });
    // RAISE(ABORT) fails the INSERT and undoes it, so the error rises through the real store code
    // instead of a mocked method.
    await (await fx.fish.database()).execute("CREATE TRIGGER refuse BEFORE INSERT ON fish_Feed_New BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // The wrapper accepts a feed that returns no promise as well as one that does, and a rejection
    // is tolerated because only the outcome is tested.
    await Promise.resolve(model.card('tankSpecies').feed(bySpecies ? danio : null)).catch(() => undefined);
    expect(await fx.fish.fetchAllFeedingsFromID(id)).toEqual([]);
    expect([dialogs.toasts.map((toast) => toast.message), dialogs.of('alert').map((a) => a.options.message)]).toEqual([[], []]);
    // The page's copy and the stored row are compared separately, since either could move to the
    // new date without the other.
    expect([model.getSnapshot().lastFed, (await fx.fish.fetchPet(id)).date_last_fed]).toEqual([BEFORE, BEFORE]);
  });
});
