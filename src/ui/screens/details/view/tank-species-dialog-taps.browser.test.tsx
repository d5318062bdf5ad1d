/*
 * Checks what taps on a tank's species rows set off: which species dialog requests reach the
 * navigator, what the page keeps showing, and what a save writes into the stored plan. Each case
 * stores a tank through tankOf, mounts its details page, taps through the browser's user events,
 * and then reads the recorded requests, the page itself or the plan fetched back from the store. A
 * page gets the recording navigator from speciesDialogs only where the case taps something that
 * should reach it.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import type { DetailsNavigator } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

// With animation off, a dropdown opens and closes without a transition that the waits below would
// have to outlast.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to useBrowserApp while still empty and filled in place before the first test, since the
 * English texts load asynchronously. The fill has to change this very object, because a new one
 * would not be the one the app was given.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * Must equal the shipped English text to the letter, because choose compares an item's whole
 * trimmed text with it.
 */
const NOT_LISTED = 'Not in the list? Add it';

/**
 * A request to add has edit false and a null speciesId; a request to change one has edit true and
 * its catalogue id as a number. The time is a performance.now() reading in milliseconds, the clock
 * choose also reads, so the two can be subtracted.
 */
type Request = { edit: boolean; speciesId: number | null; at: number };

/** A navigator that notes each species dialog it is asked for, and when. */
function speciesDialogs(): { navigator: DetailsNavigator; asked: Request[] } {
  const asked: Request[] = [];
  // Only these two methods exist behind the cast, so a page that calls another navigator method
  // fails with a TypeError.
  const navigator = {
    openPage: async () => undefined,
    // The push runs as soon as the method is called, so the time is that of the call. The void
    // keeps the promise from resolving to the array's new length.
    openSpeciesDialog: async (request: { edit: boolean; speciesId: number | null }) => void asked.push({ ...request, at: performance.now() }),
  } as unknown as DetailsNavigator;
  return { navigator, asked };
}

/**
 * The part of a plan row that a case varies; tankOf supplies the schedule keys. An empty
 * species_id stands for a row with no species chosen.
 */
interface Entry {
  species_id: string;
  genus?: string;
  species?: string;
  cm: string;
}

/** The catalogue id of a species, added once: the browser files share one catalogue. */
async function catalogued(genus: string, species: string): Promise<string> {
  const store = app.stores.main('fish');
  const kept = (await store.fetchAllSpecies()).find((row) => row.genus === genus && row.species === species);
  // The insert runs only when the search found no row, since the right side of ?? is not evaluated
  // otherwise. The id becomes text because the plan holds its species ids as text.
  return String(kept?.id ?? (await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id);
}

/** A stored tank whose plan holds `entries`; answers its id, with Betta splendens and Danio rerio in the catalogue. */
async function tankOf(entries: (ids: { betta: string; danio: string }) => Entry[], columns: Record<string, string> = {}) {
  const store = app.stores.main('fish');
  const betta = await catalogued('Betta', 'splendens');
  const danio = await catalogued('Danio', 'rerio');
  // The entry is spread last, so a key it sets wins over the daily default. The entries come from
  // a callback because the catalogue ids are known only once both species are in the store.
  const species = entries({ betta, danio }).map((entry) => ({ fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', ...entry }));
  const plan = JSON.stringify({ same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' }, species });
  // The extra columns come last, so a case can add to or replace what is set here, as the communal
  // cases do with tlist_f28.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f38: plan, ...columns }));
  return { id: tank.id!, betta, danio };
}

/**
 * A rejected promise makes vi.waitFor try again, so this polls until the element is there and
 * fails with the selector in its message. It searches the app's container only; choose looks for
 * its modal in the whole document.
 */
const inPage = <T extends HTMLElement>(selector: string) =>
  vi.waitFor(() => app.container.querySelector<T>(selector) ?? Promise.reject(new Error(`no ${selector} yet`)));

/** Opens the dropdown labelled `label` and taps its item `item`, first clearing the search a searchable one starts from. */
async function choose(label: string, item: string, searchable = true): Promise<number> {
  const field = await inPage(`[aria-label="${label}"]`);
  // The watch starts before the tap, otherwise a modal that opens at once could be shown before
  // anyone listens for it.
  const shown = nextModalShown();
  await userEvent.click(field);
  await shown;
  // The search starts from the row's own value; cleared, it lists every entry.
  if (searchable)
    await userEvent.click(await vi.waitFor(() => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) button[aria-label="clear"]') ?? Promise.reject(new Error('no search yet'))));
  const entry = await vi.waitFor(() => {
    // Only elements without children count, because every ancestor of a lone item has the same
    // text. Hidden overlays are skipped so that a dropdown closed earlier cannot supply the item.
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) *')].find((el) => el.children.length === 0 && el.textContent?.trim() === item);
    if (!found) throw new Error(`no "${item}" yet`);
    return found;
  });
  // Read before the tap, so a delay measured from it also includes the time the tap itself takes.
  const at = performance.now();
  await userEvent.click(entry);
  return at;
}

/** The pencils under `root`: Ionic may move a button's label into its shadow button once it hydrates. */
const pencils = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('ion-button')].filter(
    (button) => (button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === 'Update species',
  );

/**
 * Reads the plan back from the store, so it shows what was written and not what the page holds.
 */
const storedPlan = async (id: number) => JSON.parse((await app.stores.main('fish').fetchPet(id)).tlist_f38!) as { same: Record<string, unknown>; species: Record<string, unknown>[] };

async function save(): Promise<void> {
  // The button is there only while the page has something to save, so a case must change a row
  // first. Its disappearance is the signal to go on; reading the store earlier could still find
  // the old plan.
  await userEvent.click(await inPage('[data-testid="details-save"]'));
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull());
}

describe("the not-listed entry of a tank species row's dropdowns", () => {
  // The third value tells choose whether there is a search to clear; the species dropdown is
  // opened without one.
  it.each([
    ['genus', 'Genus Betta', true],
    ['species', 'Species splendens', false],
  ])('in the %s dropdown opens the add-species dialog 300 ms later and leaves the row as it was', async (_kind, label, searchable) => {
    const { id, betta } = await tankOf((ids) => [{ species_id: ids.betta, genus: 'Betta', species: 'splendens', cm: '' }]);
    const { navigator, asked } = speciesDialogs();
    await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, { navigator });
    const at = await choose(label, NOT_LISTED, searchable);
    await expect.poll(() => asked.length).toBe(1);
    // The bound is 290 and not 300 to leave 10 ms for timer rounding. A tap at 1000 with a request
    // at 1304 gives 304 and passes, while a request at 1050 gives 50 and fails.
    expect([asked[0]!.edit, asked[0]!.speciesId, asked[0]!.at - at >= 290]).toEqual([false, null, true]);
    // Gives a late redraw the chance to appear before the checks that nothing has changed.
    await afterTwoFrames();
    // The labels contain the chosen genus and species, so finding both shows that the row kept its
    // values.
    expect([app.container.querySelector('[aria-label="Genus Betta"]') !== null, app.container.querySelector('[aria-label="Species splendens"]') !== null]).toEqual([true, true]);
    // Nothing to save: the row and the plan are as stored.
    expect([app.container.querySelector('[data-testid="details-save"]'), (await storedPlan(id)).species.map((e) => e['species_id'])]).toEqual([null, [betta]]);
  });
});

describe("a tank species row's icons", () => {
  it('the pencil of a row with a species opens the species dialog on that catalogue species', async () => {
    const { id, danio } = await tankOf((ids) => [
      { species_id: ids.betta, genus: 'Betta', species: 'splendens', cm: '' },
      { species_id: ids.danio, genus: 'Danio', species: 'rerio', cm: '' },
    ], { tlist_f28: '1' });
    const { navigator, asked } = speciesDialogs();
    await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, { navigator });
    const pencil = await vi.waitFor(
      () => pencils(app.container.querySelectorAll<HTMLElement>('[data-testid="tank-species"]')[1] ?? app.container)[0] ?? Promise.reject(new Error('no pencil yet')),
    );
    await userEvent.click(pencil);
    // The plan holds the id as text while the request carries a number, hence the conversion.
    await expect.poll(() => asked.map(({ edit, speciesId }) => [edit, speciesId])).toEqual([[true, Number(danio)]]);
  });

  it('a row without a species has no pencil', async () => {
    const { id } = await tankOf(() => [{ species_id: '', cm: '' }]);
    await mountDetailsPage(app, id, undefined, 'fish');
    // The row has to be on the page first, or the empty list of pencils would also pass on a page
    // not yet drawn.
    await inPage('[data-testid="tank-species"]');
    expect(pencils(app.container)).toEqual([]);
  });

  it("the row's add icon opens the add-species dialog and puts nothing into any row", async () => {
    const { id } = await tankOf(() => [{ species_id: '', cm: '' }]);
    const { navigator, asked } = speciesDialogs();
    await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, { navigator });
    await userEvent.click(await inPage('[data-testid="tank-species-new"]'));
    await expect.poll(() => asked.map(({ edit, speciesId }) => [edit, speciesId])).toEqual([[false, null]]);
    await afterTwoFrames();
    expect(app.container.querySelectorAll('[data-testid="tank-species"]')).toHaveLength(1);
  });

  it('a tap on an icon takes the focus off the common-name field', async () => {
    const { id } = await tankOf(() => [{ species_id: '', cm: '' }]);
    const { navigator } = speciesDialogs();
    await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, { navigator });
    const name = await inPage<HTMLTextAreaElement>('[aria-label="Common name"]');
    name.focus();
    // Proves that the field really had the focus; without this the last check would pass for a
    // field that never took it.
    expect(document.activeElement).toBe(name);
    await userEvent.click(await inPage('[data-testid="tank-species-new"]'));
    expect(document.activeElement).not.toBe(name);
  });
});

describe("a communal tank's species rows, saved", () => {
  it('keep the common name as typed, the same-schedule switch as "1", and every plan value as text', async () => {
    const { id, betta, danio } = await tankOf((ids) => [
      { species_id: ids.betta, genus: 'Betta', species: 'splendens', cm: '' },
      { species_id: ids.danio, genus: 'Danio', species: 'rerio', cm: '' },
    ], { tlist_f28: '1', tlist_f37: '' });
    await mountDetailsPage(app, id, undefined, 'fish');
    await vi.waitFor(() => expect(app.container.querySelectorAll('[data-testid="tank-species"]')).toHaveLength(2));
    // Collected once both rows are drawn, in page order, so index 1 is the Danio row.
    const names = [...app.container.querySelectorAll<HTMLTextAreaElement>('[data-testid="tank-species"] [aria-label="Common name"]')];
    await userEvent.click(names[1]!);
    await userEvent.keyboard('Zebra danio');
    await userEvent.click(await inPage('ion-toggle[aria-label="All species share one feeding schedule"]'));
    await save();
    const pet = await app.stores.main('fish').fetchPet(id);
    const plan = JSON.parse(pet.tlist_f38!) as { same: Record<string, unknown>; species: Record<string, unknown>[] };
    expect([pet.tlist_f37, plan.species.map((e) => [e['species_id'], e['cm']])]).toEqual([
      '1',
      [
        [betta, ''],
        [danio, 'Zebra danio'],
      ],
    ]);
    // Gathers the values of the shared schedule and of each species row. Any that is not text
    // stays in the filtered list, so a count saved as the number 1 would fail the check as [1].
    const values = [...Object.values(plan.same), ...plan.species.flatMap((e) => Object.values(e))];
    expect(values.filter((v) => typeof v !== 'string')).toEqual([]);
  });

  it('choosing another genus leaves the row without a species, and a save drops that row', async () => {
    const { id, betta } = await tankOf((ids) => [
      { species_id: ids.betta, genus: 'Betta', species: 'splendens', cm: '' },
      { species_id: ids.danio, genus: 'Danio', species: 'rerio', cm: '' },
    ], { tlist_f28: '1' });
    await mountDetailsPage(app, id, undefined, 'fish');
    await choose('Genus Danio', 'Betta');
    // Both rows now carry the Betta genus, but the second has lost its species, so just one pencil
    // is left.
    await vi.waitFor(() => expect(app.container.querySelectorAll('[aria-label="Genus Betta"]')).toHaveLength(2));
    expect(pencils(app.container)).toHaveLength(1);
    await save();
    // The row without a species is absent from the stored plan, which leaves the untouched Betta
    // row alone.
    expect((await storedPlan(id)).species.map((e) => e['species_id'])).toEqual([betta]);
  });
});
