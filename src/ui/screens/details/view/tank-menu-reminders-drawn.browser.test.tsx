/*
 * Checks a tank page's menu and reminders as they depend on the list it was opened from, and also
 * the communal switch and the water test buttons. Most tests go through tankPage, which sets
 * viewport, theme and switches, stores the tank and its reminders, and only then mounts the page
 * with scripted dialogs. openMenu and openReminders click and wait for an exact number of rows, so
 * a test starts from a fully drawn state. The last tests store their own tanks and mount the page
 * directly, since they need other fields or records.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { WaterTest } from '../../../../stores/fish/records';
import { getTheme, themeCssProperties } from '../../../../themes';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { foundBy, storeTankReminders } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// These keys are drawn as themselves, so what is drawn names its key.
const KEYS = ['save', 'view_gallery', 'undo_change', 'feeding_message', 'move_to_memorial', 'duplicate_fish_info', 'documents', 'delete', 'saved', 'reminders_notice', 'communal_tank_error'];
const texts: Record<string, string> = {};
// The keys in KEYS are laid over the English texts last, so they win; the menu titles and toasts
// compared below are therefore key names.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, k]))));
const app = useBrowserApp({ now: NOW, texts });

const never = () => Promise.reject(new Error('not opened here'));
const all = (selector: string, root: ParentNode = app.container) => [...root.querySelectorAll<HTMLElement>(selector)];
/**
 * The comma after T is needed in a .tsx file, where a bare type parameter would be read as the
 * start of an element.
 */
const found = <T,>(get: () => T | null | undefined, what: string) => foundBy(get, what);

/** A switch list with the given positions "1" and the others "0". */
const switches = (on: number[]) => Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');

afterEach(() => {
  // The properties were set on the document element, which outlives the mounted page, so they have
  // to be taken off by name.
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

async function tankPage(options: { id?: 'new' | 'stored'; page?: number; dialogs?: ScriptedDialogs; records?: Partial<RecordDialogs>; reminders?: string[] } = {}) {
  await page.viewport(414, 896);
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  // Reminders 50 on, with the water tests 42.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches([42, 50]));
  const store = app.stores.main('fish');
  // Remains null for a new tank, which tells the page that there is no stored record; reminders
  // are skipped too, as they need an id.
  let id: number | null = null;
  if (options.id !== 'new') {
    id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id as number;
    await storeTankReminders(app, NOW, id, options.reminders ?? []);
  }
  const dialogs = options.dialogs ?? new ScriptedDialogs();
  // The page number defaults to 0, the main list. Record dialogs come only from the test's own
  // options, so one that a test opens must be supplied there.
  await mountDetailsPage(app, id, never, 'fish', null, 'dark', null, options.page ?? 0, never, dialogs, never, { pick: never }, {
    records: (options.records ?? {}) as RecordDialogs,
  });
  return { dialogs, id };
}

const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/**
 * The title is taken from the whole text of the row, so any text drawn inside the icon would show
 * up in it and fail the comparison.
 */
const drawnMenu = (rows: HTMLElement[]) => rows.map((row) => [row.textContent?.trim(), row.querySelector('[data-icon]')?.getAttribute('data-icon')]);

async function openMenu(count: number): Promise<HTMLElement[]> {
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    const rows = menuRows();
    // The exact count and an icon in each row are both required, so a half-drawn menu is not
    // accepted. The rows seen so far go into the message, which tells a failed wait apart from a
    // wrong count.
    if (rows.length !== count || rows.some((row) => !row.querySelector('[data-icon]'))) throw new Error(`the menu is not drawn yet: ${JSON.stringify(drawnMenu(rows))}`);
    return rows;
  });
}


describe("a tank's page menu as drawn", () => {
  it('of a stored tank from the main list leads each entry by its icon, in order, the copy entry by the tank picture', async () => {
    await tankPage();
    // Nothing has been edited, so the seven entries do not include the undo entry.
    const rows = await openMenu(7);
    expect(drawnMenu(rows)).toEqual([
      ['save', 'save'],
      ['view_gallery', 'photo_library'],
      ['feeding_message', 'solid U+F249'],
      ['move_to_memorial', 'solid U+F5A6'],
      ['duplicate_fish_info', 'assets/images/fish/icon.png'],
      ['documents', 'regular U+F15C'],
      ['delete', 'delete'],
    ]);
    // The icon comes before the title in each row.
    for (const row of rows) {
      const icon = row.querySelector('[data-icon]')!.getBoundingClientRect();
      // The title is the first childless element with text that lies outside the icon.
      const title = [...row.querySelectorAll('*')].find((el) => el.children.length === 0 && el.textContent?.trim() && !el.closest('[data-icon]'))!;
      // Equality is allowed, so icon and title may touch but not overlap.
      expect(icon.right).toBeLessThanOrEqual(title.getBoundingClientRect().left);
    }
  });

  it('of a stored tank from the memorial drops the feeding message and the move, and carries the undo entry after an edit', async () => {
    await tankPage({ page: 1 });
    const name = await found(() => app.container.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea'), 'name field');
    // A single typed character is enough to make the form differ from the stored tank.
    await userEvent.type(name, 'x');
    // The floating buttons come with the first change.
    await found(() => document.querySelector('[data-testid="details-undo"]'), 'undo button');
    // Two of the seven main-list entries are gone and the undo entry has come in, which makes six.
    // The array comparison also fixes their order.
    expect(drawnMenu(await openMenu(6))).toEqual([
      ['save', 'save'],
      ['view_gallery', 'photo_library'],
      ['undo_change', 'undo'],
      ['duplicate_fish_info', 'assets/images/fish/icon.png'],
      ['documents', 'regular U+F15C'],
      ['delete', 'delete'],
    ]);
  });

  it('of a new tank holds only "save"', async () => {
    await tankPage({ id: 'new' });
    expect(drawnMenu(await openMenu(1))).toEqual([['save', 'save']]);
  });
});

async function openReminders(count: number): Promise<HTMLElement> {
  await userEvent.click(await found(() => app.container.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more'), 'reminders head'));
  return found(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="reminders-card"]');
    // The notice is required besides the row count, because a count of 0 would match a card that
    // has drawn nothing yet.
    const notice = card && all('*', card).find((el) => el.textContent === 'reminders_notice');
    return notice && all('[data-testid="pet-reminder-row"]', card).length === count ? card : null;
  }, 'open reminders');
}

/**
 * Reads the live property of each toggle element, in row order, so the result can be compared with
 * a list of booleans.
 */
const toggles = (card: HTMLElement) => all('[data-testid="pet-reminder-row"] ion-toggle', card).map((t) => (t as HTMLIonToggleElement).checked);

describe("a tank's reminders as drawn by the list page it was opened from", () => {
  it('from the main list: the add icon, and each active reminder switched on', async () => {
    await tankPage({ reminders: ['Glass', 'Pump'] });
    const card = await openReminders(2);
    // Both toggles are compared as one list, so a missing row fails as surely as a switch that is
    // off.
    expect([card.querySelector('[data-testid="reminder-add"]') !== null, toggles(card)]).toEqual([true, [true, true]]);
  });

  it.each([1, 2, 3])('from list page %i: no add icon, and every switch off though the reminders are active', async (inPage) => {
    // Same reminders as in the main-list test; only the page number differs, so the differing
    // result comes from the list the tank was opened from.
    await tankPage({ page: inPage, reminders: ['Glass', 'Pump'] });
    const card = await openReminders(2);
    expect([card.querySelector('[data-testid="reminder-add"]'), toggles(card)]).toEqual([null, [false, false]]);
  });
});

/** Each toast as its text, whether it is the short one, and whether it stands at the bottom. */
const shortAtBottom = (dialogs: ScriptedDialogs) => dialogs.toasts.map((toast) => [toast.message, (toast.options?.length ?? 1) === 1, toast.options?.position !== 1]);

describe("a tank's reminders stored from the panel", () => {
  it('an added reminder is drawn after the stored ones and "saved" is toasted', async () => {
    const dialogs = new ScriptedDialogs();
    // The handler plays the dialog: it answers with the reminder it was given, its text changed to
    // "Lamp", and the page is left to store and draw it.
    await tankPage({ dialogs, reminders: ['Glass'], records: { petReminder: async (reminder) => ({ ...reminder, reminder: 'Lamp' }) } });
    const card = await openReminders(1);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    // Queries the rows on each call, since adding a reminder changes them, and keeps the last line
    // of each, which is the reminder's text.
    const rowText = () => all('[data-testid="pet-reminder-row"]', card).map((row) => row.innerText.split('\n').at(-1)?.trim());
    await vi.waitFor(() => expect(rowText()).toEqual(['Glass', 'Lamp']));
    // Waited for separately, as the toast need not arrive together with the row. A toast without
    // options passes as short and at the bottom, because its length falls back to 1 and its
    // position is not 1.
    await vi.waitFor(() => expect(shortAtBottom(dialogs)).toEqual([['saved', true, true]]));
  });

  it('an edited reminder is drawn with its new text and "saved" is toasted', async () => {
    const dialogs = new ScriptedDialogs();
    await tankPage({ dialogs, reminders: ['Glass'], records: { petReminder: async (reminder) => ({ ...reminder, reminder: 'Pump' }) } });
    const card = await openReminders(1);
    // The second button from the end opens the reminder for editing.
    await userEvent.click(all('ion-button', all('[data-testid="pet-reminder-row"]', card)[0]!).at(-2)!);
    const rowText = () => all('[data-testid="pet-reminder-row"]', card).map((row) => row.innerText.split('\n').at(-1)?.trim());
    // One entry is expected, so the edit must replace "Glass" and not add a second row.
    await vi.waitFor(() => expect(rowText()).toEqual(['Pump']));
    await vi.waitFor(() => expect(shortAtBottom(dialogs)).toEqual([['saved', true, true]]));
  });

  it('a cancelled reminder dialog stores nothing and toasts nothing', async () => {
    const dialogs = new ScriptedDialogs();
    // An undefined answer is how the dialog reports that it was cancelled.
    const { id } = await tankPage({ dialogs, reminders: ['Glass'], records: { petReminder: async () => undefined } });
    const card = await openReminders(1);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    // The edit path is tried after the add path, so both cancellations are covered before the
    // store is read.
    await userEvent.click(all('ion-button', all('[data-testid="pet-reminder-row"]', card)[0]!).at(-2)!);
    const stored = await categoryDetailsData('fish', app.stores.main('fish'), app.stores.appWide).fetchAllPetReminders(id!);
    // Store, toasts and drawn rows are compared together: the one reminder keeps its old text,
    // nothing is toasted and no row is added.
    expect([stored.map((r) => r.reminder), dialogs.toasts.map((toast) => toast.message), all('[data-testid="pet-reminder-row"]', card).length]).toEqual([['Glass'], [], 1]);
  });
});

describe("the tank form's refusals as drawn", () => {
  it('a communal tank of two species keeps its switch on when tapped, toasting "communal_tank_error" short at the bottom', async () => {
    const dialogs = new ScriptedDialogs();
    const store = app.stores.main('fish');
    // The plan holds two species entries, and it is this number that makes the page refuse to turn
    // the communal switch off.
    const plan = feedingPlanText({
      same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
      species: ['', ''].map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
    });
    // tankPage stores a tank with nothing but a name, so this one, with its flag and plan, is
    // stored and mounted here.
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '1', tlist_f38: plan }));
    await mountDetailsPage(app, tank.id, never, 'fish', null, 'dark', null, 0, never, dialogs, never, { pick: never }, { records: {} as RecordDialogs });
    const toggle = await found(() => app.container.querySelector<HTMLIonToggleElement>('[data-testid="identity-card"] ion-toggle'), 'communal switch');
    // The switch must be seen on before the tap; otherwise the tap could turn it on and the
    // refusal would go untested.
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(shortAtBottom(dialogs)).toEqual([['communal_tank_error', true, true]]));
    // A toggle flips by itself when tapped, so the page has to set it back; up to 3000 ms are
    // allowed for that. The add button shows that the species card still stands.
    await vi.waitFor(() => expect([toggle.checked, app.container.querySelector('[data-testid="tank-species-add"]') !== null]).toEqual([true, true]), { timeout: 3000 });
  });
});

describe("the water test table's buttons as drawn", () => {
  it('with three tests "<" reaches back once and is then off, while ">" is off at the newest and on after a step back', async () => {
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    // Tests are stored oldest first, for 7, 8 and 9 March, with ph values 6, 7 and 8.
    for (const day of [7, 8, 9])
      await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, day).getTime()), ph: String(day - 1) }));
    await mountDetailsPage(app, tank.id);
    const older = await found(() => app.container.querySelector<HTMLIonButtonElement>('[data-testid="water-older"]'), 'older button');
    const newer = app.container.querySelector<HTMLIonButtonElement>('[data-testid="water-newer"]')!;
    // Gives the pair "<" then ">", with true for a button that can be pressed, read from the live
    // elements on each call.
    const enabled = () => [!older.disabled, !newer.disabled];
    // The page opens at the newest test, so only the way back is open.
    await vi.waitFor(() => expect(enabled()).toEqual([true, false]));
    await userEvent.click(older);
    // One step reaches the oldest of the three, and the pair swaps.
    await vi.waitFor(() => expect(enabled()).toEqual([false, true]));
    await userEvent.click(newer);
    // Stepping forward again must restore the first state, which shows that the step is
    // reversible.
    await vi.waitFor(() => expect(enabled()).toEqual([true, false]));
  });

  it('with two tests draws neither button', async () => {
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    for (const day of [8, 9]) await app.stores.byCategory.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank.id, date: String(new Date(2026, 2, day).getTime()), ph: '7' }));
    await mountDetailsPage(app, tank.id);
    // Waits until the card is drawn, since both buttons would also be missing from a page that is
    // still loading.
    await found(() => app.container.querySelector('[data-testid="waterTest-add"]'), 'water test card');
    expect([app.container.querySelector('[data-testid="water-older"]'), app.container.querySelector('[data-testid="water-newer"]')]).toEqual([null, null]);
  });
});
