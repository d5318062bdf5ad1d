/*
 * Checks the fish store against the composed app's real files: feedings and the stock they move,
 * counts and searches over tanks, the tank list, and the photo and document file. The helpers
 * compose the app again on each call instead of holding one, so the tests rely on repeated
 * compositions reaching the same files. A feeding goes in through the store and its effects are
 * read back in two places, the tank row and the app-wide feeder stock. Exact lists and counts also
 * need each test to start with empty files.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newFeeder } from '../appwide/feeder';
import { Filters } from '../category/records/filters';
import { composedTanks } from './composed-tanks.test-helper';
import { FishFeeding } from './records';

// Tank feedings, stock moves and the small reads of the fish file, on the composed app's files.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const app = async () => harness.compose();
const fish = async () => (await app()).stores.byCategory.fish;
const { addTank, tankRow } = composedTanks(fish);
/**
 * Without overrides this is an eaten meal of one Locust entry with no amount. The result is the
 * stored feeding with its new id, which the edit test needs to address the same row again.
 */
const feed = async (petId: number, date: string, fields: Partial<FishFeeding> = {}) =>
  (await fish()).insertFeeding(Object.assign(new FishFeeding(), { petId, date_last_fed: date, notes: 'Locust', ate: 1 }, fields));
/**
 * The quantity is compared as text, so its format counts: a computed stock reads '8.0', while one
 * stopped at the bottom reads '0'.
 */
const stock = async (label: string) => (await (await app()).stores.appWide.fetchFeederDetails(label)).quantity;
const addStock = async (label: string, quantity: string) => (await app()).stores.appWide.insertFeeder(Object.assign(newFeeder(), { label, quantity }));

describe('tank feedings', () => {
  it('leave the first refused feeding without a last feeding and clear the marks', async () => {
    // tlist_f32 holds the tank's salinity maximum, which a feeding never touches
    const id = await addTank({ lastnotify: '5', tlist_f31: '5', tlist_f32: '35' });
    // With no eaten feeding to be found, the tank row is written with an empty date and food text,
    // and the two notice stamps go from '5' to ''.
    await feed(id, '1700000000000', { ate: 0 });
    expect(await tankRow(id)).toMatchObject({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f32: '35' });
  });

  // Amounts pair with the food names by their place in the list. With '2, 1' Locust goes from 10
  // to 8.0 and Roach from 10 to 9.0; an empty amount takes one of each food, leaving 9.0 and 9.0.
  it.each([
    ['2, 1', ['8.0', '9.0']],
    ['', ['9.0', '9.0']],
  ])('take the amounts "%s" from the stock by position', async (amount, left) => {
    await addStock('Locust', '10');
    await addStock('Roach', '10');
    const id = await addTank();
    await feed(id, '1700000000000', { notes: 'Locust, Roach', amount });
    expect([await stock('Locust'), await stock('Roach')]).toEqual(left);
  });

  it('never take the stock below 0', async () => {
    await addStock('Locust', '1');
    // Taking 2 from a stock of 1 would give -1; the result stops at 0 and the feeding is stored
    // all the same.
    await feed(await addTank(), '1700000000000', { amount: '2' });
    expect(await stock('Locust')).toBe('0');
  });

  it('move the stock when an edit turns a refusal into a meal and back', async () => {
    await addStock('Locust', '10');
    const id = await addTank();
    // The refusal carries an amount but moves no stock, so Locust is still at 10 before the first
    // edit.
    const refused = await feed(id, '1700000000000', { ate: 0, amount: '3' });
    const store = await fish();
    await store.updateFeeding(Object.assign(new FishFeeding(), refused, { ate: 1 }));
    expect(await stock('Locust')).toBe('7.0');
    // The correction compares the edit with the version stored in the file, not with the object
    // passed earlier. The stored feeding is eaten by now, so its 3 come back and 7.0 becomes 10.0.
    await store.updateFeeding(Object.assign(new FishFeeding(), refused, { ate: 0 }));
    expect(await stock('Locust')).toBe('10.0');
  });

  it('delete nothing for an unknown id and still answer the tank feedings', async () => {
    await addStock('Locust', '10');
    const id = await addTank();
    await feed(id, '1700000000000', { amount: '1' });
    // The answer is read by the tank id passed in, so it holds the tank's one feeding although 404
    // matched no row. The stock stays at 10 - 1 = 9.0.
    expect((await (await fish()).deleteFeeding(404, id)).map((f) => f.date_last_fed)).toEqual(['1700000000000']);
    expect(await stock('Locust')).toBe('9.0');
  });

  it('answer an empty eaten feeding for a tank with refusals only', async () => {
    const id = await addTank();
    await feed(id, '1700000000000', { ate: 0 });
    const last = await (await fish()).fetchLastFeeding(id);
    // The empty record says eaten although the tank only refused food, so a null id is what tells
    // a caller that nothing was found.
    expect([last.id, last.ate, last.species_id, last.amount]).toEqual([null, 1, '', '']);
  });

  it('list stock labels and used items by character code; used texts whole', async () => {
    await addStock('Locust', '');
    await addStock('Roach', '');
    const id = await addTank();
    await feed(id, '1700000000000', { notes: 'Locust, Mealworm' });
    await feed(id, '1700000100000', { notes: 'mealworm' });
    const store = await fish();
    // Notes are split at the commas and merged with the stock labels, so Locust appears once
    // although it is in both. Character order puts capitals first, which is why 'mealworm' follows
    // 'Roach' and stays apart from 'Mealworm'.
    expect(await store.getAllFeeders()).toEqual(['Locust', 'Mealworm', 'Roach', 'mealworm']);
    // With true the notes stay unsplit and the stock is left out: Roach, never fed, is missing.
    expect(await store.getAllFeeders(true)).toEqual(['Locust, Mealworm', 'mealworm']);
  });

  it('clear every tank with keep 0, memorial and wishlist tanks included', async () => {
    const gone = await addTank({ tlist_f2: 'deceased' });
    const wished = await addTank({ tlist_f2: 'wishlist' });
    for (const id of [gone, wished]) await feed(id, '1700000000000');
    // Keep 0 takes a branch of its own, which empties the feeding table and updates the tanks
    // without a WHERE clause, so the status of a tank cannot exempt it.
    await (await fish()).cleanFeedHistory(0);
    for (const id of [gone, wished]) expect(await tankRow(id)).toMatchObject({ date_last_fed: '', tlist_f29: '' });
  });
});

describe('tank reads and counts', () => {
  it('count no null status and every other key outside the lists as memorial', async () => {
    // Of the six tanks, 'deceased' and 'given_away' make the memorial count of 2. The null status
    // lands in none of the three counts.
    for (const status of [null, 'owned', 'coming_soon', 'wishlist', 'deceased', 'given_away']) await addTank({ tlist_f2: status });
    const store = await fish();
    expect([await store.countMemorial(), await store.countComingSoon(), await store.countWishlist()]).toEqual([2, 1, 1]);
  });

  it('clear a group on the tanks holding exactly it, apostrophes kept', async () => {
    const store = await fish();
    const exact = await addTank({ tlist_f10: "Reef's" });
    const longer = await addTank({ tlist_f10: "Reef's 2" });
    // The match is on the whole value, so "Reef's 2" must survive although it begins with the same
    // text. An apostrophe would end an SQL text literal early, so these values also check that
    // texts reach the statement intact.
    await store.updateColumn('tlist_f10', "Reef's", '');
    await store.updatePetSingleColumn('name', "Bob's tank", 'id', longer);
    expect([(await tankRow(exact))['tlist_f10'], (await tankRow(longer))['tlist_f10'], (await tankRow(longer))['name']]).toEqual([
      '',
      "Reef's 2",
      "Bob's tank",
    ]);
  });

  it('complete a delete of an unknown tank and list a new tank id', async () => {
    const store = await fish();
    await store.deletePet(404);
    const id = await addTank();
    expect(await store.fetchAllPetIds()).toEqual([id]);
  });

  it('answer an unknown tank with the defaults and empty histories', async () => {
    const tank = await (await fish()).fetchPet(404);
    // The status reads 'owned' even though no tank exists, because it is the record's default;
    // only the missing id shows that the tank is unknown.
    expect([tank.id ?? null, tank.tlist_f2, tank.feedingHistory, tank.moltHistory]).toEqual([null, 'owned', [], []]);
  });

  it('list no tank for a search on a column tanks lack', async () => {
    await addTank();
    const store = await fish();
    // A filter on a column the fish table does not have must neither fail the query nor be
    // ignored, which would list the one tank here.
    expect(await store.fetchPets(Object.assign(new Filters(), { searchCategory: 'snake' }), true)).toEqual([]);
    expect(await store.fetchPets(Object.assign(new Filters(), { searchUrticatingBristle: 'Yes' }), true)).toEqual([]);
  });
});

const photo = (petId: number, picDate: number) => ({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date: picDate, path: null });

describe('tank list', () => {
  it('gives a picture key to the first ten tanks with a picture, none for haspic "0" or ""', async () => {
    const store = await fish();
    // Eleven tanks have both the mark and a photo, one more than the list gives keys to, so the
    // limit of ten is what leaves one out.
    for (let i = 0; i < 11; i++) await store.pictures().insertPic(photo(await addTank({ name: `T${i}`, haspic: '1' }), 100 + i));
    // These two tanks have a stored photo as well, which shows that the haspic mark decides and
    // not the presence of a photo row.
    for (const haspic of ['0', '']) await store.pictures().insertPic(photo(await addTank({ name: `no ${haspic}`, haspic }), 50));
    const listed = await store.fetchPets(new Filters(), true);
    expect(listed).toHaveLength(13);
    expect(listed.filter((t) => t.pictureKey)).toHaveLength(10);
    expect(listed.filter((t) => t.name?.startsWith('no')).map((t) => t.pictureKey ?? null)).toEqual([null, null]);
  });

  it.each([1, 2, 3])('marks no egg sac with the mother on page %i', async (inPage) => {
    const store = await fish();
    // The page number picks the status that puts the tank on that page: 1 is 'deceased', 2
    // 'coming_soon', 3 'wishlist'. The entry at index 0 only fills the place.
    const id = await addTank({ tlist_f2: ['', 'deceased', 'coming_soon', 'wishlist'][inPage] });
    await store.doRawQuery("INSERT INTO fish_Eggsac (fish_id, date_dropd, pull_status) VALUES (?, '1', 'egg_sac_status_with_mom')", [id]);
    const [tank] = await store.fetchPets(Object.assign(new Filters(), { inPage }), true);
    expect([tank?.id, tank?.hasEggsac, tank?.eggSacs]).toEqual([id, false, []]);
  });

  // Dates are stored as text with the year first, so text order is date order, and an empty date
  // sorts before all of them: first with sort 8, last with sort 9. The tanks are added in an order
  // that matches neither result.
  it.each([
    [8, ['none', 'early', 'late']],
    [9, ['late', 'early', 'none']],
  ])('orders by the received date with sort %i as %j', async (sort, expected) => {
    await addTank({ name: 'late', date_acquired: '2024-05-01 00:00:00.000' });
    await addTank({ name: 'none', date_acquired: '' });
    await addTank({ name: 'early', date_acquired: '2020-01-01 00:00:00.000' });
    expect((await (await fish()).fetchPets(Object.assign(new Filters(), { sort }), true)).map((t) => t.name)).toEqual(expected);
  });
});

const haspic = async (id: number) => (await tankRow(id))['haspic'];

describe('tank pictures file', () => {
  it('marks a tank as without picture only when its last photo goes, and keeps the newest on a trim', async () => {
    const store = await fish();
    const pictures = store.pictures();
    const id = await addTank({ haspic: '1' });
    // A tank without photos answers an empty record, even though its haspic mark says '1'.
    expect(await pictures.fetchPic(id)).toMatchObject({ id: null, picdata: null, pic_date: null });
    // The newest photo, dated 300, is inserted second, so a trim that went by insertion order or
    // id would keep the wrong one.
    const [a, b, c] = [await pictures.insertPic(photo(id, 100)), await pictures.insertPic(photo(id, 300)), await pictures.insertPic(photo(id, 200))];
    await pictures.deleteExcessPictures(id);
    expect((await store.fetchPetPictures(id, new Filters())).map((p) => p.id)).toEqual([b.id]);
    // A second trim with one photo left must not remove it.
    await pictures.deleteExcessPictures(id);
    expect((await store.fetchPetPictures(id, new Filters())).map((p) => p.id)).toEqual([b.id]);
    expect([a.id, c.id]).not.toContain(b.id);
    await pictures.insertPic(photo(id, 400));
    // The photo dated 400 remains after this delete, so the mark must stay '1'; it turns to '0'
    // only when that one is deleted too.
    await pictures.deletePic(b.id as number, id);
    expect(await haspic(id)).toBe('1');
    const [last] = await store.fetchPetPictures(id, new Filters());
    await pictures.deletePic(last?.id as number, id);
    expect(await haspic(id)).toBe('0');
  });

  it("names a tank's photos by the tank itself, and removes one tank's photos and documents only", async () => {
    const store = await fish();
    const pictures = store.pictures();
    const [reef, nano] = [await addTank({ name: "Bob's reef" }), await addTank({ name: 'Nano' })];
    for (const id of [reef, nano]) {
      await pictures.insertPic(photo(id, 100));
      await pictures.saveDocument({
        id: null,
        document_name: 'permit',
        picdata: new Uint8Array([1]),
        pet_id: id,
        pic_date: 1,
        mime: 'application/pdf',
        ext: '.pdf',
      });
    }
    // The name comes from the tank row, not from the photo's own picname, which is 'p'.
    expect((await store.fetchPetPictures(reef, new Filters())).map((p) => p.name)).toEqual(["Bob's reef"]);
    // This call is on the pictures store and takes photos and documents together; the second
    // tank's rows prove that the delete is limited to one tank id.
    await pictures.deletePet(reef);
    expect(await pictures.doRawQuery('SELECT fish_id FROM fish_Photos')).toEqual([{ fish_id: nano }]);
    expect(await pictures.fetchAllDocumentsFromID(reef)).toEqual([]);
    expect(await pictures.fetchAllDocumentsFromID(nano)).toHaveLength(1);
  });
});
