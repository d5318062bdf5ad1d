/*
 * Checks how each category words and counts a molt, on the details page and in the quick actions
 * of a scanned pet. Tests save the settings they need, open a page or scan a label over the shared
 * test stores, then read the card's texts, the recorded dialogs and the stored rows. The WORDS
 * table supplies most of the expected wording, and the categories whose pets carry codes are
 * filtered from it. Settings have to be saved before a page is opened or a pet is scanned.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { ScriptedQrScanner } from '../../../platform/scanner.test-helper';
import type { QrFacts } from '../../../categories/qr-facts';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { RecordDialogs } from '../details-kit/ports';
import { showScanner } from '../list-actions/qr-scanning';
import type { ListActionServices } from '../list-actions/services';
import { testServices } from '../list-actions/host.test-helper';
import type { ListActionViews } from '../list-kit/action-views';
import { ListModel } from '../list/list.model';
import { useCategoryPages } from './category-page.test-helper';
import { dialogPickers } from '../vitals/pickers';
import { scannedPetMolt } from './molt';
import { recordDialogs } from './record-dialogs';
import { quietListServices } from '../list/list-services.test-helper';

/**
 * The settings are written through the tarantula store whichever category is tested, as the
 * categories share them.
 */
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

/**
 * A bare molt at the given moment. Its day counts are empty, so a test that needs a count has to
 * go through the real recording step.
 */
const molt = (petId: number, moltdate: number) =>
  Object.assign(new Molting(), { petId, moltdate: String(moltdate), dayshungry: '', daypremolt: '', notes: '' });

describe('molt words on the details page', () => {
  it.each(WORDS)('%s: the table headings, the row question and the toast of a new molt', async (key, words) => {
    await pages.switchOn(...PREMOLT_COLUMN);
    await pages.stores.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '1');
    const { model, store, dialogs } = await pages.open(
      key,
      { tlist_f5: 'Raise the humidity' },
      {
        // Takes the place of the recording step and stores a molt at the test clock's moment.
        // `store` comes from the very call this function is passed to; that works because it runs
        // only later, when the card adds a molt.
        addMolt: async ({ petId }) => store.insertEventReturningList('molt', molt(petId, pages.ctx.clock.now())),
      },
    );
    const card = model.cards.molting;
    expect(card !== undefined).toBe(words !== null);
    // Ends the test for fish, whose missing card was just checked, and narrows both types for the
    // lines below.
    if (!card || !words) return;
    expect(card.tableHeadings()).toEqual([words.date, 'Days since previous molt', 'Days hungry', words.premolt]);

    await card.addMolt();
    // The toast carries the pet's own `tlist_f5` text on a second line, below the category's
    // wording.
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([`${words.added}\nRaise the humidity`]);

    const [stored] = model.getSnapshot().molts;
    await card.moltAction(stored!, '10-03-2026');
    expect(dialogs.of('confirm')[0]?.options.title).toBe(`${words.date}: 10-03-2026`);
  });

  it('a communal enclosure has no headings; a column the keeper switched off has none', async () => {
    await pages.switchOn();
    await pages.stores.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '0');
    // `tlist_f28` set to '1' makes the enclosure communal. The second page, opened under the same
    // settings without it, shows that the empty list comes from this field and not from the
    // switches.
    const { model } = await pages.open('reptile', { tlist_f28: '1' });
    expect(model.card('molting').tableHeadings()).toEqual([]);
    const single = await pages.open('reptile');
    expect(single.model.card('molting').tableHeadings()).toEqual(['Shed date', 'Days since previous molt']);
  });
});

/** A list of the category holding one pet, whose label is scanned once and answered with `action`. */
async function scanPet(key: CategoryKey, action: (facts: QrFacts) => string, dialogs: ScriptedDialogs, fields: Partial<PetRecord> = {}) {
  const store = pages.stores.main(key);
  // `fields` is spread last, so a caller can override the name and the reminder text as well as
  // add premolt data.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Raise the humidity', ...fields }))).id as number;
  const list = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store,
    dialogs,
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    platform: pages.ctx.platform,
    isStartScreen: false,
    // Resolves at once, so the list's pauses cost the test no time.
    delay: async () => undefined,
  });
  await list.load(true);
  const facts = category(key).qr;
  // Callers take their keys from CODED, so this stops only a new test that passes a category
  // without codes.
  if (!facts) throw new Error(`${key} pets carry no codes`);
  const views: ListActionViews = {
    // The answer to the action menu. The action keys belong to each category's facts, so the
    // caller picks one from them instead of naming it.
    choose: async () => action(facts),
    pickPets: async () => undefined,
    showRows: async () => undefined,
    memorial: async () => undefined,
  };
  // The molt step is the real one from the molt module, so its counting is tested too. `views` and
  // `scanner` come after the spread and replace whatever the defaults hold under those names.
  const services: ListActionServices<PetRecord> = {
    ...testServices<PetRecord>({
      sellers: {
        fetchReceivedFrom: async () => [],
        fetchSellerDetails: async () => ({
          id: null,
          business_name: '',
          business_address: '',
          website: '',
          email: '',
          contact_name: '',
          contact_number: '',
          additional_details: '',
        }),
        insertSeller: async () => undefined,
      },
      addMoltDialog: scannedPetMolt(store, dialogPickers(dialogs), () => pages.ctx.clock.now()),
    }),
    views,
    scanner: new ScriptedQrScanner(String(petId)),
  };
  // Awaited to the end of the chosen action, so the molt and its toast are there when the caller
  // looks.
  await showScanner(list, services);
  return { store, petId };
}

/**
 * Built from WORDS, so each case keeps its wording; the type still allows null there, hence the
 * `words?.` in the tests.
 */
const CODED = WORDS.filter(([key]) => category(key).qr !== undefined);

// Molted on 6 March at 23:00, the page seen on 10 March at noon: four calendar days. The age in
// words keeps its blanks from breaking.
describe('the last-molt line under the molt history', () => {
  // Only 85 hours lie between the two moments, which is three whole 24-hour periods. The expected
  // 4 therefore shows that this line counts calendar days, unlike the whole-day count stored with
  // a molt.
  it.each<[CategoryKey, string | null, string | null]>([
    ['tarantula', 'Last molt: 4 days ago', 'Last molt: 4\u00A0days\u00A0ago (4 days)'],
    ['scorpion', 'Last molt: 4 days ago', 'Last molt: 4\u00A0days\u00A0ago (4 days)'],
    ['centipede', 'Last molt: 4 days ago', 'Last molt: 4\u00A0days\u00A0ago (4 days)'],
    ['reptile', 'Last shed: 4 days ago', 'Last shed: 4\u00A0days\u00A0ago (4 days)'],
    ['amphibian', 'Last shed: 4 days ago', 'Last shed: 4\u00A0days\u00A0ago (4 days)'],
    ['fish', null, null],
    ['other', 'Last molt: 4 days ago', 'Last molt: 4\u00A0days\u00A0ago (4 days)'],
  ])('%s: without, then with the day count (switch 0)', async (key, plain, counted) => {
    const lines: (string | null | undefined)[] = [];
    for (const positions of [[], [0]]) {
      // Set before the page opens, and each round opens a new page: first without the count, then
      // with it.
      await pages.switchOn(...positions);
      const { model, store } = await pages.open(key);
      const petId = model.getSnapshot().petId;
      if (petId !== null && model.cards.molting) await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 6, 23, 0).getTime()));
      // The molt was written straight to the store, so the page has to load again before its card
      // can tell of it.
      await model.load();
      lines.push(model.cards.molting?.lastMoltLine());
    }
    // Without a card the optional call gives undefined, and toEqual tells that from null inside an
    // array; so the table's null is turned into undefined.
    expect(lines).toEqual([plain ?? undefined, counted ?? undefined]);
  });
});

describe('the quick actions of a scanned pet', () => {
  it.each(CODED)('%s: the quick molt toasts a molt or a shed', async (key, words) => {
    // The molt's day is asked (the default settings), then stored.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 9));
    const { store, petId } = await scanPet(key, (facts) => facts.moltKey, dialogs);
    expect(await store.fetchAllEvents('molt', petId)).toHaveLength(1);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([`${words?.added}\nRaise the humidity`]);
  });

  it.each(CODED)('%s: every text of the pre-molt question speaks of a molt or a shed, never of the other', async (key, words) => {
    // No answer is scripted: the test needs just the question as it was asked, not its outcome.
    const dialogs = new ScriptedDialogs();
    await scanPet(key, (facts) => facts.preMoltKey, dialogs);
    const [asked] = dialogs.of('choice');
    const { title, message, hint, dateLabel, choices } = asked!.options;
    // A choice is either a plain text or an object with a text; both forms are gathered so that no
    // button escapes the check.
    const texts = [title, message, hint, dateLabel, ...choices.map((choice) => (typeof choice === 'string' ? choice : choice.text))];
    const other = words?.added.startsWith('Shed') ? /molt/i : /shed/i;
    // Comparing the offending texts with an empty list makes a failure print them. A text that is
    // not set counts as empty and matches neither word.
    expect(texts.filter((text) => other.test(text ?? ''))).toEqual([]);
  });
});

// In premolt since 1 March at noon, as the page's date field and the list's premolt question
// store it; the molt is recorded on 10 March at noon without asking its day.
const IN_PREMOLT: Partial<PetRecord> = { ispremolt: 1, tlist_f11: '2026-03-01 12:00:00.000' };

describe('the days in premolt of a new molt', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', '9'],
    ['scorpion', '9'],
    ['centipede', '9'],
    ['reptile', '9'],
    ['amphibian', '9'],
    ['other', '9'],
  ])('%s: the page counts them from the premolt date it stored', async (key, days) => {
    await pages.switchOn(...PREMOLT_COLUMN);
    // Handed over empty and filled in place afterwards, because the real dialogs need the store
    // and the scripted dialogs that opening the page returns. Replacing the object instead would
    // leave the page with the empty one.
    const records: Partial<RecordDialogs> = {};
    const page = await pages.open(key, IN_PREMOLT, records);
    Object.assign(
      records,
      recordDialogs({
        host: { present: () => Promise.reject(new Error('no dialog is drawn here')) },
        category: key,
        store: page.store,
        dialogs: page.dialogs,
        // Noon on 10 March less noon on 1 March is exactly nine 24-hour periods, with no clock
        // change between them, so '9' is stored.
        now: () => pages.ctx.clock.now(),
      }),
    );
    await page.model.card('molting').addMolt();
    const [stored] = await page.store.fetchAllEvents('molt', page.petId);
    expect(stored?.daypremolt).toBe(days);
    // The molt ends the premolt: with the flag at 0 and the start text empty, a later molt cannot
    // be counted from the old date.
    expect(await page.store.fetchPet(page.petId)).toMatchObject({ ispremolt: 0, tlist_f11: '' });
  });

  it.each(CODED.map(([key]) => key))("%s: a scanned pet's quick molt counts them from its stored premolt date", async (key) => {
    await pages.switchOn(...PREMOLT_COLUMN);
    // The dialogs hold no answer for a date, and a dismissed date picker would store no molt. The
    // row below thus also shows that the day was not asked.
    const { store, petId } = await scanPet(key, (facts) => facts.moltKey, new ScriptedDialogs(), IN_PREMOLT);
    const [stored] = await store.fetchAllEvents('molt', petId);
    expect(stored?.daypremolt).toBe('9');
  });
});

describe('what the molt card of each category offers', () => {
  // Shedding pets keep a life stage but no instar on their page; only tarantulas estimate the next molt.
  it.each<[CategoryKey, { instar: string; shown: boolean; estimate: boolean }]>([
    ['tarantula', { instar: '6', shown: true, estimate: true }],
    ['scorpion', { instar: '6', shown: true, estimate: false }],
    ['centipede', { instar: '6', shown: true, estimate: false }],
    ['reptile', { instar: '5', shown: false, estimate: false }],
    ['amphibian', { instar: '5', shown: false, estimate: false }],
    ['other', { instar: '6', shown: true, estimate: false }],
  ])('%s: with the instar switch on, the instar field and its count after a molt, and the next-molt line', async (key, expected) => {
    await pages.switchOn();
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', '1');
    const { model, store, petId } = await pages.open(
      key,
      { tlist_f24: '5', tlist_f7: 'juvenile', sex: 'female' },
      {
        // Renamed to `id` to keep it apart from the `petId` that the same statement declares.
        addMolt: async ({ petId: id }) => store.insertEventReturningList('molt', molt(id, pages.ctx.clock.now())),
      },
    );
    // An older molt, so the pet has two of them once the card adds its own. It bypasses the page,
    // which is why the model is loaded again.
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 1, 8).getTime()));
    await model.load();
    const card = model.card('molting');
    expect(card.showsInstar()).toBe(expected.shown);
    await card.addMolt();
    // Read from the store, not from the card: the '5' becomes '6' where the page shows an instar,
    // and stays '5' for shedding pets.
    expect((await store.fetchPet(petId)).tlist_f24).toBe(expected.instar);
    expect(card.nextMolt() !== null).toBe(expected.estimate);
  });

  it.each(WORDS.filter(([, words]) => words !== null).map(([key]) => key))(
    "%s: the add button and the schedule's alarm carry their captions only while hints are on",
    async (key) => {
      const captions: (string | null)[][] = [];
      // The setting hides hints, so 0 is the round with captions and 1 the round without.
      for (const hidden of [0, 1]) {
        await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', String(hidden));
        const { model } = await pages.open(key);
        captions.push([model.card('molting').addCaption(), model.card('feeding').scheduleCaption()]);
      }
      // WORDS has no entry for this caption, so it is chosen by key. The schedule's caption is the
      // same for all categories.
      const add = key === 'reptile' || key === 'amphibian' ? 'Add shed' : 'Add molt';
      expect(captions).toEqual([
        [add, 'Feeding schedule'],
        [null, null],
      ]);
    },
  );
});
