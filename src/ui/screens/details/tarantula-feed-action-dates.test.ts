/*
 * Tests feeding a tarantula from its page: which date and food a new feeding starts with, and
 * which stored feeding a correction opens. `kikisPage` saves the two settings, stores the pet and
 * loads a page model whose feeding dialog records its requests and gives a fixed answer. With the
 * prompt off `doFeed` stores the feeding directly; with it on, the tests look at what the dialog
 * was offered.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Feeding } from '../../../stores/category/records/feeding';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { tarantulaDetailsData } from './details-data';
import { NO_FEEDING, unscriptedPageDeps } from './page-deps.test-helper';
import { DetailsPageModel, type DetailsPageDeps } from './page.model';
import { DetailsPagerModel } from './pager.model';

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Six days before `NOW`, so a feeding dated with the current time cannot pass for one on the
 * calendar day.
 */
const CALENDAR_DAY = new Date(2026, 2, 4, 12, 0);
const fx = useTarantulaFile(NOW);

/**
 * Taken from the dialog's own signature, so the recorded requests follow any change to it.
 */
type FeedRequest = Parameters<FeedingDialogs['openFeedingDialog']>[0];

/** The page of a stored tarantula named Kiki, its feeding dialog answering `answer` and recording what it was asked. */
async function kikisPage(settings: { prompt: 0 | 1; previousFood: '0' | '1' }, answer: string | undefined = undefined) {
  // Saved before the page loads, and merged into the fetched settings so that the others keep
  // their values.
  await fx.helper.saveSettings(
    Object.assign(await fx.helper.fetchSettings(), { tgeneral_f4: settings.prompt, tgeneral_showprevfeeder: settings.previousFood }),
  );
  const id = (await fx.helper.insertPet(pet({ name: 'Kiki' }))).id!;
  const asked: FeedRequest[] = [];
  const dialogs = new ScriptedDialogs();
  // A pager with this one pet; its callbacks do nothing because these tests never go back or close
  // it.
  const pager = new DetailsPagerModel({ petId: id, petIds: [id] }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
  // The defaults are spread first, so the entries listed after them take their place.
  const deps: DetailsPageDeps = {
    ...unscriptedPageDeps(pager, dialogs, id),
    data: tarantulaDetailsData(fx.helper),
    dialogs,
    pager,
    feeding: { ...NO_FEEDING, openFeedingDialog: async (request) => (asked.push(request), answer) },
    records: {} as RecordDialogs,
    navigator: { openPage: async () => undefined, openSpeciesDialog: async () => undefined },
    platform: fx.platform,
    geocoder: new ScriptedGeocoder(),
    petId: id,
    pageIndex: pager.pageIndexOf(id),
    inPage: 0,
  };
  const model = new DetailsPageModel(deps);
  await model.load();
  return { id, model, asked, dialogs };
}

/**
 * Describes an eaten meal with blank texts unless told otherwise; `fields` comes last, so a test
 * can turn it into a refusal with `ate: 0`.
 */
const meal = (petId: number, fields: Partial<Feeding>) =>
  fx.helper.insertFeeding(Object.assign(new Feeding(), { petId, reason: '', amount: '', notes: '', ate: 1, ...fields }));

describe('feeding a tarantula from its page', () => {
  // Kept: a feeding added on a calendar day is stored on that day also without the food prompt;
  // storing it now would put the keeper's past feeding on today.
  it('without the food prompt stores the feeding on the calendar day it was added on', async () => {
    const { id, model } = await kikisPage({ prompt: 0, previousFood: '0' });
    await model.card('feeding').doFeed(CALENDAR_DAY);
    expect((await fx.helper.fetchLastFeeding(id)).date_last_fed).toBe(String(CALENDAR_DAY.getTime()));
  });

  it.each([
    ['on', '1', ['Cricket', '2']],
    ['off', '0', ['', '']],
  ] as const)(
    'with the prompt and the previous-food switch %s, opens a new eaten feeding on the calendar day, the last food prefilled only when on',
    async (_, previousFood, [notes, amount]) => {
      const { id, model, asked } = await kikisPage({ prompt: 1, previousFood });
      // Stored one day before `NOW`, on 9 March, and after the page was loaded. It is later than
      // the calendar day of 4 March, yet still counts as the last food.
      await meal(id, { date_last_fed: String(NOW.getTime() - 86_400_000), notes: 'Cricket', amount: '2', reason: 'hungry' });
      await model.card('feeding').doFeed(CALENDAR_DAY);
      expect(asked).toHaveLength(1);
      const offered = asked[0]!.feeding;
      // The reason "hungry" must not carry over: even with the switch on, only the food and its
      // amount are prefilled. The null id marks a new feeding, not an edit of the last one.
      expect([offered.id ?? null, offered.petId, offered.ate, offered.reason, offered.notes, offered.amount, offered.date_last_fed]).toEqual([
        null,
        id,
        1,
        '',
        notes,
        amount,
        String(CALENDAR_DAY.getTime()),
      ]);
    },
  );

  it('with the prompt, a cancelled dialog stores nothing and says nothing', async () => {
    const { id, model, dialogs } = await kikisPage({ prompt: 1, previousFood: '1' });
    // `kikisPage` got no answer, so the dialog returns undefined, which is a cancel.
    await model.card('feeding').doFeed();
    expect([await fx.helper.fetchAllFeedingsFromID(id), dialogs.toasts]).toEqual([[], []]);
  });
});

describe('correcting the last feeding from a tarantula page', () => {
  it.each([
    ['ok', ['Feeding updated']],
    [undefined, []],
  ] as const)('opens the last eaten meal, not a newer refusal; answered %j it toasts %j', async (answer, toasts) => {
    const { id, model, asked, dialogs } = await kikisPage({ prompt: 1, previousFood: '0' }, answer);
    const eaten = await meal(id, { date_last_fed: String(NOW.getTime() - 2 * 86_400_000), notes: 'Cricket' });
    // The refusal is of 9 March and the eaten meal of 8 March, so choosing simply the newest
    // feeding would open the wrong one.
    await meal(id, { date_last_fed: String(NOW.getTime() - 86_400_000), ate: 0, reason: 'premolt' });
    await model.card('feeding').updateLastFed();
    // The id proves which row was opened, and `askFood` is true so that the food can be corrected
    // too.
    expect(asked.map((r) => [r.feeding.id, r.askFood])).toEqual([[eaten.id, true]]);
    // Only "ok" leads to a toast; undefined means the dialog was cancelled and the page stays
    // silent.
    expect(dialogs.toasts.map((t) => t.message)).toEqual(toasts);
  });

  it('titles the dialog without the pet name, as the page does for a new feeding', async () => {
    const { id, model, asked } = await kikisPage({ prompt: 1, previousFood: '0' });
    await meal(id, { date_last_fed: String(NOW.getTime() - 86_400_000), notes: 'Cricket' });
    await model.card('feeding').updateLastFed();
    // The pet is named Kiki, so the empty string shows that the name was left out on purpose and
    // was not merely missing.
    expect(asked.map((r) => r.petName)).toEqual(['']);
  });
});
