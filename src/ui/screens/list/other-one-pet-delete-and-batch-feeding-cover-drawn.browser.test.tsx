/*
 * Runs deleting, feeding and the to-feed pick list of the other pets against the app's stores, and
 * checks the dialogs, notices, rows and stored feedings that result. Each action is started
 * without being awaited, because it stays pending until the test answers its dialog. holdDeletes
 * and the substituted batch dialog stop an action halfway, so that its waiting box or cover can be
 * seen. The tests share one app, so helpers that change settings or store methods put them back
 * when the test ends.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Feeding } from '../../../stores/category/records/feeding';
import { deleteOne } from '../list-actions/delete-pets';
import { feedSelected } from '../list-actions/feeding-actions';
import { showDuePickList } from '../list-actions/pick-lists';
import type { BatchFeedingRequest } from '../batch-feeding/batch-feeding-screens';
import type { ListActionServices } from '../list-actions/services';
import { useOtherBatchList } from './other-batch-list.test-helper';
import { useDialogListBody } from './list-body.test-helper';
import { composeApp } from '../../../app/composition';
import { listAppDeps } from '../../shell/list-app-deps';
import { createIonicListActionViews } from '../list-actions/ionic-views';
import { createListActionProvider } from '../list-actions/provider';
import { Species } from '../../../stores/category/records/species';
import { bandText, drawnDialog, drawnOrder, edgeBand, openModal, slidInBand } from './drawn-batch-screen.test-helper';
import type { ListModel } from './list.model';
import { writeSwitchList } from './list-menus.test-helper';
import { Settings } from '../../../stores/category/records/settings';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';

// Two actions of the other-pets list as the keeper sees them in the app's real dialogs: deleting
// one pet from its row, and feeding the ticked pets through the batch dialog, over which the
// list's loader stands.
setupIonicReact({ mode: 'md', animated: false });

// Own words for the texts checked here, so each expected text is typed below, not looked up.
const OWN: Record<string, string> = {
  other_pet_label: 'Critter',
  no: 'Nope',
  yes: 'Yep',
  are_you_sure: 'Really?',
  delete_other: 'Let the <OTHERPETLABEL> go',
  delete_other_confirm: 'Delete <NAME> with all its records?',
  delete_other_done: '<NAME> was deleted',
  delete_select_progress: 'Deleting',
  please_wait: 'One moment',
  feed_selected: 'Feed the ticked',
  days_hungry: 'Days hungry: ',
  fed_msg_start: '',
  fed_msg_end: ' was fed',
};
/**
 * Handed to the app while empty and filled in place before the tests, so the app sees the texts
 * through the same object.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openOthers = useOtherBatchList(app, mounts);
const openListBody = useDialogListBody(app, mounts);
// The custom label lives outside this app object, so it is cleared after each test to keep "Stick
// insect" out of the next one's dialogs.
afterEach(() => setUsableCustomOtherPetLabel(''));

/** The keeper's own name for the category, "Stick insect", for the rest of the test. */
async function namedStickInsects(): Promise<void> {
  await app.stores.tarantula.fetchSettings();
  // The name is stored in the settings of the tarantula store, even though it is the other-pets
  // list that shows it.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', 'Stick insect');
  onTestFinished(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', ''));
}

/** The feeding prompt (`tgeneral_f4`) on for the rest of the test. */
async function feedingPromptOn(): Promise<void> {
  const settings = app.stores.tarantula;
  // Remembers the value found, with '0' for a missing one, so that the end of the test restores it
  // instead of just switching the prompt off.
  const before = String((await settings.fetchSettings())['tgeneral_f4'] ?? '0');
  await settings.updateSettingsSingleColumn('tgeneral_f4', '1');
  onTestFinished(() => settings.updateSettingsSingleColumn('tgeneral_f4', before));
}

const rowCount = (host: HTMLElement) => host.querySelectorAll('[data-testid="pet-item"]').length;
/**
 * The question dialog is a modal as well, so both texts of the waiting box must be present for it
 * to count.
 */
const progressShown = () => {
  const modal = openModal();
  return modal?.textContent?.includes('Deleting') === true && modal.textContent.includes('One moment');
};

/** Holds the other store's deletes until released. */
function holdDeletes() {
  const store = app.stores.main('other');
  // The originals are bound to the store before being replaced, so the wrappers can still call
  // them with the right `this`.
  const deletePet = store.deletePet.bind(store);
  const deletePets = store.deletePets.bind(store);
  // Both values are placeholders; the next line puts in the real promise and keeps its resolver as
  // `release`.
  const gate: { release: () => void; promise: Promise<void> } = { release: () => undefined, promise: Promise.resolve() };
  gate.promise = new Promise<void>((resolve) => (gate.release = resolve));
  // Waits at the gate, then passes the id on to the original method. Once released, the gate stays
  // open, so later deletes go straight through.
  store.deletePet = (async (id: number) => (await gate.promise, deletePet(id))) as typeof store.deletePet;
  store.deletePets = (async (ids: readonly number[]) => (await gate.promise, deletePets(ids))) as typeof store.deletePets;
  onTestFinished(() => {
    store.deletePet = deletePet;
    store.deletePets = deletePets;
  });
  return gate;
}

describe('deleting one other pet from its row, as drawn', () => {
  it('an unnamed pet: asks under the keeper’s name for the category by its short scientific name, "Nope" left of "Yep"; "Yep" keeps "Deleting" / "One moment" up, then tells at the bottom and draws the rest', async () => {
    await namedStickInsects();
    const { model, host } = await openOthers(['', 'Bo']);
    const unnamed = model.current().pets!.find((p) => p.name === '') as PetRecord;
    // The gate has to be in place before the action starts, or the delete could finish before the
    // waiting box is looked for.
    const gate = holdDeletes();
    const deleting = deleteOne(model, unnamed);
    const asked = await drawnDialog('Let the Stick insect go');
    // The pet's name is empty, so <NAME> is filled with the short species name, and
    // <OTHERPETLABEL> with the keeper's own word for the category.
    expect([asked.message, asked.buttons]).toEqual([['Delete G. rosea with all its records?'], ['Nope', 'Yep']]);
    await asked.press('Yep');
    await vi.waitFor(() => expect(progressShown()).toBe(true));
    // Only now can the delete go on; awaiting the action any earlier would never finish.
    gate.release();
    await act(() => deleting);
    expect((await slidInBand('G. rosea was deleted')).fromBottom).toBe(0);
    await vi.waitFor(() => expect(progressShown()).toBe(false));
    await vi.waitFor(() => expect(model.current().pets!.map((p) => p.name)).toEqual(['Bo']));
    expect(rowCount(host)).toBe(1);
  });

  it('"Nope" shows no waiting box, tells nothing and keeps both rows', async () => {
    const { model, host } = await openOthers(['Ada', 'Bo']);
    const ada = model.current().pets!.find((p) => p.name === 'Ada') as PetRecord;
    let progress = false;
    // Once true, the flag stays true, so even a waiting box that appears only briefly between two
    // checks is caught. The observer starts before the action for the same reason.
    const watch = new MutationObserver(() => (progress ||= progressShown()));
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    const deleting = deleteOne(model, ada);
    const asked = await drawnDialog('Let the Critter go');
    await asked.press('Nope');
    await act(() => deleting);
    // Gives a late notice or box two frames to appear before the test concludes that there was
    // none.
    await act(afterTwoFrames);
    watch.disconnect();
    expect([
      progress,
      bandText(),
      rowCount(host),
      model
        .current()
        .pets!.map((p) => p.name)
        .toSorted(),
    ]).toEqual([false, null, 2, ['Ada', 'Bo']]);
  });
});

/** Feeds the ticked Ada and Bo with the prompt on; the batch dialog is held until `answer` is called. */
async function feedingTickedThroughTheDialog() {
  // The prompt must be on before feeding starts, since the question and the batch dialog below are
  // what the helper waits for.
  await feedingPromptOn();
  const { model, host, services } = await openOthers(['Ada', 'Bo', 'Cy'], ['Ada', 'Bo']);
  const asked: BatchFeedingRequest<PetRecord>[] = [];
  // Assigned when the batch dialog is asked for. The wait for one request further down makes sure
  // it is set before the helper returns.
  let answer!: (feedings: Feeding[] | undefined) => void;
  // Keeps the list's own services but replaces two: the batch dialog records its request and stays
  // open until answered, and the low-stock notice does nothing, so it cannot stand in the way.
  const feeding = feedSelected(
    model,
    {
      ...services,
      batchFeedingDialog: (request: BatchFeedingRequest<PetRecord>) => (
        asked.push(request),
        new Promise<Feeding[] | undefined>((resolve) => (answer = resolve))
      ),
      feederLowStockNotice: async () => undefined,
    } as ListActionServices<PetRecord>,
    model.current().pets!,
    'feed_selected',
  );
  const question = await drawnDialog('Feed the ticked');
  await question.press('Yep');
  await vi.waitFor(() => expect(asked).toHaveLength(1));
  return { model, host, asked, feeding, answer: (feedings: Feeding[] | undefined) => answer(feedings) };
}

/** The pets' names in the order the list draws them. */
const shownNames = (host: HTMLElement, model: ListModel<PetRecord>) => {
  // The drawn rows are identified by pet id, so names are looked up from the model; an id the
  // model does not hold shows as '?' and fails the comparison.
  const named = new Map(model.current().pets!.map((p) => [p.id, p.name]));
  return drawnOrder(host).map((id) => named.get(id) ?? '?');
};
const cover = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-busy"]');

describe('feeding the ticked other pets through the batch dialog, as drawn', () => {
  it('covers the list with its loader while the dialog is open; a dialog left without feeding takes the cover away and stores nothing', async () => {
    const { model, host, asked, feeding, answer } = await feedingTickedThroughTheDialog();
    // The ticked pets, in the order the list shows them.
    expect(asked[0]!.pets.map((p) => p.name)).toEqual(shownNames(host, model).filter((name) => name !== 'Cy'));
    await vi.waitFor(() => expect(cover(host)).not.toBeNull());
    // Undefined stands for a dialog left without feeding, as opposed to an array of feedings.
    answer(undefined);
    await act(() => feeding);
    await vi.waitFor(() => expect(cover(host)).toBeNull());
    // Reads the feedings of all three pets, not just the ticked ones, so a record stored for the
    // wrong pet would show up too.
    const stored = await Promise.all(model.current().pets!.map((p) => app.stores.main('other').fetchAllFeedingsFromID(p.id!)));
    expect([stored.flat().length, bandText()]).toEqual([0, null]);
  });

  it('the answered feedings: the fed pets are told one a line at the bottom, and the cover goes with the reload', async () => {
    const { model, host, asked, feeding, answer } = await feedingTickedThroughTheDialog();
    await vi.waitFor(() => expect(cover(host)).not.toBeNull());
    const now = String(new Date(2026, 2, 10, 12, 0).getTime());
    // One feeding for each pet in the request, dated at the same moment the app's clock is set to.
    answer(asked[0]!.pets.map((p) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: now, notes: 'Bramble', ate: 1 })));
    await act(() => feeding);
    // waitFor tries again as long as the callback throws, so it passes only a band that already
    // holds the feeding text, not an earlier or empty one.
    const band = await vi.waitFor(() => {
      const found = edgeBand();
      if (!found?.textContent?.includes('was fed')) throw new Error('no feeding notice yet');
      return found;
    });
    // Jumps the slide-in to its end, so that the bottom edge is measured at its resting place and
    // not on the way there.
    for (const slide of band.getAnimations()) slide.finish();
    // The expected lines follow the order of the drawn list, so the order of the notice is checked
    // along with its words.
    const lines = shownNames(host, model)
      .filter((name) => name !== 'Cy')
      .map((name) => `${name} (G. rosea) was fed`);
    // innerText keeps the line breaks as drawn, so splitting it gives one entry per line; a
    // distance of 0 puts the band on the window's lower edge.
    expect([Math.round(window.innerHeight - band.getBoundingClientRect().bottom), band.innerText.split('\n')]).toEqual([0, lines]);
    await vi.waitFor(() => expect(cover(host)).toBeNull());
    // Ada and Bo get exactly one feeding each, and the unticked Cy none.
    const fed = await Promise.all(model.current().pets!.map(async (p) => [p.name, (await app.stores.main('other').fetchAllFeedingsFromID(p.id!)).length]));
    expect(fed.toSorted()).toEqual([
      ['Ada', 1],
      ['Bo', 1],
      ['Cy', 0],
    ]);
  });
});

/**
 * Written as an escape because it looks the same as an ordinary blank in the source.
 */
const NBSP = '\u00a0';
const DAY = 86_400_000;
/** Names from short to long enough to fill two lines of the dialog, so the rows break at every place. */
const NAMES = Array.from({ length: 14 }, (_, i) => `Kiki${' of the back shelf'.repeat(i)}`.slice(0, 4 + i * 5));

/** The screen lines the text `part` of `row` is drawn over, by the tops of its boxes. */
function linesOf(row: HTMLElement, part: string): number {
  // Looks at one text node at a time, so `part` is found only where it lies wholly within a single
  // node; the first match decides the result.
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent?.indexOf(part) ?? -1;
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + part.length);
    // A range that wraps has separate boxes on each line. Boxes without width are dropped, and
    // rounding the tops lets boxes on the same line count once.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  }
  // Zero means the text was not found, so a missing bracket fails the check for exactly one line.
  return 0;
}

describe('the to-feed list of the other pets, as drawn', () => {
  it('reads each pet as its name, a blank and "(Days hungry: 3.5)", whose blanks never break, however the name wraps', async () => {
    // The feeding notices' switch on, the others as they are.
    const before = (await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '';
    await writeSwitchList(app, 'other', withSwitch(Object.assign(new Settings(), { tgeneral_radoduzareru: before }), 4, '1'));
    // The switch list is written for the whole category, so the earlier value goes back at the end
    // of the test.
    onTestFinished(() => writeSwitchList(app, 'other', before));
    const store = app.stores.main('other');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
    // Three and a half days before the app's noon. With feeding every 3 days, 3.5 is past the
    // interval, so every pet is due and its row reads 3.5.
    const lastFed = String(new Date(2026, 2, 10, 12, 0).getTime() - 3.5 * DAY);
    for (const name of NAMES)
      await store.insertPet(
        Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned', haspic: '0', date_last_fed: lastFed, feedeveryxdays: 3 }),
      );
    const listViews = createIonicListActionViews();
    // Only the views are supplied, as the pick list is the one action this test runs.
    const services = { views: listViews.views } as unknown as ListActionServices<PetRecord>;
    const { ListActionDialogs } = listViews;
    const { dueMarks } = listAppDeps<PetRecord>(await composeApp(), 'other');
    // The dialogs drawn as an overlay come from the same listViews as the services, so the pick
    // list opened through those services appears on the page.
    const { model } = await openListBody('other', createListActionProvider(services), { deps: { dueMarks }, overlays: <ListActionDialogs /> });
    // The list must have marked all 14 pets as due before the pick list opens, or its rows would
    // fall short.
    await vi.waitFor(() => expect(model.current().toFeedPets.length).toBe(NAMES.length));
    // Not awaited, because the pick list waits for a choice that this test never makes.
    void showDuePickList(model, services, 'feed', 'To feed');
    const rows = await vi.waitFor(() => {
      const found = [...(openModal()?.querySelectorAll<HTMLElement>('.vl-choice-row') ?? [])];
      if (found.length !== NAMES.length) throw new Error(`rows: ${found.length}`);
      return found;
    });
    await act(afterTwoFrames);
    const bracket = `(Days${NBSP}hungry:${NBSP}3.5)`;
    // Both sides are sorted, so this compares the texts without depending on the order of the
    // rows. The non-breaking blanks in the bracket are part of the comparison.
    expect(rows.map((r) => r.textContent ?? '').toSorted()).toEqual(NAMES.map((name) => `${name} (G. rosea) ${bracket}`).toSorted());
    // Some names fill their line, so the bracket would have broken at its blanks somewhere.
    expect(rows.some((r) => linesOf(r, r.textContent ?? '') > 1)).toBe(true);
    // Whatever the length of the name, the whole bracket must lie on a single line in every row.
    expect(rows.map((r) => linesOf(r, bracket))).toEqual(rows.map(() => 1));
  });
});
