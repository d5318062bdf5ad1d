/*
 * Checks what surrounds the cards of a scorpion's page: the floating save and undo buttons, the
 * reload by pulling down, the loading placeholder and the back arrow. Most tests start from
 * editedScorpion, which types into the name so that the page has unsaved edits, and follow the
 * outcome through scripted dialogs. The placeholder tests instead make the read of the pets table
 * fail, so that the page stays in its loading state. Screen size, button side and database failure
 * are shared between tests and are put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { getPlatform } from '../../../../platform';
import { mountDetailsPage } from './details-page.test-helper';
import { paintedBehind } from './header-page.test-helper';
import { SAVE_BAR_TEXTS, floatingButtonsAtRest, loaderCentreOnPull } from './page-frame.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    add_edit_scorpion_name: 'Name',
    ...SAVE_BAR_TEXTS,
  },
});
/**
 * Set once before the tests; placeholderOf arms it with a pattern and afterEach disarms it.
 */
let database: FailingStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
afterEach(async () => {
  // Without this, the pattern set by placeholderOf would go on failing reads of the pets table in
  // the next test.
  database.fail(null);
  // The button side is a global value, so the left-hand test would otherwise move the buttons of
  // the tests after it.
  globals().alignLeftFloating = false;
  vi.restoreAllMocks();
  await page.viewport(414, 896);
  // Comes after the resize, as in onScreen; in the other order Device could take up the old size
  // again.
  Device.reset();
});

const SCREENS = [
  ['a phone', 390, 844],
  ['a tablet', 1024, 1366],
] as const;

/**
 * Looks in the page's container first and then in the whole document, for elements drawn outside
 * the container.
 */
const found = (selector: string) => app.container.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);

async function onScreen(width: number, height: number): Promise<void> {
  await page.viewport(width, height);
  Device.reset();
}

/** A stored scorpion's page with one letter typed into its name, and the page's dialogs. */
async function editedScorpion(
  dialogs = new ScriptedDialogs(),
): Promise<{ container: HTMLElement; name: HTMLInputElement; dialogs: ScriptedDialogs; petId: number }> {
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadrurus', species: 'arizonensis' }));
  // The species is inserted first because the pet refers to it by its id, kept as a string.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', genus_id: String(species.id) }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs);
  const name = await vi.waitFor(() => {
    const el = container.querySelector<HTMLInputElement>('[data-testid="identity-card"] [aria-label="Name"]');
    if (!el) throw new Error('no name field yet');
    return el;
  });
  // This edit is what gives the page something to save or undo. Callers read name.value afterwards
  // and don't assume where in the name the letter landed.
  await userEvent.type(name, 'x');
  return { container, name, dialogs, petId: pet.id as number };
}

describe.each(SCREENS)("a scorpion page's floating buttons on %s", (_screen, width, height) => {
  it('on the right: undo then save, each 56 by 56, 10 apart, in the bottom right corner', async () => {
    await onScreen(width, height);
    await editedScorpion();
    // The boxes are read once the buttons are at rest, since positions taken during a movement
    // would vary.
    const buttons = await floatingButtonsAtRest(app.container);
    const [first, second] = buttons.map((b) => b.box);
    // Sizes and gap are exact, whereas the distances to the corner are upper bounds: under 30 from
    // the right and under 40 from the bottom.
    expect({
      order: buttons.map((b) => b.id),
      sizes: [first!.width, first!.height, second!.width, second!.height],
      gap: second!.left - first!.right,
      right: document.documentElement.clientWidth - second!.right < 30,
      bottom: window.innerHeight - first!.bottom < 40,
    }).toEqual({ order: ['details-undo', 'details-save'], sizes: [56, 56, 56, 56], gap: 10, right: true, bottom: true });
  });

  it('on the left: save then undo, 10 apart, 30 from the left edge at the bottom', async () => {
    await onScreen(width, height);
    // Set before the page is mounted, so that the buttons are drawn on the left from the start.
    globals().alignLeftFloating = true;
    await editedScorpion();
    const buttons = await floatingButtonsAtRest(app.container);
    const [first, second] = buttons.map((b) => b.box);
    // The save button now comes first: it starts at 30, and at 56 wide it ends at 86, so undo
    // starts at 96.
    expect({
      order: buttons.map((b) => b.id),
      gap: second!.left - first!.right,
      left: first!.left,
      bottom: window.innerHeight - first!.bottom < 40,
    }).toEqual({ order: ['details-save', 'details-undo'], gap: 10, left: 30, bottom: true });
  });

  it('the loader stands in the middle of the screen while the page reloads', async () => {
    await onScreen(width, height);
    const { container, name } = await editedScorpion();
    // Without edits the pull-down reloads; with them it asks first, so take the typing back.
    await userEvent.clear(name);
    await userEvent.type(name, 'Hadi');
    // The expected centre follows from the screen: 195 and 422 on the phone of 390 by 844, 512 and
    // 683 on the tablet of 1024 by 1366.
    expect(await loaderCentreOnPull(container)).toEqual([Math.round(window.innerWidth / 2), Math.round(window.innerHeight / 2)]);
  });
});

describe('pulling down a scorpion page with unsaved edits', () => {
  it('asks "Undo changes" with No and Yes instead of reloading, and "no" keeps the edit', async () => {
    const dialogs = new ScriptedDialogs();
    // Scripted before the pull, so the answer is ready when the question comes; 'cancel' stands
    // for the button labelled "No".
    dialogs.answer('confirm', 'cancel');
    const { container, name } = await editedScorpion(dialogs);
    const edited = name.value;
    // Sends the refresher's event directly instead of imitating a drag. The page's handler may
    // call complete to end the pull, so the detail carries one that does nothing.
    container.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });
    // The first value makes sure that typing changed the name at all; the others show that the
    // edit is still there and that no loader came up.
    expect([edited !== 'Hadi', name.value, container.querySelector('[data-testid="details-loading"]')]).toEqual([true, edited, null]);
  });
});

/** A stored scorpion's page whose first load fails, so that its loading placeholder stays. */
async function placeholderOf(theme: string): Promise<HTMLElement> {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  // Keeps debug output of the failing load out of the test log until restoreAllMocks brings
  // console.debug back.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Armed after the insert, so that storing the pet still works, and before the mount, so that the
  // first load fails. The word boundaries keep a longer table name with the same beginning from
  // matching.
  database.fail(new RegExp(`\\bFROM ${category('scorpion').store.tables.pets}\\b`, 'i'));
  // The page never finishes loading: what is measured is what it shows meanwhile.
  void mountDetailsPage(app, pet.id, undefined, 'scorpion', null, theme, theme).catch(() => undefined);
  // The mount is neither awaited nor allowed to raise its error, so the placeholder itself is the
  // sign to go on. A width of 0 means that it is not laid out yet.
  return vi.waitFor(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
    if (!column || column.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
    return column;
  });
}

// Light: primary B2DFDB; dark: primary black.
describe.each<[string, string]>([
  ['light', 'rgb(178, 223, 219)'],
  ['dark', 'rgb(0, 0, 0)'],
])("a scorpion page's loading placeholder under the %s theme", (theme, primary) => {
  // The light colour is the hex value in decimal: B2 is 11 * 16 + 2 = 178, DF is 223 and DB is
  // 219.
  it(`lies on the primary colour ${primary}`, async () => {
    dressDocument(theme);
    const column = await placeholderOf(theme);
    expect(paintedBehind(column)).toBe(primary);
  });
});

describe("taps on a scorpion page's floating buttons and back arrow", () => {
  it('save: writes the edited name, says "Saved" and the buttons leave', async () => {
    const { name, dialogs, petId } = await editedScorpion();
    const edited = name.value;
    // A click on a button that is still moving in could miss it.
    await floatingButtonsAtRest(app.container);
    await userEvent.click(found('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
    // Read from the store and not from the field, which would show the edit even if nothing had
    // been written.
    expect((await app.stores.main('scorpion').fetchPet(petId)).name).toBe(edited);
    await vi.waitFor(() => expect(found('[data-testid="details-save"]')).toBeNull());
  });

  it('undo: asks "Undo changes", and "yes" brings the stored name back', async () => {
    const dialogs = new ScriptedDialogs();
    // 'ok' stands for "Yes"; it has to be scripted before the undo button is clicked.
    dialogs.answer('confirm', 'ok');
    const { name } = await editedScorpion(dialogs);
    await floatingButtonsAtRest(app.container);
    await userEvent.click(found('[data-testid="details-undo"]')!);
    // The element was found before the undo, so the page has to put the stored name back into that
    // same field.
    await vi.waitFor(() => expect(name.value).toBe('Hadi'));
    expect(dialogs.of('confirm').map((c) => c.options.title)).toEqual(['Undo changes']);
  });

  it('back arrow with edits: a short "There are unsaved changes" with the error icon, and the page stays', async () => {
    const { container, dialogs } = await editedScorpion();
    await userEvent.click(container.querySelector<HTMLElement>('[data-testid="details-back"]')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['There are unsaved changes']));
    // A toast without a length counts as 1, which is the short one. The identity card still being
    // there shows that the page was not left.
    expect([
      dialogs.toasts[0]?.options?.icon,
      dialogs.toasts[0]?.options?.length ?? 1,
      container.querySelector('[data-testid="identity-card"]') !== null,
    ]).toEqual(['alert-circle', 1, true]);
  });
});
