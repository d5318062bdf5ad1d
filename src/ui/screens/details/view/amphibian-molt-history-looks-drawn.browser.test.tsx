/*
 * Checks in a real browser how an amphibian's molting card is drawn, and what the page menu's molt
 * and feeding messages ask, store and announce. A test first writes its settings through the app's
 * stores, then inserts a pet with its molts and mounts the details page, and only then reads
 * styles, sizes and texts from the DOM. Prompts and toasts go to a ScriptedDialogs object, which
 * holds the answers prepared beforehand and the calls made. Drawing and storing are asynchronous,
 * so checks poll until an expected state is reached, and a check that something is absent comes
 * after such a wait.
 */
import { setupIonicReact } from '@ionic/react';
import { contract, contractOutline, contractSharp, expand, expandOutline, expandSharp } from 'ionicons/icons';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { dressDocument } from '../../../../../test/theme-dress';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { rect, shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Month indexes start at 0, so this is noon on 10 March 2026, local time. The molts stored below
 * lie before it.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The app is handed this object while it is still empty, and the hook below fills it in place.
 * Assigning a new object instead would leave the app holding the empty one.
 */
const texts: Record<string, string> = {};
// The literals come after the shipped English in Object.assign, so they win over it. A bracketed
// value repeats its own key, which lets an assertion on a title or notice show which text was
// looked up.
beforeAll(async () =>
  void Object.assign(texts, await shippedEnglish(), {
    add_molt_amphibian: 'Add molt hint',
    molt_date_action_title_amphibian: 'Date',
    days_prev_molt: 'Since prev: ',
    days_hungry: 'Hungry: ',
    days_premolt_amphibian: 'Premolt: ',
    molt_message_amphibian: '[molt_message_amphibian]',
    molt_message_saved_amphibian: '[molt_message_saved_amphibian]',
    molt_message_removed_amphibian: '[molt_message_removed_amphibian]',
    feeding_message: '[feeding_message]',
    feeding_message_saved: '[feeding_message_saved]',
    feeding_message_removed: '[feeding_message_removed]',
    cancel: '[cancel]',
    accept: '[accept]',
  }),
);
const app = useBrowserApp({ now: NOW, texts });

/** Turns the given positions of the switch list on, all others off. */
async function settings(positions: number[], { hints = true, daysHungry = false } = {}) {
  const s = app.stores.tarantula;
  await s.fetchSettings();
  // The column holds 70 flags joined by colons, counted from 0. For example, settings([5, 16])
  // writes "1" at indexes 5 and 16 and "0" at the other 68; a position of 70 or more would be
  // dropped silently.
  await s.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':'));
  // This column stores hiding, not showing, so the flag is inverted: hints shown writes "0".
  await s.updateSettingsSingleColumn('tgeneral_hideuihints', hints ? '0' : '1');
  await s.updateSettingsSingleColumn('tedit_adddayshungry', daysHungry ? '1' : '0');
}

const store = () => app.stores.main('amphibian');
/**
 * Takes the month counted from 1, unlike Date: day(3, 1) becomes new Date(2026, 2, 1), local
 * midnight on 1 March, as a string of milliseconds, the form in which moltdate is stored here.
 */
const day = (m: number, d: number) => String(new Date(2026, m - 1, d).getTime());

/**
 * Stores a pet and its molts before mounting, so the first drawing already has the data, and
 * returns once the molting card is found. Entries in columns are applied after the name and may
 * replace it. The molts are inserted one after another, in the order given, with the same days
 * hungry (3) and premolt days (5).
 */
async function openAmphibian(columns: Record<string, unknown> = {}, moltDays: string[] = [], theme: string | null = null, dialogs?: ScriptedDialogs) {
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', ...columns }));
  for (const moltdate of moltDays) await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate, dayshungry: '3', daypremolt: '5', notes: '' }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, theme, theme, 0, undefined, dialogs);
  const card = await shown(() => container.querySelector<HTMLElement>('[data-testid="molting-card"]'), 'molting card');
  return { container, card };
}

describe("the molting card's pre-molt switch", () => {
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('switched on under the %s theme is drawn in the accent %s', async (theme, accent) => {
    // The document is dressed in the theme before the page is mounted in that same theme, so the
    // colour read below belongs to it.
    dressDocument(theme);
    await settings([5]);
    const { card } = await openAmphibian({ ispremolt: 1 }, [], theme);
    const toggle = await shown(() => card.querySelector<HTMLElement & { checked: boolean }>('ion-toggle'), 'switch');
    // The switch takes its state from the stored ispremolt of 1. Waiting for it first keeps the
    // colour check from reading the handle of a switch still off.
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The handle sits in the toggle's shadow root, which a query from the card does not reach.
    const handle = await shown(() => toggle.shadowRoot?.querySelector('.toggle-inner'), 'handle');
    await vi.waitFor(() => expect(getComputedStyle(handle).backgroundColor).toBe(accent));
  });

  it('hides the add caption while hints are hidden, the plus kept', async () => {
    await settings([5], { hints: false });
    const { card } = await openAmphibian();
    const add = await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-add"]'), 'add button');
    // The plus must have a real width before the caption is looked for. Without this wait, the
    // check for a missing caption could pass on a button that is not drawn yet.
    await vi.waitFor(() => expect(rect(add.querySelector('ion-icon')!).width).toBeGreaterThan(0));
    expect(add.textContent).not.toContain('Add molt hint');
  });
});

describe("the molting card's history", () => {
  it('without molts holds one block of four blank lines', async () => {
    await settings([]);
    const { card } = await openAmphibian();
    // Only a leaf element counts, because a parent of the block has the same textContent and would
    // match first. The text is four single spaces parted by three line breaks.
    const block = await shown(() => [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === ' \n \n \n '), 'blank block');
    // A computed line height of "normal" parses to NaN, so the fallback is 1.2 times the font
    // size. At 16px that gives 19.2px, and the block must then be at least 67.2px high (3.5
    // lines), far more than one collapsed line.
    const lineHeight = parseFloat(getComputedStyle(block).lineHeight) || parseFloat(getComputedStyle(block).fontSize) * 1.2;
    // Four lines drawn, not one collapsed line.
    expect(rect(block).height).toBeGreaterThanOrEqual(lineHeight * 3.5);
  });

  it('gives the date column twice the width of each other column and centres the others', async () => {
    await settings([5, 16], { daysHungry: true });
    const { card } = await openAmphibian({}, [day(3, 1), day(2, 1)]);
    const head = await shown(() => card.querySelector('[data-testid="molt-head"]'), 'head');
    // The slices below take the first cell as the date column and expect three more, so the head
    // must have its four cells before widths are measured.
    await vi.waitFor(() => expect(head.querySelectorAll('th')).toHaveLength(4));
    const ths = [...head.querySelectorAll('th')];
    const widths = ths.map((th) => rect(th).width);
    // Rounding to one decimal absorbs fractions of a pixel: 200 against 98 is 2.04 and counts as
    // 2, while 200 against 95 is 2.11, counts as 2.1 and fails.
    expect(widths.slice(1).map((w) => Math.round((widths[0]! / w) * 10) / 10)).toEqual([2, 2, 2]);
    expect(ths.slice(1).map((th) => getComputedStyle(th).textAlign)).toEqual(['center', 'center', 'center']);
    const row = card.querySelector('[data-testid="molt-table"] tr')!;
    expect([...row.querySelectorAll('td')].slice(1).map((td) => getComputedStyle(td).textAlign)).toEqual(['center', 'center', 'center']);
  });

  it.each(['light', 'dark'])('under the %s theme ends each row in a thin visible line', async (theme) => {
    dressDocument(theme);
    await settings([]);
    const { card } = await openAmphibian({}, [day(3, 1), day(2, 1)], theme);
    // Both rows must be there before the loop starts; over an empty list it would check nothing
    // and the test would pass.
    await vi.waitFor(() => expect(card.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(2));
    for (const tr of card.querySelectorAll('[data-testid="molt-table"] tr')) {
      // The line may be drawn by the row or by its cells.
      const drawn = [tr, ...tr.querySelectorAll('td')].map((e) => getComputedStyle(e)).find((css) => parseFloat(css.borderBottomWidth) > 0 && css.borderBottomStyle !== 'none');
      // When neither the row nor a cell has a bottom border, drawn is undefined and the comparison
      // fails. Otherwise the line may be at most 1px thick and its colour must not be fully
      // transparent.
      expect(drawn && [parseFloat(drawn.borderBottomWidth) <= 1, drawn.borderBottomColor !== 'rgba(0, 0, 0, 0)']).toEqual([true, true]);
    }
  });

  it('draws the expand icon as arrows outward while collapsed and inward once expanded', async () => {
    await settings([]);
    // Twenty molts, 30 days of 86,400,000 ms apart, going back from 1 March 2026; the last one
    // lies 19 × 30 = 570 days earlier.
    const moltDays = Array.from({ length: 20 }, (_, i) => String(new Date(2026, 2, 1).getTime() - i * 30 * 86_400_000));
    const { card } = await openAmphibian({}, moltDays);
    const button = await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-expand"]'), 'expand icon');
    // Reads the icon anew at each call, since the tap changes it. The icon attribute is preferred
    // and the name attribute is the fallback, which is why the lists of accepted values hold both
    // imported drawings and plain names.
    const picture = () => button.querySelector('ion-icon')?.getAttribute('icon') ?? button.querySelector('ion-icon')?.getAttribute('name');
    expect([expand, expandOutline, expandSharp, 'expand', 'expand-outline', 'expand-sharp']).toContain(picture());
    await userEvent.click(button);
    await vi.waitFor(() => expect([contract, contractOutline, contractSharp, 'contract', 'contract-outline', 'contract-sharp']).toContain(picture()));
  });

  it('with one molt shows its row with an empty interval and no chart icon', async () => {
    await settings([]);
    const { card } = await openAmphibian({}, [day(3, 1)]);
    await vi.waitFor(() => expect(card.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(1));
    // The cells of the table are read as one flat list. With the switches off the single row has
    // two: the date as month-day-year, and an interval that stays empty because there is no
    // earlier molt to count from.
    const cells = [...card.querySelectorAll('[data-testid="molt-table"] td')].map((td) => td.textContent);
    expect([cells, card.querySelector('[data-testid="molt-chart"]'), card.querySelector('[data-testid="last-molt"]') !== null]).toEqual([['03-01-2026', ''], null, true]);
  });
});

describe("an amphibian's molt and feeding messages", () => {
  // menu row, column, title, notice when set, notice when emptied
  const MESSAGES = [
    ['molt_message', 'tlist_f5', '[molt_message_amphibian]', '[molt_message_saved_amphibian]', '[molt_message_removed_amphibian]'],
    ['feeding_message', 'tlist_f21', '[feeding_message]', '[feeding_message_saved]', '[feeding_message_removed]'],
  ] as const;
  // Makes three cases of each message, six in total: a new text, an emptied text and a cancel. For
  // the cancel the answer is undefined and the expected notice null.
  const cases = MESSAGES.flatMap(([row, column, title, saved, removed]) => [
    [row, column, title, 'Mist daily', saved] as const,
    [row, column, title, '', removed] as const,
    [row, column, title, undefined, null] as const,
  ]);

  it.each(cases)('%s (%s) asks %s by title only; answered %j, stored at once, noticed %j', async (row, column, title, answer, notice) => {
    await settings([]);
    const dialogs = new ScriptedDialogs();
    // Compared with undefined rather than tested for truth, because an empty string is a real
    // answer that clears the message. Only the cancel case leaves the input unscripted.
    if (answer !== undefined) dialogs.answer('input', answer);
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', [column]: 'Old note' }));
    await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
    await userEvent.click(await shown(() => app.container.querySelector<HTMLElement>('[data-testid="details-menu"]'), 'menu button'));
    const entry = await shown(
      () => document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${row}"]`),
      `${row} row`,
    );
    await userEvent.click(entry);
    await vi.waitFor(() => expect(dialogs.of('input')).toHaveLength(1));
    // The preset shows that the prompt was filled from the column of this case, the only one
    // seeded with "Old note". The message part must be empty, as the title alone asks the
    // question.
    expect(dialogs.of('input').map((c) => [c.options.presetText, c.options.title, c.options.message])).toEqual([['Old note', title, '']]);
    // A cancel shows nothing; wait for the stored value and a settled frame before reading the notices.
    await vi.waitFor(async () => expect((await store().fetchPet(pet.id!))?.[column as 'tlist_f5']).toBe(answer ?? 'Old note'));
    await afterTwoFrames();
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual(notice ? [[notice, 1, 2]] : []);
  });
});

describe("an amphibian's message whose write fails", () => {
  it.each(['molt_message', 'feeding_message'])('%s: no notice is shown', async (row) => {
    await settings([]);
    const dialogs = new ScriptedDialogs().answer('input', 'Mist daily');
    // Both message columns are seeded, so one setup serves either menu row.
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', tlist_f5: 'Old note', tlist_f21: 'Old note' }));
    await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
    const s = store() as unknown as Record<string, () => Promise<unknown>>;
    const names = new Set<string>();
    // Walks up the store's prototype chain and stops before Object.prototype, gathering inherited
    // methods whose names start with "update". The set keeps a name overridden at several levels
    // from being spied on twice.
    for (let proto = Object.getPrototypeOf(s) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null)
      for (const name of Object.getOwnPropertyNames(proto)) if (name.startsWith('update') && typeof s[name] === 'function') names.add(name);
    // Installed after the pet is stored and the page mounted, so that the setup still runs on the
    // real methods and only later updates are rejected.
    const spies = [...names].map((name) => vi.spyOn(s, name).mockRejectedValue(new Error('disk full')));
    // Restoring is registered at once, so it also happens when an assertion below fails.
    onTestFinished(() => spies.forEach((spy) => spy.mockRestore()));
    // The operation ends with the store's error, left to the tap that started it.
    const ended: unknown[] = [];
    // Keeps the rejection's reason as evidence that the operation ended, and cancels the browser's
    // default handling of an unhandled rejection.
    const swallow = (e: PromiseRejectionEvent) => (ended.push(e.reason), e.preventDefault());
    window.addEventListener('unhandledrejection', swallow);
    onTestFinished(() => window.removeEventListener('unhandledrejection', swallow));
    await userEvent.click(await shown(() => app.container.querySelector<HTMLElement>('[data-testid="details-menu"]'), 'menu button'));
    await userEvent.click(
      await shown(() => document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${row}"]`), `${row} row`),
    );
    await vi.waitFor(() => expect(dialogs.of('input')).toHaveLength(1));
    // Waits until an update was called or a rejection was recorded. Without this, the missing
    // toast could simply mean that nothing had been tried yet.
    await expect.poll(() => ended.length + spies.reduce((n, spy) => n + spy.mock.calls.length, 0)).toBeGreaterThan(0);
    // A toast raised late, after the rejection, still gets these frames to turn up before the list
    // is read.
    await afterTwoFrames();
    await afterTwoFrames();
    expect(dialogs.toasts).toEqual([]);
  });
});

describe('adding a molt to an amphibian not yet saved', () => {
  it('tells the keeper by an error alert and adds no row', async () => {
    await settings([]);
    const dialogs = new ScriptedDialogs();
    // With null in place of a pet id the page opens for an animal that has no stored record.
    const container = await mountDetailsPage(app, null, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
    const card = await shown(() => container.querySelector<HTMLElement>('[data-testid="molting-card"]'), 'molting card');
    await userEvent.click(await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-add"]'), 'add button'));
    await vi.waitFor(() => expect(dialogs.of('alert').map((a) => a.options.icon)).toEqual(['error']));
    // Read only after the alert has arrived, so the empty toast list and the zero rows describe
    // the outcome of the tap, not the moment before it.
    expect([dialogs.toasts, card.querySelectorAll('[data-testid="molt-table"] tr').length]).toEqual([[], 0]);
  });
});
