import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { ScriptedQrScanner } from '../../../platform/scanner';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { showScanner } from '../list-actions/qr-scanning';
import type { ListActionServices } from '../list-actions/services';
import type { ListActionViews } from '../list-actions/views';
import { ListModel } from '../list/list.model';
import { useCategoryPages } from './category-page.test-helper';
import { dialogPickers } from './pickers';
import { scannedPetMolt } from './molt';

const pages = useCategoryPages();

// Days hungry (switch via `tedit_adddayshungry`) and the days-in-premolt column (5 and 16) shown.
const PREMOLT_COLUMN = [5, 16] as const;

/** How each category words a molt: its date heading and its toast; tanks keep no molts. */
const WORDS: readonly [CategoryKey, { date: string; added: string; premolt: string } | null][] = [
  ['tarantula', { date: 'Molt date', added: 'Molt added', premolt: 'Days in pre-molt' }],
  ['scorpion', { date: 'Molt date', added: 'Molt added', premolt: 'Days in pre-molt' }],
  ['centipede', { date: 'Molt date', added: 'Molt added', premolt: 'Days in pre-molt' }],
  ['reptile', { date: 'Shed date', added: 'Shed added', premolt: 'Days in shed' }],
  ['amphibian', { date: 'Shed date', added: 'Shed added', premolt: 'Days in shed' }],
  ['fish', null],
  ['other', { date: 'Molt date', added: 'Molt added', premolt: 'Days in pre-molt' }],
];

const molt = (petId: number, moltdate: number) => Object.assign(new Molting(), { petId, moltdate: String(moltdate), dayshungry: '', daypremolt: '', notes: '' });

describe('molt words on the details page', () => {
  it.each(WORDS)('%s: the table headings, the row question and the toast of a new molt', async (key, words) => {
    await pages.switchOn(...PREMOLT_COLUMN);
    await pages.stores.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '1');
    const { model, store, dialogs } = await pages.open(key, { tlist_f5: 'Raise the humidity' }, {
      addMolt: async ({ petId }) => store.insertEventReturningList('molt', molt(petId, pages.ctx.clock.now())),
    });
    const card = model.cards.molting;
    expect(card !== undefined).toBe(words !== null);
    if (!card || !words) return;
    expect(card.tableHeadings()).toEqual([words.date, 'Days since previous molt', 'Days hungry', words.premolt]);

    await card.addMolt();
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([`${words.added}\nRaise the humidity`]);

    const [stored] = model.getSnapshot().molts;
    await card.moltAction(stored!, '10-03-2026');
    expect(dialogs.of('confirm')[0]?.options.title).toBe(`${words.date}: 10-03-2026`);
  });

  it('a communal enclosure has no headings; a column the keeper switched off has none', async () => {
    await pages.switchOn();
    await pages.stores.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '0');
    const { model } = await pages.open('reptile', { tlist_f28: '1' });
    expect(model.card('molting').tableHeadings()).toEqual([]);
    const single = await pages.open('reptile');
    expect(single.model.card('molting').tableHeadings()).toEqual(['Shed date', 'Days since previous molt']);
  });
});

/** Answers the quick-action menu with the category's molt entry. */
function moltChosen(key: CategoryKey): ListActionViews {
  const moltKey = category(key).qr?.moltKey;
  return { choose: async () => moltKey, pickPets: async () => undefined, showRows: async () => undefined, memorial: async () => undefined };
}

describe('the quick molt of a scanned pet', () => {
  it.each(WORDS.filter(([key]) => category(key).qr !== undefined))('%s: the toast speaks of a molt or a shed', async (key, words) => {
    const store = pages.stores.main(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Raise the humidity' }))).id as number;
    // The molt's day is asked (the default settings), then stored.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 9));
    const list = new ListModel<PetRecord>({
      descriptor: category(key),
      store,
      dialogs,
      navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
      platform: pages.ctx.platform,
      isStartScreen: false,
      delay: async () => undefined,
    });
    await list.load(true);
    const services: ListActionServices<PetRecord> = {
      views: moltChosen(key),
      scanner: new ScriptedQrScanner(String(petId)),
      sellers: { fetchReceivedFrom: async () => [], fetchSellerDetails: async () => ({ id: null, business_name: '', business_address: '', website: '', email: '', contact_name: '', contact_number: '', additional_details: '' }), insertSeller: async () => undefined },
      pause: async () => undefined,
      addMoltDialog: scannedPetMolt(store, dialogPickers(dialogs), () => pages.ctx.clock.now()),
    };

    await showScanner(list, services);

    expect(await store.fetchAllEvents('molt', petId)).toHaveLength(1);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([`${words?.added}\nRaise the humidity`]);
  });
});
