/*
 * Drives the value pages as a keeper would: pets and feedings are stored first, a page is opened,
 * a row is tapped and the dialog is answered. Each outcome is then read twice, from the drawn rows
 * and from the stored columns, since a page could show one thing and store another. A finished
 * change runs in the order write, reload, toast, so tests that wait for the toast can read rows
 * and columns straight after it. Tests that expect no toast wait for the dialog to go instead.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { globals } from '../../../foundation/globals';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogCard, dialogFields, rowNamed, rowTexts, useMasterListPage, visible } from './master-list-page.test-helper';

// The group, common-name and used-feeder pages over the real stores, drawn by Chromium with the
// app's stylesheets and the shipped English.
const { app, toasts, open, pets, column, feedings, lastFood, feedRows } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

/**
 * Taps beside the dialog. The backdrop lies in the shadow root of the modal, where a query on the
 * document does not reach, so the last visible modal is taken and searched from inside. A missing
 * backdrop throws, which makes waitFor try again.
 */
async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const modal = visible('ion-modal').at(-1);
    const found = modal?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  // The event is sent to the backdrop itself, so no free spot beside the card has to be worked
  // out. Being composed, it also crosses the shadow boundary and reaches listeners on the modal.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/**
 * Each row holds the category, page kind, column, bar title, dialog title and dialog body. The two
 * pages run on different categories, and tests that need fewer entries leave off the last ones.
 */
const BOTH_PAGES = [
  ['scorpion', 'master-groups', 'tlist_f10', 'Groups', 'Group', 'Rename this group on every pet of this list, or clear it.'],
  ['reptile', 'master-common-names', 'tlist_f8', 'Common names', 'Common name', 'Rename this common name on every pet of this list, or clear it.'],
] as const;

describe('the group and common-name pages', () => {
  it.each(BOTH_PAGES)('%s %s: titled in the bar, one row per exact value in binary order, each over a thin grey rule 8 in', async (key, kind, col, title) => {
    // Six pets give four rows: the two equal 'Group A' fall together and the empty text is left
    // out, while the trailing blank makes a value of its own. In binary order B (66) comes before
    // G (71) and g (103), and 'Group A' before the longer 'Group A ' it begins.
    await pets(key, [{ [col]: 'group a' }, { [col]: 'Group A ' }, { [col]: 'Group A' }, { [col]: '' }, { [col]: 'Group A' }, { [col]: "Bob's" }]);
    void open(key, kind);
    await vi.waitFor(() => expect(rowTexts()).toEqual(["Bob's", 'Group A', 'Group A ', 'group a']));
    expect(visible('ion-title').map((e) => e.textContent)).toContain(title);
    const rows = visible('.vl-master-rows > li');
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      expect([Math.round(box.left), Math.round(document.documentElement.clientWidth - box.right)]).toEqual([8, 8]);
      // The rule may be drawn by the row or by an element inside it, so the first one with a
      // bottom border is taken.
      const lined = [row, ...row.querySelectorAll<HTMLElement>('*')].find((e) => parseFloat(getComputedStyle(e).borderBottomWidth) > 0);
      expect(lined).toBeDefined();
      // Grey means equal red, green and blue, whatever the shade: rgb(200, 200, 200) passes,
      // rgb(200, 200, 210) does not.
      const [r, g, b] = (getComputedStyle(lined!).borderBottomColor.match(/\d+/g) ?? []).map(Number);
      expect(parseFloat(getComputedStyle(lined!).borderBottomWidth)).toBeLessThanOrEqual(1);
      expect(r === g && g === b).toBe(true);
    }
  });

  it('shows an empty page, without a placeholder, search, sort or add button, when no pet has a group', async () => {
    // A pet does exist, but its group is the empty text, which is not listed as a value.
    await pets('scorpion', [{ tlist_f10: '' }]);
    void open('scorpion', 'master-groups');
    // The list is awaited before anything is checked for absence; on a page not yet drawn those
    // checks would pass for nothing.
    const list = await shown<HTMLElement>('.vl-master-rows');
    expect(list.textContent).toBe('');
    expect(visible('ion-searchbar, input, ion-fab')).toEqual([]);
    // the bar holds the back arrow only
    const bar = visible('ion-header ion-buttons, ion-header button, ion-header ion-back-button');
    expect(bar.flatMap((e) => [...e.querySelectorAll('button, ion-button')]).length).toBeLessThanOrEqual(1);
  });

  it.each(BOTH_PAGES)(
    '%s %s: the dialog has the title, body, the value in its one field, and Cancel, Delete, Update in order',
    async (key, kind, col, _title, askTitle, askBody) => {
      // The apostrophe also tests quoting: it would end a text literal early if the value were
      // pasted into SQL.
      await pets(key, [{ [col]: "O'Neil" }]);
      void open(key, kind);
      await userEvent.click(await rowNamed("O'Neil"));
      const card = await dialogCard();
      await vi.waitFor(() => expect(card.querySelector('.vl-dialog-title')?.textContent).toBe(askTitle));
      expect(card.textContent).toContain(askBody);
      const fields = [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
      expect(fields.map((f) => f.value)).toEqual(["O'Neil"]);
      // Buttons without text, such as bare icons, are dropped before the order is compared.
      const buttons = [...card.querySelectorAll<HTMLElement>('ion-button, button')].map((b) => b.textContent?.trim()).filter(Boolean);
      expect(buttons).toEqual(['Cancel', 'Delete', 'Update']);
    },
  );

  // An undefined text stands for Delete, an empty one for Update with an emptied field. Both store
  // '', yet the toasts differ, because the model picks the toast by the button and not by the
  // stored text.
  it.each([
    ['Delete', undefined, '', 'Deleted'],
    ['Update with the field emptied', '', '', 'Saved'],
    ['Update with the text unchanged', "O'Neil", "O'Neil", 'Saved'],
    ['Update with blanks kept', ' Rose hair ', ' Rose hair ', 'Saved'],
  ] as const)('%s writes every pet with exactly that group, on every page, and toasts short at the bottom', async (_, typed, stored, toast) => {
    await pets('other', [{ tlist_f10: "O'Neil" }, { tlist_f10: "o'neil" }, { tlist_f10: "O'Neil" }]);
    void open('other', 'master-groups');
    await userEvent.click(await rowNamed("O'Neil"));
    const card = await dialogCard();
    // Compared with undefined, not tested for truth: the empty string is a case of its own and has
    // to go through Update.
    if (typed !== undefined) {
      await userEvent.fill(card.querySelector<HTMLInputElement>('input, textarea')!, typed);
      await userEvent.click(await buttonNamed('Update', card));
    } else {
      await userEvent.click(await buttonNamed('Delete', card));
    }
    await vi.waitFor(() => expect(toasts).toEqual([[toast, { length: 1, position: 2 }]]));
    // The middle pet differs only in case and keeps its value, which shows that the match is
    // exact.
    expect(await column('other', 'tlist_f10')).toEqual([stored, "o'neil", stored]);
    // the reload has landed before the toast
    expect(rowTexts()).toEqual(stored === '' ? ["o'neil"] : [stored, "o'neil"]);
  });

  it('merges a value renamed to one in use into one row after the reload', async () => {
    // Three rows become two: 'group a' turns into a second 'Group A' and the reload lists that
    // once, while 'Group A ' with its trailing blank stays apart.
    await pets('scorpion', [{ tlist_f10: 'Group A' }, { tlist_f10: 'group a' }, { tlist_f10: 'Group A ' }]);
    void open('scorpion', 'master-groups');
    await userEvent.click(await rowNamed('group a'));
    const card = await dialogCard();
    await userEvent.fill(card.querySelector<HTMLInputElement>('input, textarea')!, 'Group A');
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Group A', 'Group A ']));
  });

  it.each(['Cancel', 'outside'] as const)('%s changes nothing, reloads nothing and shows no toast', async (how) => {
    await pets('scorpion', [{ tlist_f10: 'Group A' }]);
    void open('scorpion', 'master-groups');
    await userEvent.click(await rowNamed('Group A'));
    const card = await dialogCard();
    // A text is typed before the dialog is left, so a write by mistake would show up as 'Other' in
    // the column.
    await userEvent.fill(card.querySelector<HTMLInputElement>('input, textarea')!, 'Other');
    if (how === 'Cancel') await userEvent.click(await buttonNamed('Cancel', card));
    else await tapOutside();
    await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]));
    expect(toasts).toEqual([]);
    expect(await column('scorpion', 'tlist_f10')).toEqual(['Group A']);
  });

  it('lists a value of blanks only as its own row and keeps a typed leading blank as a value of its own', async () => {
    // Nothing is trimmed on the way in or out. A blank (32) sorts before R (82), so the blank row
    // comes first, and ' Rose' later stands before 'Rose' without merging with it.
    await pets('scorpion', [{ tlist_f10: '   ' }, { tlist_f10: 'Rose' }]);
    void open('scorpion', 'master-groups');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['   ', 'Rose']));
    await userEvent.click(await rowNamed('   '));
    const card = await dialogCard();
    await userEvent.fill(card.querySelector<HTMLInputElement>('input, textarea')!, ' Rose');
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(rowTexts()).toEqual([' Rose', 'Rose']));
    expect(await column('scorpion', 'tlist_f10')).toEqual([' Rose', 'Rose']);
  });

  // Kept: a typed text is a value, never a button's answer: read as Delete, a group renamed "no"
  // would be lost.
  it.each([
    ['no', 'no', [['Saved', { length: 1, position: 2 }]]],
    ['cancel', 'cancel', [['Saved', { length: 1, position: 2 }]]],
  ] as const)('Update with the text %s stores it as the new value', async (typed, stored, told) => {
    await pets('scorpion', [{ tlist_f10: 'Group A' }]);
    void open('scorpion', 'master-groups');
    await userEvent.click(await rowNamed('Group A'));
    const card = await dialogCard();
    await userEvent.fill(card.querySelector<HTMLInputElement>('input, textarea')!, typed);
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]));
    await vi.waitFor(() => expect(toasts).toEqual(told), { timeout: 1500 });
    expect(await column('scorpion', 'tlist_f10')).toEqual([stored]);
  });

  // Holds the store's reads back behind a promise, checks the loader while no rows can arrive,
  // then lets the reads go and waits for the row.
  it('shows the loader centred until the first load has finished', async () => {
    await pets('scorpion', [{ tlist_f10: 'Group A' }]);
    const store = app.stores.main('scorpion');
    const gate: { open?: () => void } = {};
    const held = new Promise<void>((resolve) => (gate.open = resolve));
    // Can be called twice: resolving a promise that is already resolved does nothing.
    const release = () => gate.open?.();
    // Whichever of these methods the store has is held back; a name it lacks is filtered out, as
    // there would be nothing to spy on.
    const spies = (['fetchLookup', 'fetchGroups'] as const)
      .filter((name) => typeof (store as unknown as Record<string, unknown>)[name] === 'function')
      .map((name) => {
        // Bound before the spy takes its place. Looked up later, the name would lead back to the
        // mock, and unbound the method would lose its store.
        const original = (store as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]!.bind(store);
        return vi.spyOn(store as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>, name).mockImplementation(async (...a) => {
          await held;
          return original(...a);
        });
      });
    try {
      void open('scorpion', 'master-groups');
      const loader = await vi.waitFor(() => {
        // A loader that is in the page but has no width is not counted as shown.
        const found = visible('.vl-loader').find((e) => e.getBoundingClientRect().width > 0);
        if (!found) throw new Error('no loader');
        return found;
      });
      expect(rowTexts()).toEqual([]);
      const box = loader.getBoundingClientRect();
      const area = (loader.closest('ion-content') ?? document.documentElement).getBoundingClientRect();
      // Centres are compared, not edges, so the loader's own size does not matter. One pixel is
      // allowed for rounding, as an odd width puts the centre on a half pixel.
      expect(Math.abs(box.left + box.width / 2 - (area.left + area.width / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(box.top + box.height / 2 - (area.top + area.height / 2))).toBeLessThanOrEqual(1);
      release();
      await vi.waitFor(() => expect(rowTexts()).toEqual(['Group A']));
    } finally {
      // When an expectation above fails, the held reads would otherwise stay pending.
      release();
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('offers no common-name page for fish tanks', () => {
    // The answer is undefined itself, not a promise of it, so a caller can tell at once that no
    // page opens.
    expect(open('fish', 'master-common-names')).toBeUndefined();
  });

  it('settles when its back arrow is tapped', async () => {
    await pets('scorpion', [{ tlist_f10: 'Group A' }]);
    // The promise is kept here, where other tests discard it with void, because its settling is
    // what is tested.
    const closed = open('scorpion', 'master-groups')!;
    // Waits for the page to be drawn before its back arrow is looked up.
    await rowNamed('Group A');
    const back = visible('ion-header ion-button, ion-header ion-back-button, ion-header button')[0]!;
    await userEvent.click(back);
    await expect(closed).resolves.toBeUndefined();
  });
});

/**
 * Distance from the top of the viewport: the smaller number is higher on the screen.
 */
const top = (e: Element) => e.getBoundingClientRect().top;

const NOTE = 'Use the field below if you have previous feeder quantity set in the feeder input. Eg: Cricket (2pcs): Set feeder as Cricket, quantity as 2pcs:';

describe('the used-feeder page', () => {
  it('lists whole feeding texts in code-unit order; the dialog has one field and no note with the quantity switch off', async () => {
    const [id] = await pets('reptile', [{}]);
    // A feeding's text is one value even with a comma in it, so 'Locust, Mealworm' is not split. L
    // (76) sorts before l (108), a text before a longer one that begins with it, and the empty
    // feeding gives no row.
    await feedings('reptile', id!, [
      ['Locust, Mealworm', '2, 3'],
      ['locust', ''],
      ['Locust', '1'],
      ['', ''],
    ]);
    void open('reptile', 'master-used-feeders');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Locust', 'Locust, Mealworm', 'locust']));
    expect(visible('ion-title').map((e) => e.textContent)).toContain('Used feeders');
    await userEvent.click(await rowNamed('Locust, Mealworm'));
    const card = await dialogCard();
    await vi.waitFor(() => expect(card.querySelector('.vl-dialog-title')?.textContent).toBe('Feeder'));
    expect(card.textContent).toContain('Rename this feeder in every feeding of this list, or delete it from them.');
    // Checked only after the title has appeared, so the missing note is judged on a filled dialog.
    expect(card.textContent).not.toContain(NOTE);
    expect([...card.querySelectorAll<HTMLInputElement>('input, textarea')].map((f) => f.value)).toEqual(['Locust, Mealworm']);
    await userEvent.fill(card.querySelector<HTMLInputElement>('input, textarea')!, 'Locust');
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]));
    // only the exact text changes; the amounts stay
    expect(await feedRows('reptile')).toEqual([
      ['Locust', '2, 3'],
      ['locust', ''],
      ['Locust', '1'],
      ['', ''],
    ]);
    // The renamed feeding now equals the third one, so three rows have become two.
    expect(rowTexts()).toEqual(['Locust', 'locust']);
  });

  it('with the quantity switch on shows the note under the first field and an empty second field; both texts are written', async () => {
    // Set before the page opens, so the dialog is built with the second field. The model hands
    // that field's text on as the quantity; without a second field it hands on an empty text.
    globals().showFeederQuantity = true;
    const [a, b] = await pets('fish', [{}, {}]);
    await feedings('fish', a!, [['Locust (2pcs)', '']]);
    await feedings('fish', b!, [
      ['Locust (2pcs)', '5'],
      ['Flakes', '1'],
    ]);
    await lastFood('fish', [
      [a!, 'Locust (2pcs)'],
      [b!, 'Flakes'],
    ]);
    void open('fish', 'master-used-feeders');
    await userEvent.click(await rowNamed('Locust (2pcs)'));
    const card = await dialogCard();
    // Both fields are asked for by count, because the positions below need the second one as well.
    const fields = await dialogFields(card, 2);
    expect(fields.map((f) => f.value)).toEqual(['Locust (2pcs)', '']);
    // the note sits below the first field and above the second
    const note = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === NOTE);
    expect(note).toBeDefined();
    expect(top(fields[0]!)).toBeLessThan(top(note!));
    expect(top(note!)).toBeLessThan(top(fields[1]!));
    await userEvent.fill(fields[0]!, 'Locust');
    await userEvent.fill(fields[1]!, '2pcs');
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]));
    // one pool over every tank
    expect(await feedRows('fish')).toEqual([
      ['Locust', '2pcs'],
      ['Locust', '2pcs'],
      ['Flakes', '1'],
    ]);
    // Renaming leaves the last-food text alone, even where it equals the old value exactly; only
    // clearing touches it, as the next test shows.
    expect(await column('fish', 'tlist_f29')).toEqual(['Locust (2pcs)', 'Flakes']);
  });

  it('Delete empties the notes, keeps the amounts and empties only an exactly matching last-food text', async () => {
    const [a, b] = await pets('scorpion', [{}, {}]);
    await feedings('scorpion', a!, [['Cricket', '']]);
    await feedings('scorpion', b!, [['Cricket', '3']]);
    // One text equals the feeder exactly, the other only begins with it, so a match by prefix
    // would empty both.
    await lastFood('scorpion', [
      [a!, 'Cricket'],
      [b!, 'Cricket (3)'],
    ]);
    void open('scorpion', 'master-used-feeders');
    await userEvent.click(await rowNamed('Cricket'));
    await userEvent.click(await buttonNamed('Delete', await dialogCard()));
    await vi.waitFor(() => expect(toasts).toEqual([['Deleted', { length: 1, position: 2 }]]));
    // Delete hands on an empty quantity too, yet the '3' stays: an empty quantity leaves amounts
    // as they are and does not clear them.
    expect(await feedRows('scorpion')).toEqual([
      ['', ''],
      ['', '3'],
    ]);
    expect(await column('scorpion', 'tlist_f29')).toEqual(['', 'Cricket (3)']);
    // Both feedings now hold the empty text, which is not listed, so the page ends up without
    // rows.
    expect(rowTexts()).toEqual([]);
  });
});
