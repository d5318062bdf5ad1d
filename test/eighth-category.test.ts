import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { appLocalBackups } from '../src/backup/app-backups';
import { ANY_HOUR_CHECKS, DUE_CHECKS } from '../src/background/care-checks';
import { CATEGORY_KEYS, WALK_ORDER } from '../src/categories';
import { movePairs } from '../src/moves/pairs.test-helper';
import { CATEGORY_NOTICES } from '../src/notifications/channels';
import { setDoubledPref } from '../src/services/doubled-prefs';
import { Feeding } from '../src/stores/category/records/feeding';
import { categoryDetailsData } from '../src/ui/screens/details/details-data';
import { openTestPage } from '../src/ui/screens/details/page-deps.test-helper';
import { TILE_CATEGORIES } from '../src/ui/screens/category-tiles/category-tiles';
import { openListWith, useCategoryLists } from '../src/ui/screens/list-actions/host.test-helper';
import { DEFAULT_CATEGORY_ORDER } from '../src/ui/screens/list-kit/category-bar';
import { CUSTOM_FIELD_CARDS } from '../src/ui/screens/settings/custom-fields.model';
import { lastFeedingStores, updateLastFeedings } from '../src/ui/screens/settings/maintenance';
import { CATEGORY_ROWS } from '../src/ui/screens/settings/settings.model';
import { startLoadingScreen } from './composition-harness';
import { EIGHTH } from './eighth-category';

// The registry's list of descriptors with the stub appended: everything else is the real app.
vi.mock('../src/categories/descriptors', async (importOriginal) => {
  const real = await importOriginal<typeof import('../src/categories/descriptors')>();
  const { EIGHTH_DESCRIPTOR } = await import('./eighth-category');
  return { DESCRIPTORS: [...real.DESCRIPTORS, EIGHTH_DESCRIPTOR] };
});

// Every start seeds the built-in catalogues into fresh files.
vi.setConfig({ testTimeout: 30_000 });

const lists = useCategoryLists(new Date(2026, 2, 10, 21, 0));

const daysAgo = (days: number) => String(lists.clock.now() - days * 86_400_000);

describe('an eighth category registered beside the seven', () => {
  it('joins both orders at their ends, the tiles, the bar and the move pairs', () => {
    expect(WALK_ORDER).toEqual(['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish', 'beetle']);
    expect(CATEGORY_KEYS).toEqual(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other', 'beetle']);
    expect(TILE_CATEGORIES.at(-1)).toEqual({ key: 'beetle', category: 'beetle', titleKey: 'main_beetles', logoName: 'beetle' });
    expect(DEFAULT_CATEGORY_ORDER.at(-1)).toBe('beetle');
    expect(movePairs().filter(([source]) => source === EIGHTH)).toEqual([
      ['beetle', 'tarantula'],
      ['beetle', 'scorpion'],
      ['beetle', 'reptile'],
      ['beetle', 'amphibian'],
      ['beetle', 'other'],
    ]);
  });

  it('is checked first in both passes of a background run, as the centipedes are', () => {
    expect(DUE_CHECKS[0]).toEqual({ category: 'beetle', checks: ['toWater', 'toFeed'] });
    expect(ANY_HOUR_CHECKS[0]).toEqual({ category: 'beetle', checks: ['petReminders'] });
  });

  it('starts with the app: its file is opened, its empty catalogue seeded, and the loading screen hands over', async () => {
    const { app } = await lists.open(EIGHTH);
    const loading = await startLoadingScreen(app);
    expect(loading.getSnapshot().phase).toBe('done');
    const db = await app.stores.main(EIGHTH).ctx.database();
    expect(await db.rawQuery('SELECT COUNT(*) n FROM beetle_Species')).toEqual([{ n: 0 }]);
  });

  it('has its own list over its own file, which lists its pets', async () => {
    const { host, app } = await openListWith(lists, EIGHTH, [{ name: 'Kiki' }, { name: 'Lulu' }]);
    expect(host.getSnapshot().pets?.map((p) => p.name)).toEqual(['Lulu', 'Kiki']);
    const db = await app.stores.main(EIGHTH).ctx.database();
    expect((await db.rawQuery('SELECT name FROM beetle_Beetles ORDER BY id')).map((r) => r['name'])).toEqual(['Kiki', 'Lulu']);
  });

  it("opens a pet's page", async () => {
    const { app } = await lists.open(EIGHTH);
    const store = app.stores.main(EIGHTH);
    const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const { model } = await openTestPage({ data: categoryDetailsData(EIGHTH, store, app.stores.appWide), platform: lists.platform, petId: stored.id });
    expect(model.getSnapshot()).toMatchObject({ isLoading: false, pet: { name: 'Kiki' } });
  });

  it('has its main file copied into the quick backup beside the seven', async () => {
    const list = await lists.open(EIGHTH);
    await list.addPets([{ name: 'Kiki' }]);
    lists.clock.set(new Date(2026, 2, 11, 0, 30));
    expect(await appLocalBackups(list.app.stores).automaticBackup('QUICK')).toBe(true);
    const folder = join(lists.platform.files.root, 'BackUps', '20260311_QUICK');
    expect(readdirSync(folder).toSorted()).toEqual([
      'amphibians.db',
      'beetles.db',
      'centipedes.db',
      'fishes.db',
      'others.db',
      'reptiles.db',
      'scorpions.db',
      'vozivivivu.db',
    ]);
    const copy = new Database(join(folder, 'beetles.db'), { readonly: true });
    expect(copy.prepare('SELECT name FROM beetle_Beetles').all()).toEqual([{ name: 'Kiki' }]);
    copy.close();
  });

  it('takes part in the due pass once its switch is on, and posts on its own channel', async () => {
    const { app } = await lists.open(EIGHTH);
    await setDoubledPref('app_categories', '1');
    await setDoubledPref('app_categories_beetle', '1');
    const db = await app.stores.main(EIGHTH).ctx.database();
    await db.execute("INSERT INTO beetle_Beetles (name, tlist_f2, date_last_fed, feedeveryxdays) VALUES ('Kiki', 'owned', ?, 7)", [daysAgo(12)]);

    await app.runBackground({ form: 'inApp', taskId: 'in_app_timer', inForeground: true });

    const feed = CATEGORY_NOTICES[EIGHTH].feed;
    expect(feed.channelId).toContain('FeedBeetle');
    expect(
      lists.platform.notifications
        .shown()
        .filter((n) => n.channelId === feed.channelId)
        .map((n) => n.body),
    ).toEqual(['Kiki (Days hungry: 12.0)*\n']);
  });

  it('shows in the settings: its category row, its custom fields and the last-feeding rewrite', async () => {
    expect(CATEGORY_ROWS.map((row) => row.key).at(-1)).toBe('beetle');
    expect(CUSTOM_FIELD_CARDS.map((card) => card.key).at(-1)).toBe('beetle');

    const list = await lists.open(EIGHTH);
    const store = list.app.stores.main(EIGHTH);
    const [id] = await list.addPets([{ name: 'Kiki' }]);
    if (id === undefined) throw new Error('no pet stored');
    await store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1773140000000', ate: 1 }));
    await store.updatePetSingleColumn('date_last_fed', '', 'id', id);

    await updateLastFeedings(lastFeedingStores((key) => list.app.stores.main(key)));

    expect((await store.fetchPet(id)).date_last_fed).toBe('1773140000000');
  });
});
