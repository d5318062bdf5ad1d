/*
 * Runs the seller list model, and the options reached from a pet's details, over real tables in a
 * temporary directory, so a rename or delete is checked both in the sellers table and in the pets
 * that carry the name. A function stands in for the seller dialog and answers at once: undefined
 * for closed, a null id for a delete, changed fields for a save. From that answer the pets and the
 * seller row are written, the names reloaded and a notice given. The failure cases break one step
 * to see which others still take effect. The last block goes through openSeller to check how the
 * notice is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node/platform';
import { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { installSession } from '../../../foundation/session';
import { AppStores } from '../../../stores/app-stores';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { SellersModel, sellerProblem, showReceivedFromOptions, type SellersDeps } from './sellers.model';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { openSeller } from './open-master-lists';
import { failing, PET_TABLES as PETS, useStoresWithShop } from './seller-stores.test-helper';

describe('sellers over the stored tables', () => {
  const tempDir = useTempDir();
  let stores: AppStores;
  let toasts: string[];

  beforeEach(async () => {
    installPlatform(createNodePlatform(tempDir(), new FakeClock(Date.UTC(2026, 2, 1))));
    installSession();
    stores = new AppStores();
    toasts = [];
    // Inserted first, so it gets id 1 and the other seller id 2; the rename test relies on both
    // ids.
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop', contact_name: 'Ann' });
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Other shop' });
    // Every category gets one pet with the exact name and one differing only in letter case. The
    // second must survive each rename and delete untouched, which shows that the match is
    // case-sensitive.
    for (const [key, table] of PETS) {
      const db = await stores.main(key).database();
      await db.insert(table, { name: 'A', tlist_f9: 'Shop' });
      await db.insert(table, { name: 'B', tlist_f9: 'shop' });
    }
  });
  afterEach(() => stores.close());

  // Built by a call inside each test, because stores is only assigned in beforeEach. The answer
  // function receives the seller the dialog was opened with, so a test can spread it and change a
  // single field.
  const deps = (answer: (stored: Seller) => Seller | undefined): SellersDeps => ({
    sellers: stores.appWide,
    pets: (key) => stores.byCategory[key],
    sellerDialog: async ({ seller }) => answer(seller),
    // Keeps the message key, not a translated text, so the tests compare with 'saved' and
    // 'deleted'.
    toast: (key) => void toasts.push(key),
    reportFailure: async () => undefined,
  });

  /** The app-wide sellers table, its methods bound, for a test to replace one of them. */
  const sellerStore = () => ({
    // Each wrapper calls through stores.appWide, so the methods keep their receiver when a test
    // spreads this object and overrides one member.
    fetchReceivedFrom: () => stores.appWide.fetchReceivedFrom(),
    fetchSellerDetails: (name: string) => stores.appWide.fetchSellerDetails(name),
    insertSeller: (seller: Seller) => stores.appWide.insertSeller(seller),
    updateSeller: (seller: Seller) => stores.appWide.updateSeller(seller),
    deleteSeller: (id: number) => stores.appWide.deleteSeller(id),
  });

  // Gives one string per category in the order of PETS, the names joined by a bar in id order. The
  // untouched fixture reads 'Shop|shop' in each of the seven places.
  async function receivedFrom(): Promise<string[]> {
    const out: string[] = [];
    for (const [key, table] of PETS) {
      const db = await stores.main(key).database();
      const rows = await db.rawQuery(`SELECT tlist_f9 FROM ${table} ORDER BY id`);
      out.push(rows.map((row) => String(row['tlist_f9'])).join('|'));
    }
    return out;
  }

  it('deletes from the page at the dialog’s delete, clearing exactly that name in every category, and says "deleted"', async () => {
    const model = new SellersModel(deps((seller) => ({ ...seller, id: null })));
    await model.open('Shop');
    expect(toasts).toEqual(['deleted']);
    // The cleared name is an empty string: String() would have turned a NULL into 'null|shop'.
    expect(await receivedFrom()).toEqual(Array(7).fill('|shop'));
    // The list was never loaded before open, so these names come from the reload that follows the
    // delete.
    expect(model.state.getSnapshot().names).toEqual(['Other shop']);
  });

  it('says "saved" after a delete made from a pet’s details', async () => {
    // The result is true when something was written, a delete included; a closed dialog gives
    // false.
    expect(
      await showReceivedFromOptions(
        deps((seller) => ({ ...seller, id: null })),
        'Shop',
      ),
    ).toBe(true);
    // The same delete says 'deleted' when made from the page; from a pet's details the notice is
    // 'saved'.
    expect(toasts).toEqual(['saved']);
    expect((await stores.appWide.fetchReceivedFrom()).map((row) => row.business_name)).toEqual(['Other shop']);
  });

  it('renames a seller to a name another seller has, keeping its contact name', async () => {
    expect(
      await showReceivedFromOptions(
        deps((seller) => ({ ...seller, business_name: 'Other shop' })),
        'Shop',
      ),
    ).toBe(true);
    expect(await receivedFrom()).toEqual(Array(7).fill('Other shop|shop'));
    const tarantula = await stores.main('tarantula').database();
    // The rename updates row 1 in place and does not merge it with row 2, so two sellers now share
    // a name. The app-wide sellers are read here through the tarantula database, where their table
    // is stored.
    expect(await tarantula.rawQuery('SELECT id, business_name, contact_name FROM sellers ORDER BY id')).toEqual([
      { id: 1, business_name: 'Other shop', contact_name: 'Ann' },
      { id: 2, business_name: 'Other shop', contact_name: null },
    ]);
  });

  it('answers false and writes nothing when the dialog is closed', async () => {
    expect(
      await showReceivedFromOptions(
        deps(() => undefined),
        'Shop',
      ),
    ).toBe(false);
    expect(toasts).toEqual([]);
    expect(await receivedFrom()).toEqual(Array(7).fill('Shop|shop'));
  });

  it('lists the names in byte order, upper-case initials first, a name stored twice twice', async () => {
    for (const name of ['zoo', 'Zed', 'apex', 'Shop']) await stores.appWide.insertSeller({ ...newSeller(), business_name: name });
    const model = new SellersModel(deps(() => undefined));
    // Null means not loaded yet, which the page shows as its loader; an empty array means loaded
    // with nothing stored.
    expect(model.state.getSnapshot().names).toBeNull();
    await model.load();
    // Upper-case letters have lower codes than lower-case ones (Z is 90, a is 97), so 'Zed' comes
    // before 'apex'. The second 'Shop' is kept, as names are not made unique.
    expect(model.state.getSnapshot().names).toEqual(['Other shop', 'Shop', 'Shop', 'Zed', 'apex', 'zoo']);
  });

  it('adds the answered seller as typed with no contact name, reloads and says "saved"', async () => {
    const model = new SellersModel(
      deps(() => ({
        ...newSeller(),
        business_name: 'Arachnid Hub',
        business_address: '',
        website: '',
        email: 'a@b.c',
        contact_number: '555',
        additional_details: 'n',
      })),
    );
    await model.load();
    await model.add();
    expect(toasts).toEqual(['saved']);
    expect(model.state.getSnapshot().names).toEqual(['Arachnid Hub', 'Other shop', 'Shop']);
    const tarantula = await stores.main('tarantula').database();
    const [row] = await tarantula.rawQuery("SELECT * FROM sellers WHERE business_name = 'Arachnid Hub'");
    // Fields typed as empty stay empty strings, while the contact name that was never asked for is
    // NULL. Columns not listed here, such as the id, are ignored by toMatchObject.
    expect(row).toMatchObject({ contact_name: null, business_address: '', website: '', email: 'a@b.c', contact_number: '555', additional_details: 'n' });
  });

  it('an add or an open the keeper cancels writes nothing, reloads nothing and says nothing', async () => {
    const model = new SellersModel(deps(() => undefined));
    await model.load();
    // Written behind the model's back: had the cancelled add or open reloaded the list, 'Later'
    // would show up in it.
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Later' });
    await model.add();
    await model.open('Shop');
    expect(toasts).toEqual([]);
    expect(model.state.getSnapshot().names).toEqual(['Other shop', 'Shop']);
    expect(await receivedFrom()).toEqual(Array(7).fill('Shop|shop'));
  });

  it('renames from the page: the new name at its sorted place, "saved", the pets carry it', async () => {
    const model = new SellersModel(deps((seller) => ({ ...seller, business_name: 'Amber Exotics' })));
    await model.load();
    await model.open('Shop');
    expect(toasts).toEqual(['saved']);
    expect(model.state.getSnapshot().names).toEqual(['Amber Exotics', 'Other shop']);
    expect(await receivedFrom()).toEqual(Array(7).fill('Amber Exotics|shop'));
  });

  it('no sellers stored: an empty list, not the loader', async () => {
    const tarantula = await stores.main('tarantula').database();
    await tarantula.execute('DELETE FROM sellers');
    const model = new SellersModel(deps(() => undefined));
    await model.load();
    expect(model.state.getSnapshot().names).toEqual([]);
  });

  // Only an add is refused for a name already stored, and only on an exact match: 'SHOP' passes
  // beside 'Shop'. Spaces are not trimmed, so two of them count as a name. An empty name is
  // refused for an add and a rename alike.
  it.each([
    ['a new seller of a stored name', 'Shop', true, 'maintain_received_from_exists'],
    ['a new seller differing in letter case', 'SHOP', true, null],
    ['a new seller of spaces only', '  ', true, null],
    ['a new seller without name', '', true, 'maintain_received_from_error'],
    ['a rename to a stored name', 'Other shop', false, null],
    ['a rename to no name', '', false, 'maintain_received_from_error'],
  ])('checks %s', async (_, name, adding, problem) => {
    expect(await sellerProblem({ ...newSeller(), business_name: name }, adding, (n) => stores.appWide.fetchSellerDetails(n))).toBe(problem);
  });

  describe('when a step fails', () => {
    it('a failed first load keeps the loader and says nothing; a failed reload keeps the list', async () => {
      const model = new SellersModel({ ...deps(() => undefined), sellers: { ...sellerStore(), fetchReceivedFrom: failing } });
      // The catch lets the test go on whether or not load passes the failure to its caller; only
      // the state and the notices are checked.
      await model.load().catch(() => undefined);
      expect([model.state.getSnapshot().names, toasts]).toEqual([null, []]);
      const shown = new SellersModel(deps(() => undefined));
      await shown.load();
      // Replaces the method on the object the model already holds, so the first load succeeds and
      // only the second fails.
      vi.spyOn(stores.appWide, 'fetchReceivedFrom').mockImplementation(failing);
      await shown.load().catch(() => undefined);
      expect(shown.state.getSnapshot().names).toEqual(['Other shop', 'Shop']);
    });

    it('a failed insert reloads nothing and says nothing', async () => {
      const model = new SellersModel({
        ...deps(() => ({ ...newSeller(), business_name: 'New' })),
        sellers: { ...sellerStore(), insertSeller: failing },
      });
      await model.load();
      // The real store still accepts this row, as only the model's copy of insertSeller fails. A
      // reload after the failed add would therefore bring 'Later' into the list.
      await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Later' });
      await model.add().catch(() => undefined);
      expect([model.state.getSnapshot().names, toasts]).toEqual([['Other shop', 'Shop'], []]);
    });

    it('a category whose rewrite fails is passed over: the others and the seller row are written, then "saved"', async () => {
      const model = new SellersModel({
        ...deps((seller) => ({ ...seller, business_name: 'Amber' })),
        // Only the centipede store is swapped, and its rewrite fails. It stands third in PETS, so
        // the third string below keeps 'Shop' while the other six change.
        pets: (key) => (key === 'centipede' ? { updateColumn: failing } : stores.byCategory[key]),
      });
      await model.load();
      await model.open('Shop');
      expect([await receivedFrom(), model.state.getSnapshot().names, toasts]).toEqual([
        ['Amber|shop', 'Amber|shop', 'Shop|shop', 'Amber|shop', 'Amber|shop', 'Amber|shop', 'Amber|shop'],
        ['Amber', 'Other shop'],
        ['saved'],
      ]);
    });

    it('a failed write of the seller row reloads nothing and says nothing; the pets keep the new name', async () => {
      const model = new SellersModel({
        ...deps((seller) => ({ ...seller, business_name: 'Amber' })),
        sellers: { ...sellerStore(), updateSeller: failing },
      });
      await model.load();
      await model.open('Shop').catch(() => undefined);
      // The pets' new name is not rolled back when the seller row cannot be written. The stored
      // seller is then still 'Shop' while its pets say 'Amber', and the list keeps the names it
      // had.
      expect([await receivedFrom(), model.state.getSnapshot().names, toasts]).toEqual([Array(7).fill('Amber|shop'), ['Other shop', 'Shop'], []]);
    });
  });
});

describe('the notice after a seller is written', () => {
  const shop = useStoresWithShop();

  // The seller dialog is answered at once with the seller renamed, or with its id taken away (deleted).
  it.each([
    ['renamed', 'saved', { business_name: 'Amber Exotics' }],
    ['deleted', 'saved', { id: null }],
  ])('%s from a pet’s details: "%s" as a short notice at the bottom', async (_case, text, change) => {
    const dialogs = new ScriptedDialogs();
    // Stands in for the dialog host: it reads the stored seller and lays the change over it. The
    // cast to never lets this fixed answer fit whatever result type present is asked for.
    const host = { present: async () => ({ ...(await shop.stores.appWide.fetchSellerDetails('Shop')), ...change }) as never };
    await openSeller({ host, dialogs, stores: shop.stores, t: (key) => key }, 'Shop');
    // The translator returns its key, so the text is the bare key. Both the rename and the delete
    // give 'saved', since both start from a pet's details.
    expect(dialogs.toasts).toEqual([{ message: text, options: { length: 1, position: 2 } }]);
  });
});
