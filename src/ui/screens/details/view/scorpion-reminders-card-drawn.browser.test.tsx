/*
 * Opens the reminders panel of a scorpion page and checks its look, its switches and what adding,
 * editing and deleting do. `openScorpion` prepares most cases: it stores the pet and its
 * reminders, mounts the page, opens the panel and returns only once the expected lines are drawn.
 * It also returns the data access, so a case can compare the screen with the store. Scripted
 * dialogs answer and record questions and toasts, and a fake `petReminder` plays the reminder
 * dialog.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { getPlatform } from '../../../../platform';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// The texts the checks read stand for their own keys; the rest come from the shipped English.
const KEYS = ['reminders', 'reminders_notice', 'reminders_empty', 'reminder', 'saved', 'delete', 'are_you_sure', 'cancel', 'yes', 'error', 'unsaved_data_msg'];
const texts = useShippedEnglish(ownKeys(KEYS));
const app = useBrowserApp({ now: NOW, texts });

// Every switch on (reminders are position 48), the hints shown.
useStoredSettings(app, { tgeneral_hideuihints: '0', tgeneral_radoduzareru: EVERY_SWITCH_ON });

/** A stored scorpion with `count` active reminders, its page open from list page `inPage` in `theme`, the reminders panel opened. */
async function openScorpion({
  count = 0,
  theme = null,
  inPage = 0,
  dialogs = new ScriptedDialogs(),
  records,
}: { count?: number; theme?: string | null; inPage?: number; dialogs?: ScriptedDialogs; records?: RecordDialogs } = {}) {
  // The pet comes first, since each reminder carries its id, and both are stored before the page
  // is mounted.
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  const data = categoryDetailsData('scorpion', store, app.stores.appWide);
  // The starts lie one hour apart after noon: "Mist 0" at 13:00, "Mist 1" at 14:00. Each is still
  // ahead of the app's clock and none shares its time with another.
  for (let i = 0; i < count; i++)
    await data.insertPetReminder({
      ...newPetReminder(),
      pet_id: pet.id!,
      reminder: `Mist ${i}`,
      status: 'active',
      start: String(NOW.getTime() + (i + 1) * 3_600_000),
      repeat: 'none',
    });
  // The document is dressed before the page opens, so the computed colours read later belong to
  // the theme being tested.
  if (theme) dressDocument(theme);
  const root = await openDetailsPage(app, pet.id, 'scorpion', { activeTheme: theme, dialogs, records, inPage });
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
  await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
  // The notice is the sign that the panel is open. With a count of 0 the row check below passes at
  // once, so it could not serve as that sign.
  await vi.waitFor(() => expect(leaf(card, 'reminders_notice')).not.toBeNull());
  await vi.waitFor(() => expect(card.querySelectorAll('[data-testid="pet-reminder-row"]')).toHaveLength(count));
  await afterTwoFrames();
  return { card, petId: pet.id!, data };
}

/**
 * Takes an element without child elements whose text matches exactly, or null. The exact match
 * keeps 'reminders' from being found in 'reminders_notice'.
 */
const leaf = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === text) ?? null;
const rows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];

/** A computed colour as 0–255 channels and an alpha, from either the rgb() or the color(srgb …) form. */
function rgba(colour: string): number[] {
  // The color() form gives channels from 0 to 1, so 0.302 becomes 77 after scaling and rounding,
  // while rgb() channels are kept as they are. A fourth number is the alpha; without one the
  // colour is opaque and gets 1.
  const numbers = [...colour.matchAll(/[\d.]+/g)].map((m) => Number(m[0]));
  if (colour.startsWith('color(')) return [...numbers.slice(0, 3).map((n) => Math.round(n * 255)), numbers[3] ?? 1];
  return [...numbers.slice(0, 3), numbers[3] ?? 1];
}

describe("a scorpion page's reminders panel, drawn", () => {
  it.each<[string, string]>([
    ['light', 'rgb(255, 82, 82)'],
    ['dark', 'rgb(255, 82, 82)'],
    ['blackRed', 'rgb(255, 255, 255)'],
  ])('under %s: the notice is centred across the full width in %s', async (theme, colour) => {
    const { card } = await openScorpion({ theme });
    const notice = leaf(card, 'reminders_notice')!;
    const body = card.querySelector('ion-card-content')!.getBoundingClientRect();
    // The width is checked beside the alignment because centred text in a narrow box would not be
    // centred across the card. More than 80 percent leaves room for padding.
    expect([getComputedStyle(notice).textAlign, notice.getBoundingClientRect().width > body.width * 0.8, getComputedStyle(notice).color]).toEqual([
      'center',
      true,
      colour,
    ]);
  });

  // Accents: light 0xFF4DB6AC, dark 0xFF81BEFF; the rule takes them at half opacity.
  it.each<[string, number[]]>([
    ['light', [77, 182, 172, 0.5]],
    ['dark', [129, 190, 255, 0.5]],
  ])('under %s: each reminder line ends in a thin rule of the accent at half opacity', async (theme, colour) => {
    const { card } = await openScorpion({ count: 2, theme });
    // Both lines are compared, so the last one has to carry its rule as well.
    const under = rows(card).map((row) => {
      const style = getComputedStyle(row);
      const width = parseFloat(style.borderBottomWidth);
      return [width > 0 && width <= 2, rgba(style.borderBottomColor)];
    });
    expect(under).toEqual([
      [true, colour],
      [true, colour],
    ]);
  });

  it('lays out each line as switch, text, edit icon of 25 and delete icon of 25', async () => {
    const { card } = await openScorpion({ count: 1 });
    const [row] = rows(card);
    const toggle = row!.querySelector('ion-toggle')!;
    const text = leaf(row!, 'Mist 0')!;
    const icons = [...row!.querySelectorAll('ion-button ion-icon')];
    // Left edges in the expected order must grow strictly; two parts starting at the same place,
    // as when one wraps below the other, fail.
    const lefts = [toggle, text, ...icons].map((el) => el.getBoundingClientRect().left);
    expect({
      order: lefts.every((left, i) => i === 0 || left > lefts[i - 1]!),
      icons: icons.map((icon) => [Math.round(icon.getBoundingClientRect().width), Math.round(icon.getBoundingClientRect().height)]),
      switchedOn: (toggle as HTMLIonToggleElement).checked,
    }).toEqual({
      order: true,
      icons: [
        [25, 25],
        [25, 25],
      ],
      switchedOn: true,
    });
  });

  it('without reminders shows "reminders_empty" centred under the notice', async () => {
    const { card } = await openScorpion();
    const empty = leaf(card, 'reminders_empty')!;
    expect([getComputedStyle(empty).textAlign, empty.getBoundingClientRect().top >= leaf(card, 'reminders_notice')!.getBoundingClientRect().bottom]).toEqual([
      'center',
      true,
    ]);
  });
});

describe('a scorpion page opened from the memorial, coming-soon or wishlist page', () => {
  it.each([1, 2, 3])('list page %i: no add icon, every switch off; a tap writes "active" and the switch stays off', async (inPage) => {
    const { card, petId, data } = await openScorpion({ count: 1, inPage });
    const toggle = card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;
    expect([card.querySelector('[data-testid="reminder-add"]'), toggle.checked]).toEqual([null, false]);
    await userEvent.click(toggle);
    // Asks the store and not the screen, because here the two differ: the record reads "active"
    // while the switch is drawn off.
    await vi.waitFor(async () => expect((await data.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual(['active']));
    await afterTwoFrames();
    // The switch is looked up again after two frames, so a row redrawn after the tap is the one
    // that gets read.
    expect(card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!.checked).toBe(false);
  });
});

describe('a reminder added on a scorpion page', () => {
  // Two hours after 10:59:30 is 12:59:30, cut to 12:00, so minutes and seconds are dropped and not
  // rounded up. From 22:30 the sum is 00:30 on the next day, cut to midnight of 11 March.
  it.each<[string, Date, Date]>([
    ['10:59', new Date(2026, 2, 10, 10, 59, 30), new Date(2026, 2, 10, 12, 0)],
    ['22:30', new Date(2026, 2, 10, 22, 30), new Date(2026, 2, 11, 0, 0)],
  ])('at %s proposes two hours ahead cut to the full hour', async (_at, now, proposed) => {
    const offered: PetReminder[] = [];
    // Keeps the proposed record and resolves to undefined, so the dialog returns no reminder and
    // the case looks only at what was offered.
    const records = { petReminder: async (r: PetReminder) => void offered.push(r) } as unknown as RecordDialogs;
    const { card } = await openScorpion({ records });
    // Mocked after the page is open, so the page itself loads under the usual clock and the
    // changed time bears on the proposal alone.
    vi.spyOn(getPlatform().clock, 'now').mockReturnValue(now.getTime());
    try {
      await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
      await vi.waitFor(() => expect(offered).toHaveLength(1));
    } finally {
      // In `finally`, so a failed wait cannot leave the mocked clock to the cases that follow.
      vi.restoreAllMocks();
    }
    expect([
      offered[0]!.start,
      offered[0]!.reminder,
      offered[0]!.status,
      offered[0]!.repeat,
      offered[0]!.next_notification,
      offered[0]!.last_notification,
    ]).toEqual([String(proposed.getTime()), '', 'active', 'none', '', '']);
  });
});

describe('a reminder deleted on a scorpion page', () => {
  it('asks "delete" / "are_you_sure" with "cancel" and "yes", then removes the line without a toast', async () => {
    // The answer is scripted before the page opens; the delete goes on only because the confirm
    // question gets "ok".
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { card, petId, data } = await openScorpion({ count: 2, dialogs });
    // Delete is the last button of a line and edit the first, the order that the layout case above
    // relies on too.
    const deleteIcon = [...rows(card)[0]!.querySelectorAll<HTMLElement>('ion-button')].at(-1)!;
    await userEvent.click(deleteIcon);
    await vi.waitFor(() => expect(rows(card)).toHaveLength(1));
    expect({
      asked: dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel]),
      left: (await data.fetchAllPetReminders(petId)).map((r) => r.reminder),
      shown: rows(card)[0]!.innerText.split('\n').at(-1),
      toasts: dialogs.toasts,
    }).toEqual({ asked: [['delete', 'are_you_sure', 'cancel', 'yes']], left: ['Mist 1'], shown: 'Mist 1', toasts: [] });
  });
});

describe('the reminder dialog of a scorpion page', () => {
  it('opens titled "reminder" with the date-time pattern for adding and for editing; each accepted one says "saved"', async () => {
    const opened: [string, string][] = [];
    const records = {
      // Notes the title and pattern, then returns the record with a new text, which counts as
      // accepting the dialog. One fake serves both adding and editing.
      petReminder: async (r: PetReminder, title: string, pattern: string) => (opened.push([title, pattern]), { ...r, reminder: 'Feed' }),
    } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const { card, petId, data } = await openScorpion({ count: 1, records, dialogs });
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    // The added line has to be drawn before the next tap, so that the edit starts from a finished
    // add.
    await vi.waitFor(() => expect(rows(card)).toHaveLength(2));
    // The first line is the stored "Mist 0". Both stored texts read "Feed" at the end, which could
    // not be so if the edit had reached the added reminder instead.
    await userEvent.click(rows(card)[0]!.querySelectorAll<HTMLElement>('ion-button')[0]!);
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(2));
    expect({
      titles: opened.map(([title]) => title),
      patterns: opened.every(([, pattern]) => pattern.startsWith('MM-dd-yyyy ')),
      toasts: dialogs.toasts.map((t) => t.message),
      stored: (await data.fetchAllPetReminders(petId)).map((r) => r.reminder),
    }).toEqual({ titles: ['reminder', 'reminder'], patterns: true, toasts: ['saved', 'saved'], stored: ['Feed', 'Feed'] });
  });
});

describe('a reminder added to a scorpion never saved', () => {
  it('is refused with the "unsaved_data_msg" alert and the error icon, and no dialog opens', async () => {
    let opened = 0;
    // Counts its calls, so the check can show that the refusal comes before the dialog and not
    // after it.
    const records = { petReminder: async () => (opened++, undefined) } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    // A null id opens the page for a scorpion that is not in the store, so there is no pet id a
    // reminder could belong to. `openScorpion` does not fit here because it stores a pet first.
    const root = await openDetailsPage(app, null, 'scorpion', { records, dialogs });
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
    await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!));
    await vi.waitFor(() => expect(dialogs.of('alert')).toHaveLength(1));
    // The whole options object is compared, so an extra label or a changed icon fails as well as a
    // wrong message.
    expect([dialogs.of('alert')[0]!.options, opened]).toEqual([{ title: 'error', message: 'unsaved_data_msg', icon: 'error' }, 0]);
  });
});
