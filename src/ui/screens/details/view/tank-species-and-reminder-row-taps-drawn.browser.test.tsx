/*
 * Drives a tank's details page through its species rows, schedule blocks and reminder rows, and
 * checks the keyboard focus, the controls shown and the plan that gets stored. tankOf turns short
 * entries into a full feeding plan, stores the tank and waits for its rows. Recording ports and
 * scripted dialogs note what each tap opened, which also tells a test when the tap has been
 * handled. The saving tests read the stored plan before and after, so they can show that nothing
 * but the edited fields changed.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import type { DetailsNavigator, FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { tankReminderPage } from './tank-reminders-page.test-helper';

// The rows of a tank's species card and of its reminders panel: which taps close the keyboard,
// when a row can be deleted or the species share one schedule, and where a picked weekday goes.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

/**
 * A partial species entry of the plan; tankOf supplies the fields left out here.
 */
interface Entry {
  species_id: string;
  genus?: string;
  species?: string;
  fo?: string;
  fdm?: string;
}

/** The catalogue id of a species, added once: the file's tests share one catalogue. */
async function catalogued(genus: string, species: string): Promise<string> {
  const store = app.stores.main('fish');
  // Both names must match, since a genus alone may belong to several species.
  const kept = (await store.fetchAllSpecies()).find((row) => row.genus === genus && row.species === species);
  // The insert runs only when no stored row was found; the id becomes a string because the plan
  // keeps it as text.
  return String(kept?.id ?? (await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id);
}

/** Two catalogued species on their own schedules, the second on weekdays "2:4,1". */
async function twoOwnSchedules(): Promise<Entry[]> {
  // Betta names no kind or count and so takes the defaults of tankOf, while Danio brings kind '3'
  // and its weekday text.
  return [
    { species_id: await catalogued('Betta', 'splendens'), genus: 'Betta', species: 'splendens' },
    { species_id: await catalogued('Danio', 'rerio'), genus: 'Danio', species: 'rerio', fo: '3', fdm: '2:4,1' },
  ];
}

/** Stores a tank whose plan holds `entries` (each its own schedule unless `same`) and draws its page. */
async function tankOf(
  entries: Entry[],
  columns: Record<string, string>,
  ports: { feeding?: FeedingDialogs; navigator?: DetailsNavigator } = {},
  dialogs = new ScriptedDialogs(),
) {
  await page.viewport(414, 896);
  const store = app.stores.main('fish');
  // The entry is spread last, so its own fields win over the defaults. The default count is the
  // index plus 2: '2' for the first species and '3' for the second, which makes the rows tell
  // apart.
  const species = entries.map((entry, i) => ({ fo: '1', fxd: String(i + 2), fnm: '', fdm: '', pf: '', cm: `name ${i}`, ...entry }));
  // The tank-wide count 9 and food "shared" occur in none of the species entries built here, so a
  // box showing them must belong to the shared block.
  const plan = feedingPlanText({ same: { fo: '1', fxd: '9', fnm: '', fdm: '', pf: 'shared' }, species });
  // The caller's columns come last and may override the name or the plan set here.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f38: plan, ...columns }));
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, dialogs, undefined, undefined, ports);
  // Once every entry has its row, tests can reach for a row by index.
  await vi.waitFor(() => expect(app.container.querySelectorAll('[data-testid="tank-species"]')).toHaveLength(entries.length));
  return tank.id!;
}

const never = () => new Promise<never>(() => undefined);

/** A feeding port whose chooser and weekday picker each note what they were handed and answer `weekdays`. */
function recordingFeeding(weekdays?: string) {
  // One list for both questions, in the order they were asked.
  const asked: string[] = [];
  const feeding: FeedingDialogs = {
    openFeedingDialog: never,
    openFeedingHistory: never,
    chooseScheduleKind: async () => void asked.push('kind'),
    pickMonthDays: never,
    // The text handed over is noted with the question, so a test can tell which species' schedule
    // was passed.
    pickWeekdays: async (text) => {
      asked.push(`weekdays ${text}`);
      return weekdays;
    },
  };
  return { feeding, asked };
}

/**
 * Writes into the list it is given; with the list of recordingFeeding, navigator and feeding calls
 * end up in a single record.
 */
const recordingNavigator = (asked: string[]) =>
  ({ openPage: async () => undefined, openSpeciesDialog: async () => void asked.push('species') }) as unknown as DetailsNavigator;

const inPage = (selector: string) => [...app.container.querySelectorAll<HTMLElement>(selector)];

/** The first species row's common-name box, holding the keyboard focus. */
async function focusedCommonName(): Promise<HTMLTextAreaElement> {
  const name = await vi.waitFor(
    () => app.container.querySelector<HTMLTextAreaElement>('[aria-label="Common name"]') ?? Promise.reject(new Error('no common name yet')),
  );
  name.focus();
  // A precondition: if the box had never held the focus, the later check that it lost it would
  // pass without proving anything.
  expect(document.activeElement).toBe(name);
  return name;
}

/** The alarm icon of the schedule block of the first species. */
const firstAlarm = () =>
  inPage('small')
    .find((el) => el.textContent === 'Feeding schedule')!
    .parentElement!.querySelector<HTMLElement>('ion-icon')!;

/**
 * Ionic moves a button's aria-label from the host to the native button in its shadow root, so the
 * label is looked for on the host first and then inside.
 */
const pencilOf = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('ion-button')].find(
    (button) => (button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === 'Update species',
  )!;

// The controls are given as functions because no row exists yet when the table is built. Only the
// second species is on weekdays, so its text is the first and only one on the page, at index 0.
describe("a tap on a communal tank's species row or schedule block", () => {
  // A bare click moves no focus itself: only the page can take it from the box.
  it.each<[string, () => HTMLElement, string]>([
    ['the pencil of the second species', () => pencilOf(inPage('[data-testid="tank-species"]')[1]!), 'species'],
    ['the delete icon of the second species', () => inPage('[data-testid="tank-species-delete"]')[1]!, 'confirm'],
    ['the alarm of the first schedule', firstAlarm, 'kind'],
    ['the weekday text of the second schedule', () => inPage('[data-testid="schedule-weekdays"]')[0]!, 'weekdays 2:4,1'],
  ])('%s takes the keyboard focus off the common name being typed', async (_name, control, opened) => {
    const { feeding, asked } = recordingFeeding();
    const dialogs = new ScriptedDialogs();
    await tankOf(await twoOwnSchedules(), { tlist_f28: '1', tlist_f37: '' }, { feeding, navigator: recordingNavigator(asked) }, dialogs);
    const name = await focusedCommonName();
    control().click();
    // Seeing the opened dialog on record shows that the tap was handled, and only then is the
    // focus worth reading. The record may be the ports' list or the scripted dialogs' calls.
    await vi.waitFor(() => expect([...asked, ...dialogs.calls.map((c) => c.kind)]).toContain(opened));
    // Only the loss of the focus matters here, not where it went.
    expect(document.activeElement === name).toBe(false);
  });
});

describe("a tank's species delete icons and same-schedule switch", () => {
  // The columns are the case, the communal flag, the number of rows, and the expected pair of
  // delete icons and switch. Both controls need a communal tank and more than one row: two
  // communal rows give two icons and the switch, while either condition missing gives none.
  it.each<[string, string, number, [number, boolean]]>([
    ['a communal tank of two rows', '1', 2, [2, true]],
    ['a tank of two rows not marked communal', '', 2, [0, false]],
    ['a communal tank of one row', '1', 1, [0, false]],
  ])('%s: the delete icons drawn and whether the switch is', async (_case, communal, rows, expected) => {
    // With one row, slice keeps Betta alone; Danio stays in the catalogue but is not in the tank.
    const entries = (await twoOwnSchedules()).slice(0, rows);
    await tankOf(entries, { tlist_f28: communal, tlist_f37: '' });
    const card = app.container.querySelector<HTMLElement>('[data-testid="tank-species-card"]')!;
    // The switch is recognised by its caption, matched on childless elements so that a container
    // holding the same text does not count.
    const switchShown = [...card.querySelectorAll<HTMLElement>('*')].some(
      (el) => el.children.length === 0 && el.textContent === 'All species share one feeding schedule',
    );
    expect([inPage('[data-testid="tank-species-delete"]').length, switchShown]).toEqual(expected);
  });
});

describe("a weekday schedule picked on a communal tank's second species", () => {
  it('is handed that species\' current text and saved as that species\' "fdm" alone', async () => {
    const { feeding, asked } = recordingFeeding('1:7,1:3');
    const id = await tankOf(await twoOwnSchedules(), { tlist_f28: '1', tlist_f37: '' }, { feeding });
    // Read back from the store rather than taken from the entries, so the comparison starts from
    // the plan as it was really saved.
    const before = JSON.parse((await app.stores.main('fish').fetchPet(id)).tlist_f38!) as { same: object; species: Record<string, string>[] };
    await userEvent.click(inPage('[data-testid="schedule-weekdays"]')[0]!);
    // Exactly one question, carrying Danio's stored text; the picker then answers "1:7,1:3".
    await vi.waitFor(() => expect(asked).toEqual(['weekdays 2:4,1']));
    await userEvent.click(
      await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save yet'))),
    );
    // The tap on save returns before the store is known to be written, so the stored plan is read
    // again until the new text appears.
    await expect.poll(async () => (JSON.parse((await app.stores.main('fish').fetchPet(id)).tlist_f38!) as typeof before).species[1]?.['fdm']).toBe('1:7,1:3');
    const after = JSON.parse((await app.stores.main('fish').fetchPet(id)).tlist_f38!) as typeof before;
    // The expected second species is its former entry with only fdm replaced, so a changed kind,
    // count or name would fail, as would any change to Betta or to the tank-wide schedule.
    expect([after.same, after.species[0], after.species[1]]).toEqual([before.same, before.species[0], { ...before.species[1], fdm: '1:7,1:3' }]);
  });
});

/**
 * Created once at file level, over the same app and the same fixed time as the other tests.
 */
const reminders = tankReminderPage(app, NOW);

describe("a tap on a tank reminder's edit or delete icon", () => {
  // The number is a position from the end of the row's buttons: -2 is the last but one, edit, and
  // -1 is the last, delete.
  it.each<[string, -2 | -1, string]>([
    ['edit', -2, 'reminder dialog'],
    ['delete', -1, 'confirm'],
  ])('%s takes the keyboard focus off the notes being typed', async (_name, at, opened) => {
    const asked: string[] = [];
    const dialogs = new ScriptedDialogs();
    await reminders.tankWithReminders(['Glass'], async () => void asked.push('reminder dialog'), dialogs);
    const card = await reminders.openReminders(1);
    const notes = await vi.waitFor(
      () => app.container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')),
    );
    notes.focus();
    // As with the common name, the box must hold the focus first for its loss to mean anything.
    expect(document.activeElement).toBe(notes);
    // A scripted click moves no focus of its own, so losing it has to be the page's doing.
    reminders.all('ion-button', reminders.all('[data-testid="pet-reminder-row"]', card)[0]!).at(at)!.click();
    // The edit tap is recorded by the callback and the delete tap by the scripted dialogs, hence
    // the joined list.
    await vi.waitFor(() => expect([...asked, ...dialogs.calls.map((c) => c.kind)]).toContain(opened));
    expect(document.activeElement === notes).toBe(false);
  });
});

/** The count and food boxes of the tank-wide schedule block, the last of each on the card. */
const sharedBoxes = () => {
  const card = app.container.querySelector<HTMLElement>('[data-testid="tank-species-card"]')!;
  // The last match is taken because the card may hold further boxes of this kind. Before the block
  // is drawn there is no match and the value is undefined despite its type, so callers have to
  // check.
  const count = [...card.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea[inputmode="numeric"], input[inputmode="numeric"]')].at(-1)!;
  const food = [...card.querySelectorAll<HTMLTextAreaElement>('[aria-label^="Preferred food"]')].at(-1)!;
  return { count, food };
};

describe("a communal tank's one schedule for all its species", () => {
  it('takes the typed count and food into the tank-wide schedule, the species keeping their own', async () => {
    // The '1' in tlist_f37 puts the whole tank on the shared schedule, although both species still
    // carry their own in the plan.
    const id = await tankOf(await twoOwnSchedules(), { tlist_f28: '1', tlist_f37: '1' });
    const before = JSON.parse((await app.stores.main('fish').fetchPet(id)).tlist_f38!) as { same: Record<string, string>; species: Record<string, string>[] };
    const { count, food } = await vi.waitFor(() => {
      const boxes = sharedBoxes();
      // Throwing makes waitFor look again until both boxes are there.
      if (!boxes.count || !boxes.food) throw new Error('no shared block yet');
      return boxes;
    });
    // 9 and "shared" are the tank-wide values; the species' own counts would read 2 or 3, so this
    // confirms that the right block is being edited.
    expect([count.value, food.value]).toEqual(['9', 'shared']);
    // Typing adds to what is there, so without clearing first the count would become 94 instead of
    // 4.
    await userEvent.clear(count);
    await userEvent.type(count, '4');
    await userEvent.clear(food);
    await userEvent.type(food, 'Flakes');
    await userEvent.click(
      await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save yet'))),
    );
    // The count reaching '4' in the store marks the save as done; the whole plan is compared after
    // that.
    await expect.poll(async () => (JSON.parse((await app.stores.main('fish').fetchPet(id)).tlist_f38!) as typeof before).same['fxd']).toBe('4');
    const after = JSON.parse((await app.stores.main('fish').fetchPet(id)).tlist_f38!) as typeof before;
    // Only the count and the food may differ in the tank-wide schedule, and the species entries
    // must come through the save untouched.
    expect([after.same, after.species]).toEqual([{ ...before.same, fxd: '4', pf: 'Flakes' }, before.species]);
  });
});

describe('a stored schedule without its kind', () => {
  it('is read as every few days: the count box shows, no weekday text', async () => {
    const store = app.stores.main('fish');
    const betta = await catalogued('Betta', 'splendens');
    // Written as plain JSON so that the fo field can be left out of both schedules. The tank-wide
    // fdm is filled on purpose: a missing weekday text on the page then follows from the kind
    // chosen, not from there being no text to show.
    const plan = JSON.stringify({
      same: { fxd: '3', fnm: '', fdm: '1:7,1', pf: '' },
      species: [{ species_id: betta, genus: 'Betta', species: 'splendens', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
    });
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: plan }));
    await mountDetailsPage(app, tank.id, undefined, 'fish');
    const block = await vi.waitFor(
      () => app.container.querySelector<HTMLElement>('[data-testid="tank-plan"]') ?? Promise.reject(new Error('no feeding block yet')),
    );
    // The same drawing as for a stored kind '1': one count box and no weekday text.
    expect([
      block.querySelectorAll('textarea[inputmode="numeric"], input[inputmode="numeric"]').length,
      block.querySelector('[data-testid="schedule-weekdays"]'),
    ]).toEqual([1, null]);
  });
});
