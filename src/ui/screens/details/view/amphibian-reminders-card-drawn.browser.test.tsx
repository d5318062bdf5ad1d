/*
 * Checks the reminders card of a pet page from its folded state to its stored results, and two
 * details of the record rows. openAmphibian stores a pet with reminders and opens the page with
 * scripted dialogs; expand unfolds the card, and card, rows and leafWithText read what is drawn.
 * The action tests tap a control, wait for the page or the store to change, and then compare the
 * dialogs asked, the reminders stored and the toasts shown. The settings are written once and not
 * changed by any test.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Used for the line between reminder rows, which is checked on the page of each of these
 * categories; the other tests stay with the amphibian.
 */
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// 14:37 on the page's clock: a new reminder proposes 16:00 of the same day.
const NOW = new Date(2026, 2, 10, 14, 37);
// The texts the checks read stand for their own keys; the rest are the shipped English.
const KEYS = [
  'reminders',
  'reminders_notice',
  'reminders_empty',
  'reminder',
  'saved',
  'delete',
  'are_you_sure',
  'cancel',
  'yes',
  'logs_last_log',
  'amphibian_add_maintenance',
];
const texts: Record<string, string> = {};
// The keys are assigned last, so they win over the shipped English: 'saved' is drawn as the word
// "saved" whatever the shipped text says.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((key) => [key, key]))));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // All 70 switches are on, so no card or row these checks look for is held back by its switch.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/**
 * Everything is optional. The default is an amphibian without reminders, opened from the main list
 * with no theme applied; inPage 1 opens the page as from the memorial list.
 */
interface Open {
  key?: CategoryKey;
  reminders?: readonly string[];
  theme?: string | null;
  inPage?: number;
  dialogs?: ScriptedDialogs;
  records?: RecordDialogs;
}

/** A stored amphibian with one active, unrepeated reminder per text, its page open. */
async function openAmphibian({ key = 'amphibian', reminders = [], theme = null, inPage = 0, dialogs = new ScriptedDialogs(), records }: Open = {}) {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', tlist_f2: 'owned' }));
  const data = categoryDetailsData(key, store, app.stores.appWide);
  // With NOW at 14:37 the first reminder starts at 15:37 and the second at 16:37, so none is
  // overdue when the page opens.
  for (const [i, reminder] of reminders.entries())
    await data.insertPetReminder({
      ...newPetReminder(),
      pet_id: pet.id!,
      reminder,
      status: 'active',
      repeat: 'none',
      start: String(NOW.getTime() + (i + 1) * 3_600_000),
    });
  // The document is dressed before the page is drawn, because the colour checks read computed
  // styles. The same theme also goes to the page itself as its active theme.
  if (theme) dressDocument(theme);
  const root = await openDetailsPage(app, pet.id, key, { activeTheme: theme, inPage, dialogs, records });
  await afterTwoFrames();
  return { root, petId: pet.id!, data, store };
}

/**
 * Queried on each call and not kept, so a card redrawn after a tap is read as it stands now.
 */
const card = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
/**
 * Gives an empty list while the card is folded, which is how the first test tells that no row is
 * drawn.
 */
const rows = (root: HTMLElement) => [...card(root).querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];
/**
 * Searches this card only, and only elements without children, so a wrapper with the same text is
 * not taken for the text itself. The closing null matters: the checks use toBeNull, which does not
 * accept undefined.
 */
const leafWithText = (root: HTMLElement, text: string) =>
  [...card(root).querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text) ?? null;

/** Whether a row is underlined by a thin line, and the line's colour. */
/** The thin line between two rows: under the first, or over the second (whichever carries it). */
function lineBetween(first: HTMLElement, second: HTMLElement): unknown[] {
  // The lower border of the first row counts if it has a width; otherwise the upper border of the
  // second row is read. Either way of drawing the line passes the same check.
  const under = getComputedStyle(first);
  const over = getComputedStyle(second);
  const [width, colour] =
    parseFloat(under.borderBottomWidth) > 0 ? [parseFloat(under.borderBottomWidth), under.borderBottomColor] : [parseFloat(over.borderTopWidth), over.borderTopColor];
  // A line counts as thin from just above 0 up to 2 pixels. No line at all has width 0 and gives
  // false.
  return [width > 0 && width <= 2, rgba(colour)];
}

async function expand(root: HTMLElement): Promise<void> {
  // The button folds and unfolds, so this belongs on a card that is still folded.
  await userEvent.click(await vi.waitFor(() => card(root).querySelector<HTMLElement>('button.vl-more')!));
  // The notice is part of the opened panel, and its appearance shows that the panel is drawn and
  // can be searched.
  await vi.waitFor(() => expect(leafWithText(root, 'reminders_notice')).not.toBeNull());
}

/** A computed colour as 0–255 channels and an alpha, from either the rgb() or the color(srgb …) form. */
function rgba(colour: string): number[] {
  // Pulls the numbers out in order, so 'rgba(77, 182, 172, 0.5)' gives 77, 182, 172 and 0.5. A
  // colour without an alpha has three numbers and counts as opaque, 1.
  const numbers = [...colour.matchAll(/[\d.]+/g)].map((m) => Number(m[0]));
  // In this form the channels run from 0 to 1: 0.302, 0.714 and 0.675 times 255 round to 77, 182
  // and 172, the same result as the rgb() form. The alpha is already a fraction and is left as it
  // is.
  if (colour.startsWith('color(')) return [...numbers.slice(0, 3).map((n) => Math.round(n * 255)), numbers[3] ?? 1];
  return [...numbers.slice(0, 3), numbers[3] ?? 1];
}

describe("an amphibian page's reminders card", () => {
  it('starts collapsed under "reminders" with a down arrow; opened, the arrow points up', async () => {
    const { root } = await openAmphibian({ reminders: ['Mist'] });
    // Reads the icon property of the element, which can be compared directly with the icon
    // imported from ionicons.
    const arrow = () => card(root).querySelector<HTMLIonIconElement>('[data-testid="reminders-arrow"]')?.icon;
    expect([card(root).querySelector('button.vl-more')?.textContent?.trim(), arrow(), leafWithText(root, 'reminders_notice'), rows(root).length]).toEqual([
      'reminders',
      chevronDownOutline,
      null,
      0,
    ]);
    await expand(root);
    expect([arrow(), rows(root).length]).toEqual([chevronUpOutline, 1]);
  });

  it('puts the add plus at the right end of the opened panel', async () => {
    const { root } = await openAmphibian();
    await expand(root);
    const add = card(root).querySelector<HTMLElement>('[data-testid="reminder-add"]')!;
    const inner = card(root).querySelector('ion-card-content')!;
    // The right end of the space for content: the card's inner edge less its padding. The plus may
    // lie up to 4 pixels to either side of it.
    const right = inner.getBoundingClientRect().right - parseFloat(getComputedStyle(inner).paddingRight);
    expect(Math.abs(add.getBoundingClientRect().right - right)).toBeLessThanOrEqual(4);
  });

  it.each<[string, string]>([
    ['light', 'rgb(255, 82, 82)'],
    ['blackRed', 'rgb(255, 255, 255)'],
  ])('under %s writes the notice centred in %s', async (theme, colour) => {
    const { root } = await openAmphibian({ theme });
    await expand(root);
    const notice = leafWithText(root, 'reminders_notice')!;
    expect([getComputedStyle(notice).textAlign, getComputedStyle(notice).color]).toEqual(['center', colour]);
  });

  it('writes each row as switch, text, edit, delete; the switch on for an active reminder', async () => {
    const { root } = await openAmphibian({ reminders: ['Mist'] });
    await expand(root);
    const row = await vi.waitFor(() => rows(root)[0]!);
    const toggle = row.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    // A missing text block is filtered out, so it shows up as a count of 3 and not as an error on
    // null. The four expected parts are the switch, the text and the two buttons.
    const parts = [toggle, row.querySelector('.vl-text-lines'), ...row.querySelectorAll('ion-button')].filter(Boolean);
    const lefts = parts.map((p) => p!.getBoundingClientRect().left);
    // Sorting a copy and comparing it with the measured list proves the order from left to right:
    // 10, 60, 300, 340 stays the same, while 60, 10, 300, 340 does not.
    expect([toggle.checked, parts.length, lefts.toSorted((a, b) => a - b)]).toEqual([true, 4, lefts]);
  });

  it('opened from the memorial list: no add plus, and every switch off', async () => {
    // Both reminders are stored as active, so a switch that is off here follows from the list the
    // page was opened from and not from the stored status.
    const { root } = await openAmphibian({ reminders: ['Mist', 'Spray'], inPage: 1 });
    await expand(root);
    await vi.waitFor(() => expect(rows(root)).toHaveLength(2));
    expect([
      card(root).querySelector('[data-testid="reminder-add"]'),
      rows(root).map((r) => r.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked),
    ]).toEqual([null, [false, false]]);
  });

  it('without reminders shows "reminders_empty", centred', async () => {
    const { root } = await openAmphibian();
    await expand(root);
    const empty = await vi.waitFor(() => leafWithText(root, 'reminders_empty')!);
    expect([getComputedStyle(empty).textAlign, rows(root).length]).toEqual(['center', 0]);
  });
});

// Shared by every category's page: the amphibian's row is the one these checks are about.
describe("a pet page's reminder rows", () => {
  // Accents: light 0xFF4DB6AC, dark 0xFF81BEFF; the line between rows takes them at half opacity.
  it.each<[CategoryKey, string, number[]]>([
    ...CATEGORIES.map((key): [CategoryKey, string, number[]] => [key, 'light', [77, 182, 172, 0.5]]),
    ['amphibian', 'dark', [129, 190, 255, 0.5]],
  ])('%s under %s: separates the reminder rows by a thin line in the accent colour at half opacity', async (key, theme, colour) => {
    // Two reminders are the fewest that have a line between them.
    const { root } = await openAmphibian({ key, reminders: ['Mist', 'Spray'], theme });
    await expand(root);
    await vi.waitFor(() => expect(rows(root)).toHaveLength(2));
    expect(lineBetween(rows(root)[0]!, rows(root)[1]!)).toEqual([true, colour]);
  });
});

describe("an amphibian page's reminder actions", () => {
  it('the plus proposes a reminder at the whole hour two hours on, titled "reminder"; "ok" stores it, lists it and toasts "saved" short at the bottom', async () => {
    const asked: [PetReminder, string][] = [];
    const records = {
      petReminder: async (r: PetReminder, title: string) => {
        // Keeps a copy of the proposed reminder, so a later change to that object cannot alter
        // what is compared below.
        asked.push([{ ...r }, title]);
        // The answer keeps all proposed fields and adds a text, as if the keeper had typed it and
        // pressed "ok".
        return { ...r, reminder: 'Mist' };
      },
    } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const { root, petId, data } = await openAmphibian({ dialogs, records });
    await expand(root);
    await userEvent.click(card(root).querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    await vi.waitFor(() => expect(rows(root)).toHaveLength(1));
    const [proposed, title] = asked[0]!;
    // The stored start has to equal the proposed one: 14:37 plus two hours is 16:37, cut down to
    // 16:00 and held as milliseconds in a string. The empty text among the proposed fields shows
    // that 'Mist' came from the dialog.
    expect({
      title,
      start: proposed.start,
      fields: [proposed.pet_id, proposed.reminder, proposed.status, proposed.next_notification, proposed.last_notification, proposed.repeat],
      stored: (await data.fetchAllPetReminders(petId)).map((r) => [r.reminder, r.start]),
      toasts: dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]),
    }).toEqual({
      title: 'reminder',
      start: String(new Date(2026, 2, 10, 16, 0).getTime()),
      fields: [petId, '', 'active', '', '', 'none'],
      stored: [['Mist', String(new Date(2026, 2, 10, 16, 0).getTime())]],
      toasts: [['saved', 1, 2]],
    });
  });

  it.each<[string, boolean, string]>([
    ['"ok"', true, 'Spray twice'],
    ['dismissed', false, 'Mist'],
  ])('the edit icon asks "reminder" for that reminder; %s', async (_case, ok, shownText) => {
    const asked: [string | null, string][] = [];
    const records = {
      petReminder: async (r: PetReminder, title: string) => {
        asked.push([r.reminder, title]);
        // An undefined answer stands for a dismissed dialog. The store must then keep 'Mist' and
        // no toast may appear.
        return ok ? { ...r, reminder: 'Spray twice' } : undefined;
      },
    } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const { root, petId, data } = await openAmphibian({ reminders: ['Mist'], dialogs, records });
    await expand(root);
    const row = await vi.waitFor(() => rows(root)[0]!);
    // The first button of a row is edit; the last one, used in the delete test, is delete.
    await userEvent.click(row.querySelectorAll<HTMLElement>('ion-button')[0]!);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await vi.waitFor(() => expect(rows(root)[0]!.textContent).toContain(shownText));
    // In the dismissed case 'Mist' is on the row from the start, so the wait above ends at once.
    // The two frames give an unwanted change or toast the time to show itself.
    await afterTwoFrames();
    expect({
      asked,
      stored: (await data.fetchAllPetReminders(petId)).map((r) => r.reminder),
      toasts: dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]),
    }).toEqual({ asked: [['Mist', 'reminder']], stored: [ok ? 'Spray twice' : 'Mist'], toasts: ok ? [['saved', 1, 2]] : [] });
  });

  it('a dismissed reminder dialog stores nothing', async () => {
    const records = { petReminder: async () => undefined } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const { root, petId, data } = await openAmphibian({ dialogs, records });
    await expand(root);
    await userEvent.click(card(root).querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    // Nothing is expected to change, so there is no event to wait for; two frames are allowed to
    // pass before the store and the toasts are read.
    await afterTwoFrames();
    expect([await data.fetchAllPetReminders(petId), dialogs.toasts]).toEqual([[], []]);
  });

  it('delete asks "delete" / "are_you_sure" with "cancel" and "yes"; "ok" removes the only row, shows "reminders_empty" and toasts nothing', async () => {
    // The answer is scripted before the page opens, so it is ready when the delete icon asks.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { root, petId, data } = await openAmphibian({ reminders: ['Mist'], dialogs });
    await expand(root);
    const row = await vi.waitFor(() => rows(root)[0]!);
    const buttons = row.querySelectorAll<HTMLElement>('ion-button');
    await userEvent.click(buttons[buttons.length - 1]!);
    await vi.waitFor(() => expect(leafWithText(root, 'reminders_empty')).not.toBeNull());
    // The page, the store and the dialogs are compared together: a row that vanished from the page
    // alone would still be listed under stored.
    expect({
      asked: dialogs.of('confirm').map(({ options: c }) => [c.title, c.message, c.cancelLabel, c.okLabel]),
      stored: await data.fetchAllPetReminders(petId),
      rows: rows(root).length,
      toasts: dialogs.toasts,
    }).toEqual({ asked: [['delete', 'are_you_sure', 'cancel', 'yes']], stored: [], rows: 0, toasts: [] });
  });

  it('switched off, the reminder is stored inactive with its notification dates kept', async () => {
    const { root, petId, data } = await openAmphibian({ reminders: ['Mist'] });
    // Read before the tap, as the values the reminder must still have after it.
    const before = (await data.fetchAllPetReminders(petId))[0]!;
    await expand(root);
    const toggle = await vi.waitFor(() => rows(root)[0]!.querySelector<HTMLElement>('ion-toggle')!);
    await userEvent.click(toggle);
    // The store is asked again until the new status has arrived. The switch on the page could not
    // prove that, as it may move before the write is done.
    await vi.waitFor(async () => expect((await data.fetchAllPetReminders(petId))[0]!.status).toBe('inactive'));
    const after = (await data.fetchAllPetReminders(petId))[0]!;
    // The start is compared as well, so switching a reminder off must not move it to another time.
    expect([after.next_notification, after.last_notification, after.start]).toEqual([before.next_notification, before.last_notification, before.start]);
  });
});

describe("an amphibian page's record rows", () => {
  it.each<[string, number, boolean]>([
    ['without a maintenance record', 0, false],
    ['with one', 1, true],
  ])('%s, the maintenance row draws %i edit icons beside its picture', async (_case, edits, withRecord) => {
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    // The record is stored before the page opens, and it is the one difference between the two
    // cases.
    if (withRecord)
      await store.insertEventReturningRecord(
        'maintenance',
        Object.assign(new Maintenance(), { petId: pet.id, date: String(NOW.getTime()), action: 'Rinsed', details: '' }),
      );
    const root = await openDetailsPage(app, pet.id, 'amphibian');
    // While the picture is missing, calling closest on null throws, and that makes waitFor try
    // again.
    const row = await vi.waitFor(() => root.querySelector('img[src$="/cleaning.png"]')!.closest<HTMLElement>('.vl-details-row')!);
    // In the case without a record the expected count is 0, which would also hold too early; the
    // two frames let a late icon appear first.
    await afterTwoFrames();
    // Leaves out the button that holds the record picture, and also any button nested inside it,
    // so the add control is not counted as an edit icon.
    const buttons = [...row.querySelectorAll('ion-button, button')].filter((b) => !b.querySelector('img') && !b.closest('ion-button:has(img)'));
    expect(buttons.length).toBe(edits);
  });

  it('cuts the log text after five lines with an ellipsis', async () => {
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    // Action and details hold seven lines between them, and the heading comes on top, so the text
    // is sure to run past the limit of five.
    await store.insertEventReturningRecord(
      'log',
      Object.assign(new Logs(), { petId: pet.id, date: String(NOW.getTime()), action: 'a\nb\nc', details: 'd\ne\nf\ng' }),
    );
    const root = await openDetailsPage(app, pet.id, 'amphibian');
    const text = await vi.waitFor(() => {
      const found = root.querySelector<HTMLElement>('[data-testid="logs-card"] .vl-text-lines');
      // The text block may be there before its content, so the wait goes on until it starts with
      // the heading key.
      if (!found?.textContent?.startsWith('logs_last_log')) throw new Error('no log text yet');
      return found;
    });
    // The first child is taken as one line high. With lines of 20 pixels, a block of 100 pixels
    // gives 5; the rounding covers fractions of a pixel.
    const line = text.firstElementChild!.getBoundingClientRect().height;
    const style = getComputedStyle(text);
    expect([
      Math.round(text.getBoundingClientRect().height / line),
      style.webkitLineClamp,
      style.textOverflow === 'ellipsis' || style.webkitLineClamp === '5',
    ]).toEqual([5, '5', true]);
  });
});
