/*
 * Exercises feeding, watering and rehousing on a centipede page with a fixed clock at 14:37 on 10
 * March 2026. Feeding tests pass in their own dialog function, which either records what it was
 * opened with or stores a feeding as the dialog would. Date tests queue answers for the pickers
 * and confirmations before calling the action. Results are read from the snapshot, the toasts and
 * the store, because watering dates are written at once while a rehouse date waits for the save.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { FeedingDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);
/**
 * Falls back to the key itself, so a missing translation still gives a text to compare.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const hoursAgo = (hours: number) => String(NOW.getTime() - hours * 3_600_000);

/**
 * Lays the given values over the current settings and saves them in the tarantula store. The tests
 * call it before they open the page.
 */
async function settings(values: Record<string, unknown>): Promise<void> {
  const tarantula = pages.stores.tarantula;
  await tarantula.saveSettings(Object.assign(await tarantula.fetchSettings(), values));
}

/** A stored centipede "Kiki" of Scolopendra gigantea with the given feedings, its page open on `dialog`. */
async function centipede(feedings: Partial<Feeding>[], dialog: FeedingDialogs['openFeedingDialog'] = async () => undefined) {
  const store = pages.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'gigantea' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }))).id as number;
  // The case's own values are spread last, so they can override the defaults, for example `ate: 0`
  // for a refused feeding. The feedings are stored before the page opens, so its first load
  // already finds them.
  for (const f of feedings) await store.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, notes: '', amount: '', reason: '', ...f }));
  const data = categoryDetailsData('centipede', store, pages.stores.appWide);
  const page = await openTestPage({ data, platform: pages.ctx.platform, petId, records: {} as never, feeding: { ...NO_FEEDING, openFeedingDialog: dialog } });
  return { ...page, store, petId };
}

describe('the feed button of a centipede page', () => {
  it('with the prompt off stores exactly one eaten feeding now with empty food and tells "fed" with the name, short and in the middle', async () => {
    await settings({ tgeneral_f4: 0 });
    let opened = 0;
    // This dialog would answer 'ok' but should never be opened; the counter proves it.
    const { model, dialogs, store, petId } = await centipede([{ date_last_fed: hoursAgo(48), notes: 'Cricket' }], async () => ((opened += 1), 'ok'));
    await model.card('feeding').doFeed();
    const stored = await store.fetchAllFeedingsFromID(petId);
    expect(stored.map((f) => [f.date_last_fed, f.ate, f.notes])).toEqual(
      expect.arrayContaining([
        [String(NOW.getTime()), 1, ''],
        [hoursAgo(48), 1, 'Cricket'],
      ]),
    );
    // The comparison above ignores order and would tolerate extra rows, so the count of two is
    // what proves that exactly one feeding was added.
    expect([stored.length, opened]).toEqual([2, 0]);
    expect(model.getSnapshot()).toMatchObject({ lastFed: String(NOW.getTime()), lastFood: '' });
    expect(dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([
      [`${t('fed_msg_start')}Kiki (S. gigantea)${t('fed_msg_end')}`, 1, 2],
    ]);
  });

  // A feed from the calendar hands its day; refused feedings never stand as the previous food.
  it.each<[string, string, string[]]>([
    ['on', '1', ['Roach', '2']],
    ['off', '0', ['', '']],
  ])('with the prompt on and the previous-feeder switch %s, opens on the calendar day with that food', async (_, prev, food) => {
    await settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: prev });
    // Each feeding is copied when recorded, so later changes to the handed object cannot alter
    // what is compared.
    const opened: Feeding[] = [];
    const { model, petId } = await centipede(
      [
        { date_last_fed: hoursAgo(72), notes: 'Roach', amount: '2', reason: 'greedy' },
        { date_last_fed: hoursAgo(24), notes: 'Cricket', amount: '5', ate: 0, reason: 'premolt' },
      ],
      async ({ feeding }) => (opened.push({ ...(feeding as Feeding) }), undefined),
    );
    // Six days before the clock's now, so a dialog opened on the current time would be noticed.
    const calendarDay = new Date(2026, 2, 4, 9, 0);
    await model.card('feeding').doFeed(calendarDay);
    // The refused Cricket of 24 hours ago is passed over for the eaten Roach of 72 hours ago. Only
    // its food and amount '2' carry over, and only with the switch on; the reason 'greedy' stays
    // behind in both cases.
    expect(opened.map((f) => [f.petId, f.ate, f.notes, f.amount, f.reason, f.unit, f.custom_field_1, f.custom_field_2, f.date_last_fed])).toEqual([
      [petId, 1, ...food, '', '', '', '', String(calendarDay.getTime())],
    ]);
  });

  it('a cancelled dialog changes nothing and tells nothing', async () => {
    await settings({ tgeneral_f4: 1 });
    // The fixture's default dialog answers undefined, which is how a cancelled dialog looks to the
    // page.
    const { model, dialogs } = await centipede([{ date_last_fed: hoursAgo(72), notes: 'Roach' }]);
    await model.card('feeding').doFeed();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood, dialogs.toasts]).toEqual([hoursAgo(72), 'Roach', []]);
  });

  it('after a refused feeding through the dialog keeps the last eaten one on the line, its note as the feeding note, and still tells "fed"', async () => {
    await settings({ tgeneral_f4: 1 });
    const { model, dialogs, store } = await centipede([{ date_last_fed: hoursAgo(72), notes: 'Roach', reason: 'greedy' }], async ({ feeding }) => {
      // Plays the dialog's part: it fills in the feeding it was handed, stores it as refused, and
      // only then answers 'ok', so the page finds it when it reads again.
      await store.insertFeeding(Object.assign(feeding as Feeding, { date_last_fed: String(NOW.getTime()), notes: 'Cricket', ate: 0, reason: 'premolt' }));
      return 'ok';
    });
    await model.card('feeding').doFeed();
    // The newest row is the refused Cricket, yet date, food and note all stay with the Roach of 72
    // hours ago.
    expect(model.getSnapshot()).toMatchObject({ lastFed: hoursAgo(72), lastFood: 'Roach', feedingNote: 'greedy' });
    expect(dialogs.toasts.map((m) => m.message)).toEqual([`${t('fed_msg_start')}Kiki (S. gigantea)${t('fed_msg_end')}`]);
  });
});

describe('correcting the last feeding of a centipede never fed', () => {
  it('opens on an empty feeding; a refused feeding entered there leaves the last-fed line empty', async () => {
    const opened: Feeding[] = [];
    const { model, store, petId } = await centipede([], async ({ feeding }) => {
      // The copy has to be taken before the assignment below, which writes into the same object;
      // otherwise the opening state would show the filled-in date.
      opened.push({ ...(feeding as Feeding) });
      // The dialog adds the feeding to the pet it was opened for.
      await store.insertFeeding(Object.assign(feeding as Feeding, { petId, date_last_fed: String(NOW.getTime()), notes: 'Cricket', ate: 0 }));
      return 'ok';
    });
    await model.card('feeding').updateLastFed();
    expect(opened.map((f) => [f.id ?? null, f.date_last_fed ?? ''])).toEqual([[null, '']]);
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual(['', '']);
  });
});

describe("a centipede page's last watering date", () => {
  it('a cancelled picker leaves the date as it was and tells nothing', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { tlist_f14: hoursAgo(30) });
    // No picker answer was queued, so the picker counts as cancelled.
    await model.card('watering').updateWaterDate();
    expect([model.getSnapshot().lastWatered, dialogs.toasts, (await store.fetchPet(petId)).tlist_f14]).toEqual([hoursAgo(30), [], hoursAgo(30)]);
  });

  it('a picked day and time are shown and stored at once, the notice stamp cleared, and told', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { tlist_f14: hoursAgo(30), tlist_f15: hoursAgo(2) });
    dialogs.answer('selectDate', new Date(2026, 2, 8)).answer('selectTime', { hour: 7, minute: 5 });
    await model.card('watering').updateWaterDate();
    // The day from the first picker and the time from the second join into one moment, 8 March
    // 07:05 local time.
    const at = String(new Date(2026, 2, 8, 7, 5).getTime());
    expect([model.getSnapshot().lastWatered, dialogs.toasts.map((m) => m.message)]).toEqual([at, [t('adjust_water_date_done')]]);
    // Clearing tlist_f15 goes with the new date: its stamp of two hours ago belonged to the
    // previous watering.
    expect(await store.fetchPet(petId)).toMatchObject({ tlist_f14: at, tlist_f15: '' });
  });
});

/**
 * Keeps the yyyy-mm-dd part, so the cases compare days without the time; null and undefined become
 * ''.
 */
const day = (value: unknown) => String(value ?? '').slice(0, 10);

describe("a centipede's rehouse date", () => {
  // [case, switches, stored rehouse, stored substrate, picked, confirm answer, questions asked, rehouse after, substrate after]
  it.each<[string, number[], string, string, Date | null, 'ok' | 'cancel', number, string, string]>([
    ['the same day again asks nothing while no substrate day is set', [54], '2026-03-02 00:00:00.000', '', new Date(2026, 2, 2, 18), 'ok', 0, '2026-03-02', ''],
    [
      'the same day again with the substrate on that day asks nothing',
      [54],
      '2026-03-02 00:00:00.000',
      '2026-03-02 00:00:00.000',
      new Date(2026, 2, 2, 18),
      'ok',
      0,
      '2026-03-02',
      '2026-03-02',
    ],
    ['a cancelled picker changes nothing', [54], '2026-03-02 00:00:00.000', '', null, 'ok', 0, '2026-03-02', ''],
    ['with the substrate row hidden the copy is never asked', [], '2026-03-02 00:00:00.000', '', new Date(2026, 2, 5), 'ok', 0, '2026-03-05', ''],
    [
      '"no" keeps the substrate date',
      [54],
      '2026-03-02 00:00:00.000',
      '2026-02-01 00:00:00.000',
      new Date(2026, 2, 5),
      'cancel',
      1,
      '2026-03-05',
      '2026-02-01',
    ],
    ['a substrate day already the same asks nothing', [54], '', '2026-03-05 00:00:00.000', new Date(2026, 2, 5), 'ok', 0, '2026-03-05', '2026-03-05'],
  ])('%s', async (_, on, rehouse, substrate, picked, answer, asked, rehouseAfter, substrateAfter) => {
    // Switch 54 brings up the substrate row; an empty list switches nothing on, which is the
    // hidden-row case.
    await pages.switchOn(...on);
    const { model, dialogs } = await pages.open('centipede', { tlist_f22: rehouse, date_substrate_changed: substrate });
    // A null pick leaves the picker unanswered, which stands for cancelling it.
    if (picked) dialogs.answer('selectDate', picked);
    // Queued even where no question is expected; whether one was asked is counted separately
    // below.
    dialogs.answer('confirm', answer);
    await model.pickLastRehouse();
    const form = model.getSnapshot().form;
    // In the "no" case, picking 5 March over 2 March asks once, moves the rehouse day to the 5th
    // and leaves the substrate at 1 February.
    expect([dialogs.of('confirm').length, day(form.tlist_f22), day(form.date_substrate_changed), dialogs.toasts]).toEqual([
      asked,
      rehouseAfter,
      substrateAfter,
      [],
    ]);
  });

  it('a new day is a change the save still has to store', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { tlist_f22: '2026-03-02 00:00:00.000' });
    dialogs.answer('selectDate', new Date(2026, 2, 5));
    await model.pickLastRehouse();
    // The picked day lives only in the form until a save, so the page is marked as changed while
    // the row still holds 2 March.
    expect([model.getSnapshot().hasChanges, day((await store.fetchPet(petId)).tlist_f22)]).toEqual([true, '2026-03-02']);
  });
});
