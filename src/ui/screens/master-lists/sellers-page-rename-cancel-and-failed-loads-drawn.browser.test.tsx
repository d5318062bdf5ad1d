/*
 * Drives the mounted sellers page through its dialogs and its pull gesture, then reads the outcome
 * from the drawn rows, the recorded toasts and alerts, and the pet tables. Tests share one app
 * helper, so the tables and recordings are emptied before each test, and the page is unmounted and
 * the spies restored after it. Opening the page wraps the toast and alert functions, so that each
 * call is logged and still shown. Failures are injected by making one store method reject.
 */
import appCss from '../../../app/app.css?inline';
import { add } from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { PET_TABLES } from '../../../../test/category-tables';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import type { ToastOptions } from '../../../foundation/dialogs';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import { newSeller } from '../../../stores/appwide/sellers';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { addMasterListStyles } from './master-list-page.test-helper';
import { openSellers } from './open-master-lists';

// The sellers page over the real app-wide sellers table and the seven pet tables: a rename at its
// byte-ordered place, what a cancel leaves alone, and the loads that fail without a word.
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    maintain_received_from: 'Sellers',
    maintain_received_from_action_body: 'Changes reach every pet of this seller.',
    maintain_received_from_business_name: 'Business name',
    cancel: 'Cancel',
    add: 'Add',
    update: 'Update',
    delete: 'Delete',
    saved: 'Saved',
    deleted: 'Deleted',
    default_error: 'That went wrong.',
    tarantula_category: 'tarantulas',
    scorpion_category: 'scorpions',
    centipede_category: 'centipedes',
    reptile_category: 'reptiles',
    amphibian_category: 'amphibians',
    fish_category: 'fish tanks',
    other_category: '<OTHERPETLABEL_PLURAL>',
    other_pet_label: 'Other pet',
  },
});

let overlays: MountedOverlays | undefined;
const toasts: [string, ToastOptions | undefined][] = [];
const alerts: string[] = [];

beforeAll(() => addMasterListStyles(appCss));
beforeEach(async () => {
  // Emptied in place, because the wrappers made in openPage push to these same arrays.
  toasts.length = 0;
  alerts.length = 0;
  await page.viewport(390, 844);
  Device.reset();
  // The sellers rows are cleared through the tarantula database, while each pet table is cleared
  // through the database of its own category.
  const tarantula = await app.stores.main('tarantula').database();
  await tarantula.rawQuery('DELETE FROM sellers');
  for (const key of CATEGORY_KEYS) await (await app.stores.main(key).database()).rawQuery(`DELETE FROM ${PET_TABLES[key]}`);
});
afterEach(async () => {
  // A rejecting spy left on a store method could carry its failure into the next test.
  vi.restoreAllMocks();
  overlays?.unmount();
  overlays = undefined;
  globals().disableTabletView = false;
  Device.reset();
});

/** Opens the page as a list's more-options entry does; settles when the page closes. */
function openPage(): Promise<void> {
  const { dialogs, DialogHost } = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  // Bound before the property is replaced: calling dialogs.toast from inside the wrapper would
  // call the wrapper again without end.
  const show = dialogs.toast.bind(dialogs);
  dialogs.toast = (message, options) => {
    toasts.push([message, options]);
    return show(message, options);
  };
  const alert = dialogs.alert.bind(dialogs);
  dialogs.alert = (options) => {
    // Stored as JSON text, which fixes the options as they were at the call and drops functions;
    // the rename test parses the message back out.
    alerts.push(JSON.stringify(options));
    return alert(options);
  };
  overlays = mountOverlays(<DialogHost />);
  return openSellers({ host: overlays.host, dialogs, stores: app.stores, t: (k) => getLanguageValue(k) ?? k });
}

/**
 * Elements inside an overlay marked hidden can still be in the document, so they are filtered out
 * before anything is counted or clicked.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
const rowTexts = () => visible('.vl-master-rows > li').map((li) => li.textContent);
/**
 * The icon may be held as a property or as an attribute, so both are tried before the result is
 * compared with the imported icon.
 */
const iconOf = (button: Element) => button.querySelector('ion-icon')?.icon ?? button.querySelector('ion-icon')?.getAttribute('icon');

async function sellers(...names: string[]): Promise<void> {
  // Awaited one by one, so the sellers are stored in the order of the arguments.
  for (const business_name of names) await app.stores.appWide.insertSeller({ ...newSeller(), business_name });
}

/** One pet a category, received from `from`. */
async function petsFrom(from: string): Promise<void> {
  for (const key of CATEGORY_KEYS) {
    const store = app.stores.main(key);
    // Each category's own codec makes the blank pet; just the name and the received-from text are
    // set on it.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'pet', tlist_f9: from }));
  }
}

async function receivedFrom(): Promise<unknown[]> {
  const out: unknown[] = [];
  for (const key of CATEGORY_KEYS) {
    const db = await app.stores.main(key).database();
    // Values come out in CATEGORY_KEYS order, and a table without pets adds none, so comparing
    // with seven values checks the number of pets as well.
    out.push(...(await db.rawQuery(`SELECT tlist_f9 AS v FROM ${PET_TABLES[key]}`)).map((r) => r['v']));
  }
  return out;
}

/** The open seller dialog, found by its business-name field. */
async function sellerDialog(): Promise<HTMLElement> {
  const field = await vi.waitFor(() => {
    const found = visible('[aria-label="Business name"]')[0];
    // waitFor tries again as long as its callback throws, so this error is what makes it wait for
    // the dialog.
    if (!found) throw new Error('no seller dialog yet');
    return found;
  });
  await afterTwoFrames();
  // The enclosing dialog is returned so that button searches can be limited to it.
  return field.closest<HTMLElement>('ion-modal, [role="dialog"]')!;
}

async function tapRow(name: string): Promise<void> {
  // The list is loaded asynchronously, so the row has to be drawn before it can be looked up and
  // clicked.
  await vi.waitFor(() => expect(rowTexts()).toContain(name));
  await afterTwoFrames();
  visible('.vl-master-rows > li')
    .find((li) => li.textContent === name)!
    .querySelector('button')!
    .click();
}

function pull(): boolean {
  let completed = false;
  // Listeners run inside dispatchEvent, so a true result means the page called complete within its
  // handler, without waiting for the reload to finish.
  visible('ion-refresher')[0]!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
  return completed;
}

describe('renaming a seller from the sellers page', () => {
  it('lists the new name at its byte-ordered place, says "Saved" short at the bottom, and every pet carries it', async () => {
    await sellers('apex', 'Shop');
    await petsFrom('Shop');
    // Not awaited, because this promise stays pending for as long as the page is open.
    void openPage();
    // 'apex' was stored first, yet 'Shop' leads: capital S is byte 83 and small a is byte 97.
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Shop', 'apex']));
    await tapRow('Shop');
    const dialog = await sellerDialog();
    await userEvent.fill(dialog.querySelector<HTMLInputElement>('[aria-label="Business name"]')!, 'Zed');
    await userEvent.click(await buttonNamed('Update', dialog));
    // Z before a: capitals sort first.
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Zed', 'apex']));
    expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]);
    expect(await receivedFrom()).toEqual(Array(7).fill('Zed'));
  });
  // Kept: a refused category is named in an error alert before "saved", where dropping it without a
  // word would report a half-done rename as done; the other categories and the seller row still go.
  it.each<[CategoryKey, string]>([
    ['tarantula', 'tarantulas'],
    ['scorpion', 'scorpions'],
    ['centipede', 'centipedes'],
    ['reptile', 'reptiles'],
    ['amphibian', 'amphibians'],
    ['fish', 'fish tanks'],
    ['other', 'Other pets'],
  ])('%s refuses the rewrite: named "%s" in an error alert; the others and the seller row are written, then "Saved"', async (key, name) => {
    await sellers('Shop');
    await petsFrom('Shop');
    // Just this category's rewrite rejects. carryReceivedFrom catches the error, notes the key and
    // goes on with the remaining categories.
    vi.spyOn(app.stores.byCategory[key], 'updateColumn').mockRejectedValue(new Error('disk full'));
    void openPage();
    await tapRow('Shop');
    const dialog = await sellerDialog();
    await userEvent.fill(dialog.querySelector<HTMLInputElement>('[aria-label="Business name"]')!, 'Amber');
    await userEvent.click(await buttonNamed('Update', dialog));
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // For fish the message is "That went wrong. (fish tanks)". For other, the expected "Other
    // pets" follows the other_pet_label text, not the raw placeholder in other_category.
    expect(alerts.map((a) => (JSON.parse(a) as { message: string }).message)).toEqual([`That went wrong. (${name})`]);
    // The model awaits the failure report before it reloads the list and shows the toast, so the
    // alert is answered first.
    await userEvent.click(await buttonNamed('Ok'));
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Amber']));
    expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]);
    // With fish refused, the expected list is 'Amber' everywhere except 'Shop' at the position of
    // fish.
    expect(await receivedFrom()).toEqual(CATEGORY_KEYS.map((k) => (k === key ? 'Shop' : 'Amber')));
  });
});

describe('cancelling on the sellers page', () => {
  it.each(['the add dialog', 'the dialog of a tapped row'] as const)('%s: nothing written, no reload and no notice', async (which) => {
    await sellers('Shop');
    await petsFrom('Shop');
    void openPage();
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Shop']));
    await afterTwoFrames();
    // Set once the first load has been drawn, so any counted call is a reload. Without a mock
    // implementation the spy still calls the real method.
    const loads = vi.spyOn(app.stores.appWide, 'fetchReceivedFrom');
    if (which === 'the add dialog') await userEvent.click(visible('ion-toolbar ion-button').find((b) => iconOf(b) === add)!);
    else await tapRow('Shop');
    const dialog = await sellerDialog();
    // The name is changed before cancelling, so a write that went through would show up as 'Other'
    // in the checks below.
    await userEvent.fill(dialog.querySelector<HTMLInputElement>('[aria-label="Business name"]')!, 'Other');
    await userEvent.click(await buttonNamed('Cancel', dialog));
    await vi.waitFor(() => expect(visible('[aria-label="Business name"]')).toEqual([]));
    await afterTwoFrames();
    // The call count has to be read here, because the last check of this test calls the spied
    // method itself.
    expect([loads.mock.calls.length, toasts, rowTexts()]).toEqual([0, [], ['Shop']]);
    expect(await receivedFrom()).toEqual(Array(7).fill('Shop'));
    expect((await app.stores.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Shop']);
  });
});

describe('loads of the sellers page that fail', () => {
  it('a failed first load keeps the loader in place and tells nothing', async () => {
    await sellers('Shop');
    // In place before the page opens, so that the very first load is the one that rejects.
    const load = vi.spyOn(app.stores.appWide, 'fetchReceivedFrom').mockRejectedValue(new Error('disk gone'));
    void openPage();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // When nothing is meant to happen there is no event to wait for; the extra frames give a stray
    // toast, alert or row time to appear.
    await afterTwoFrames();
    await afterTwoFrames();
    // A width above zero tells a loader that is laid out from one that is merely present in the
    // document.
    const loader = visible('.vl-loader').find((e) => e.getBoundingClientRect().width > 0);
    expect([loader !== undefined, rowTexts(), toasts, alerts]).toEqual([true, [], [], []]);
  });

  it('a pull ends the refresh at once, shows a seller stored meanwhile, and a failed pull keeps that list', async () => {
    await sellers('Shop');
    void openPage();
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Shop']));
    // Stored without going through the page, so the new name can reach the list through a reload
    // alone.
    await sellers('Zoo corner');
    expect(pull()).toBe(true);
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Shop', 'Zoo corner']));
    const load = vi.spyOn(app.stores.appWide, 'fetchReceivedFrom').mockRejectedValue(new Error('disk gone'));
    expect(pull()).toBe(true);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    await afterTwoFrames();
    // load updates the state after its fetch has succeeded, so a rejected fetch leaves the names
    // of the previous pull untouched.
    expect([rowTexts(), toasts, alerts]).toEqual([['Shop', 'Zoo corner'], [], []]);
  });
});

describe('the side insets of the sellers page over its stored list', () => {
  // The inset is either 8 or a sixth of the width: 720 / 6 = 120 and 900 / 6 = 150. Switching
  // tablet view off takes the upright tablet back to 8 but leaves the landscape phone at 150.
  it.each([
    ['an upright phone', 8, 390, 844, false],
    ['an upright tablet', 120, 720, 960, false],
    ['an upright tablet with tablet view off', 8, 720, 960, true],
    ['a landscape phone with tablet view off', 150, 900, 500, true],
  ])('on %s the rows stand %i in from both sides', async (_, inset, width, height, off) => {
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    await sellers('Shop');
    void openPage();
    const row = await shown<HTMLElement>('.vl-master-rows > li');
    await afterTwoFrames();
    const box = row.getBoundingClientRect();
    // The right side is measured from clientWidth, which leaves out a vertical scrollbar if there
    // is one.
    expect([Math.round(box.left), Math.round(document.documentElement.clientWidth - box.right)]).toEqual([inset, inset]);
  });
});
