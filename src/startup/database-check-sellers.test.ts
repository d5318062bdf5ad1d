/*
 * Runs the start check on real stores over a temporary folder and reads back the seller list it
 * leaves. A pet's seller text goes in through the tarantula store, the check walks the files and
 * then may convert such texts, and the result comes from the app-wide store. The tests share one
 * `stores`, made anew before each test and closed after it, so state carries over between the
 * checks inside a test but not through the stores object.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { category } from '../categories';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { appDatabaseCheck } from './database-check';

const ctx = useServicePlatform();
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(async () => {
  await stores.close().catch(() => undefined);
});

/**
 * The seller text sits in `tlist_f9`; inserting a pet adds no seller by itself, which is why the
 * tests run the check afterwards.
 */
async function petFrom(seller: string): Promise<void> {
  const store = stores.main('tarantula');
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'pet', tlist_f9: seller }));
}
const sellers = async () => (await stores.appWide.fetchReceivedFrom()).map((s) => s.business_name);

describe('the database check and the seller list', () => {
  it("turns the pets' seller texts into sellers while the list is empty, and leaves a filled list alone", async () => {
    await petFrom('Tara');
    await appDatabaseCheck(stores, async () => undefined)();
    expect(await sellers()).toEqual(['Tara']);
    // Tara is already listed, so the second check reads one seller and skips the conversion; Zed
    // stays a text on the pet.
    await petFrom('Zed');
    await appDatabaseCheck(stores, async () => undefined)();
    expect(await sellers()).toEqual(['Tara']);
  });

  it('converts again at the next start while no pet names a seller', async () => {
    // With no pets the conversion runs and yields nothing. The list is still empty, so the next
    // check converts again.
    await appDatabaseCheck(stores, async () => undefined)();
    expect(await sellers()).toEqual([]);
    await petFrom('Mantids');
    await appDatabaseCheck(stores, async () => undefined)();
    expect(await sellers()).toEqual(['Mantids']);
  });

  // Kept: the check goes on past a broken file and logs it; stopping there would leave every later
  // file without its missing tables and columns for as long as that one file stays broken.
  it('goes on past a file it cannot open and logs that file', async () => {
    const logged: string[] = [];
    mkdirSync(join(ctx.dir, 'databases'), { recursive: true });
    writeFileSync(join(ctx.dir, 'databases', category('reptile').mainFile), 'not a database file at all, just text'.repeat(200));
    await appDatabaseCheck(stores, async (text) => void logged.push(text))();
    expect(logged).toEqual([expect.stringMatching(/^checkDBIntegrity reptiles\.db: /)]);
  });
});
