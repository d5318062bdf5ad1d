/*
 * Drives the page menu of a reptile from opening it to the outcome of its delete and duplicate
 * entries. One helper stores a pet, or leaves it out for a new one, mounts the page and hands back
 * what the tests observe: the page's own toasts, the toasts that outlive the page, and whether the
 * pager has closed. The menu helpers build on that page and wait for a given number of rows, so
 * each caller has to know how many entries its case draws. A stored pet with a shed note has
 * thirteen, and an edit adds the undo row.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import type { RecordDialogs } from '../../details-kit/ports';
import type { DetailsPagerModel } from '../pager.model';
import { mountDetailsPage } from './details-page.test-helper';
import { afterTwoFrames } from '../../../../../test/overlay-watch';

setupIonicReact({ mode: 'md', animated: false });

// Every menu title gets a text of its own, so a row shows the translation and not its key.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    save: 'Save now',
    view_gallery: 'Gallery',
    pet_card: 'Card',
    undo_change: 'Undo',
    feeding_message: 'Feeding note',
    molt_message_reptile: 'Shed note',
    move_to_memorial: 'To the memorial',
    transfer_category_title: 'Move to another category',
    duplicate_reptile_info: 'Duplicate reptile',
    create_enclosure_label: 'Label',
    send_data: 'Send',
    view_statistics: 'Statistics',
    documents: 'Documents',
    delete: 'Delete',
    delete_reptile: 'Delete reptile',
    delete_reptile_confirm: 'Delete <NAME>?',
    delete_reptile_done: '<NAME> is gone',
    no: 'No',
    yes: 'Yes',
    duplicate_reptile_info_message: 'How many copies?',
    duplicate_reptile_done: 'Copies made',
  },
});

/**
 * A popover that Ionic has hidden but left in the document is skipped, so rows of an earlier menu
 * are not mixed in.
 */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** Opens the page menu and answers its rows once `count` of them are drawn with their icons. */
async function openMenu(root: HTMLElement, count: number): Promise<HTMLElement[]> {
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    const rows = menuRows();
    // The count is a minimum, not an exact number: extra rows pass here and are caught by the
    // tests that compare whole lists. Rows without an icon are still being drawn, and throwing
    // makes waitFor try again.
    if (rows.length < count || rows.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

/** Types into the notes field, which makes the form differ from the stored pet. */
async function editNotes(root: HTMLElement): Promise<void> {
  const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!);
  await userEvent.fill(notes, 'Sheds in spring');
}

/**
 * What a test needs to observe about one mounted page; petId is null for a new reptile, which has
 * no stored row.
 */
interface Opened {
  root: HTMLElement;
  petId: number | null;
  dialogs: ScriptedDialogs;
  /**
   * Message and options of each toast sent through the channel for messages that outlive the page,
   * kept apart from those in dialogs.
   */
  lasting: [string, unknown][];
  /**
   * A function, not a value, because the pager's state has to be read at the time of the check.
   */
  pagerClosed: () => boolean;
}

/** A reptile's page (a stored one with a shed note, or a new one), in multi-category mode. */
async function reptilePage(
  stored: boolean,
  options: { inPage?: number; name?: string; dialogs?: ScriptedDialogs; records?: RecordDialogs } = {},
): Promise<Opened> {
  await page.viewport(414, 896);
  // Set before the page is mounted, so that the menu includes the entry for moving to another
  // category.
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main('reptile');
  // The text in tlist_f5 is the shed note; with it the menu has its "Shed note" row.
  const petId = stored ? (await store.insertPet(Object.assign(store.codecs.newPet(), { name: options.name ?? 'Monty', tlist_f5: 'Sheds soon' }))).id! : null;
  const dialogs = options.dialogs ?? new ScriptedDialogs();
  const lasting: [string, unknown][] = [];
  // Filled by the last callback given to the mounting helper. Until then it is undefined, and
  // pagerClosed answers false.
  let pager: DetailsPagerModel | undefined;
  const root = await mountDetailsPage(
    app,
    petId,
    undefined,
    'reptile',
    null,
    null,
    null,
    options.inPage ?? 0,
    undefined,
    dialogs,
    undefined,
    undefined,
    {
      ...(options.records ? { records: options.records } : {}),
      lastingToast: (message, toastOptions) => void lasting.push([message, toastOptions]),
    },
    (seen) => (pager = seen),
  );
  return { root, petId, dialogs, lasting, pagerClosed: () => pager?.getSnapshot().closed === true };
}

/** The leaf that carries a row's title. */
const titleOf = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent && !el.closest('.vl-page-menu-icon'))!;

describe("a reptile page's menu as drawn", () => {
  it('a stored reptile with an edit: fourteen rows in order, each led by its icon in the icon colour and titled by its translated text', async () => {
    // The theme sets its icon colour on the document.
    document.documentElement.style.setProperty('--vl-icon-color', 'rgb(255, 87, 34)');
    // The colour sits on the document, which outlives the mounted page, so it is removed even when
    // the test fails; later tests would otherwise inherit it.
    onTestFinished(() => void document.documentElement.style.removeProperty('--vl-icon-color'));
    const { root } = await reptilePage(true);
    // The edit has to come before the menu is opened, as it is what adds the undo row.
    await editNotes(root);
    // Thirteen rows for a stored pet with a shed note, plus the undo row.
    const rows = await openMenu(root, 14);
    expect(rows.map((row) => [row.querySelector('[data-icon]')?.getAttribute('data-icon'), titleOf(row).textContent])).toEqual([
      ['save', 'Save now'],
      ['photo_library', 'Gallery'],
      ['solid U+F2C1', 'Card'],
      ['undo', 'Undo'],
      ['solid U+F249', 'Feeding note'],
      ['solid U+F05A', 'Shed note'],
      ['solid U+F5A6', 'To the memorial'],
      ['solid U+F472', 'Move to another category'],
      ['assets/images/reptile/icon.png', 'Duplicate reptile'],
      ['solid U+F02B', 'Label'],
      ['solid U+F093', 'Send'],
      ['solid U+F201', 'Statistics'],
      ['regular U+F15C', 'Documents'],
      ['delete', 'Delete'],
    ]);
    // The icon leads: it ends before its title begins, on the same line.
    for (const row of rows) {
      const icon = row.querySelector('.vl-page-menu-icon')!.getBoundingClientRect();
      // The vertical test is for overlap, not equal tops, since icon and title differ in height:
      // an icon from 12 to 36 and a title from 14 to 34 share a line.
      const title = titleOf(row).getBoundingClientRect();
      expect([icon.right <= title.left, icon.top < title.bottom && title.top < icon.bottom]).toEqual([true, true]);
    }
    // Every icon, the category picture of the duplicate entry too, in the theme's icon colour.
    expect(rows.map((row) => getComputedStyle(row.querySelector('.vl-page-menu-icon')!).backgroundColor)).toEqual(Array(14).fill('rgb(255, 87, 34)'));
    // The undo row is drawn as the others: 48 high, its standard icon 24.
    const undo = rows[3]!;
    await expect.poll(() => [undo.getBoundingClientRect().height, undo.querySelector('.vl-page-menu-icon')!.getBoundingClientRect().width]).toEqual([48, 24]);
  });

  // [case, stored, list page, edited, the rows drawn]
  it.each<[string, boolean, number, boolean, string[]]>([
    ['a new reptile', false, 0, false, ['Save now']],
    ['a new reptile with an edit', false, 0, true, ['Save now', 'Undo']],
    [
      'a stored reptile opened from the memorial',
      true,
      1,
      false,
      ['Save now', 'Gallery', 'Card', 'Move to another category', 'Duplicate reptile', 'Label', 'Send', 'Statistics', 'Documents', 'Delete'],
    ],
    [
      'a stored reptile opened from the wishlist',
      true,
      3,
      false,
      ['Save now', 'Gallery', 'Card', 'Move to another category', 'Duplicate reptile', 'Label', 'Send', 'Statistics', 'Documents', 'Delete'],
    ],
  ])('%s: the menu draws its rows (%#)', async (_, stored, inPage, edited, titles) => {
    // The list page the pet was opened from decides the rows: with 1 or 3, the feeding note, shed
    // note and memorial entries are absent although the pet has a shed note.
    const { root } = await reptilePage(stored, { inPage });
    if (edited) await editNotes(root);
    const rows = await openMenu(root, titles.length);
    // Settled: a late row would come with the others' icons.
    await afterTwoFrames();
    // The rows are read afresh after two frames, so one that arrived late shows up in the list.
    // The earlier result is then checked for its length.
    expect(menuRows().map((row) => titleOf(row).textContent)).toEqual(titles);
    expect(rows.length).toBe(titles.length);
  });

  it('opening it closes the keyboard: the notes field typed in loses the focus', async () => {
    const { root } = await reptilePage(true);
    const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!);
    await userEvent.click(notes);
    // Makes sure the field really had the focus first; without this, the last check could pass for
    // a field that was never focused.
    expect(document.activeElement).toBe(notes);
    // Clicking into the notes changes nothing, so there is no undo row and the count stays at
    // thirteen.
    await openMenu(root, 13);
    expect(document.activeElement).not.toBe(notes);
  });
});

/** Taps one entry of the open menu. */
async function tap(root: HTMLElement, entry: string, count: number): Promise<void> {
  const rows = await openMenu(root, count);
  // Entries are picked by their data-menu name, so the tap does not depend on the translated title
  // or the position.
  await userEvent.click(rows.find((row) => row.getAttribute('data-menu') === entry)!);
}

/**
 * Read from the store, not from the page, so that it counts what was really written.
 */
const petCount = () =>
  app.stores
    .main('reptile')
    .fetchAllPetIds()
    .then((ids) => ids.length);

const exists = async (id: number) => (await app.stores.main('reptile').fetchAllPetIds()).includes(id);

describe("a reptile page's delete entry", () => {
  // [answer, the pet kept, the toasts that outlive the page]
  it.each<[string, 'ok' | 'cancel' | undefined, boolean, [string, unknown][]]>([
    ['yes', 'ok', false, [['Monty is gone', expect.objectContaining({ length: 1, position: 2 })]]],
    ['no', 'cancel', true, []],
    ['the box dismissed', undefined, true, []],
  ])('asks "Delete reptile" about Monty with No and Yes; answered %s (%s), the pet kept: %s', async (_, answer, kept, toasts) => {
    const dialogs = new ScriptedDialogs();
    // The dismissed case queues no answer, which leaves the confirm dialog to end with undefined.
    if (answer) dialogs.answer('confirm', answer);
    const { root, petId, lasting, pagerClosed } = await reptilePage(true, { dialogs });
    await tap(root, 'delete', 13);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const asked = dialogs.of('confirm')[0]!.options;
    // The <NAME> placeholder of the message is filled with the pet's name, so "Delete <NAME>?" is
    // asked as "Delete Monty?".
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Delete reptile', 'Delete Monty?', 'No', 'Yes']);
    await vi.waitFor(async () => expect(await exists(petId!)).toBe(kept));
    await vi.waitFor(() => expect(lasting).toEqual(toasts));
    // The page's own toast channel stays empty in all three cases: the message about a deleted pet
    // goes through the lasting one, because the page closes with the deletion. The pager is closed
    // exactly when the pet is gone.
    expect([dialogs.toasts, pagerClosed()]).toEqual([[], !kept]);
  });
});

describe("a reptile page's duplicate entry", () => {
  it('a dialog closed without an answer writes nothing and says nothing', async () => {
    const asked: string[][] = [];
    // Records the question and answers undefined, as a dialog closed without an answer does.
    const records = { duplicate: async (title: string, message: string) => void asked.push([title, message]) } as unknown as RecordDialogs;
    const { root, dialogs, lasting } = await reptilePage(true, { records });
    const before = await petCount();
    await tap(root, 'duplicate', 13);
    await vi.waitFor(() => expect(asked).toEqual([['Duplicate reptile', 'How many copies?']]));
    // Gives a write or a toast that follows the closed dialog time to appear before the check that
    // there is none.
    await afterTwoFrames();
    expect([dialogs.toasts, lasting, await petCount()]).toEqual([[], [], before]);
  });

  it('two copies: says "Copies made" short at the bottom and keeps showing the pet it showed', async () => {
    // Stands in for a dialog in which the keeper asked for two copies under a name pattern.
    const records = { duplicate: async () => ({ name: 'Monty %s', count: 2 }) } as unknown as RecordDialogs;
    const { root, dialogs, lasting, pagerClosed } = await reptilePage(true, { records });
    const before = await petCount();
    await tap(root, 'duplicate', 13);
    // Both toast channels are joined, so the message may come through either one, but only once in
    // total.
    await vi.waitFor(() => expect([...dialogs.toasts.map((toast) => [toast.message, toast.options]), ...lasting]).toHaveLength(1));
    expect([...dialogs.toasts.map((toast) => [toast.message, toast.options]), ...lasting]).toEqual([
      ['Copies made', expect.objectContaining({ length: 1, position: 2 })],
    ]);
    // The count rises by the two copies, for example from 1 to 3, while the pager stays open and
    // the page stays in the document.
    expect([await petCount(), pagerClosed(), root.querySelector('[data-testid="details-page"]') !== null]).toEqual([before + 2, false, true]);
  });
});
