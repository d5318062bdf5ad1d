/*
 * Exercises the lower cards of the scorpion page in the browser, from layout and captions to the
 * store writes behind the reminders and notes. Most tests call openScorpion, which writes
 * settings, a species, a pet and any records asked for, opens the page and hands back the page
 * with its data access. A test then acts on the page and compares what is drawn with what the
 * store holds. Writes run on after a tap, so the tests poll the store or the page before
 * comparing. The tests of failing writes replace the store's database call for a short while and
 * put it back before reading again.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { LOG_FOLDER } from '../../../../services/log-file';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The lower cards of the scorpion page as the keeper meets them: their order, the captions under
// their icons, the reminders panel's header and the writes its switches and edits make.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The tests look for these key names as the drawn text, for example "mating_hint" under the mating
 * icon.
 */
const KEYS = ['reminders', 'reminders_notice', 'reminders_empty', 'mating_hint', 'scorp_egg_sac_hint', 'scorpion_add_maintenance', 'logs_add_log', 'notes', 'saved'];
const texts = useShippedEnglish(ownKeys(KEYS));
const app = useBrowserApp({ now: NOW, texts });

const HOUR = 3_600_000;

/**
 * Writes the columns one after another, each awaited, so they are all stored when the caller goes
 * on to open a page.
 */
async function settings(columns: Record<string, string>): Promise<void> {
  const store = app.stores.tarantula;
  await store.fetchSettings();
  for (const [column, value] of Object.entries(columns)) await store.updateSettingsSingleColumn(column, value);
}

/** A stored adult female scorpion with the given records, its page open; answers the page and the pet's id. */
async function openScorpion({
  hints = '0',
  records = false,
  reminders = 0,
  dialogs = new ScriptedDialogs(),
  recordDialogs,
  columns = {},
}: {
  hints?: string;
  records?: boolean;
  reminders?: number;
  dialogs?: ScriptedDialogs;
  recordDialogs?: RecordDialogs;
  columns?: Record<string, string>;
} = {}) {
  // The settings come from the tarantula store although the pet is a scorpion, and they must be in
  // place before the page opens.
  await settings({ tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: hints });
  const store = app.stores.main('scorpion');
  // A species, so that the page's save goes through.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  // The caller's columns are spread last and so win over the defaults: tlist_f7 'juvenile'
  // replaces 'adult'.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult', t_unique_id: 'S9', genus_id: String(species.id), tlist_f2: 'owned', ...columns }),
  );
  // One day before NOW, in milliseconds, kept as text like the other dates here.
  const date = String(NOW.getTime() - 86_400_000);
  if (records) {
    await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: pet.id, date, notes: 'Cleaned' }));
    await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId: pet.id, date, action: 'Moved', details: 'Shelf 2' }));
  }
  const data = categoryDetailsData('scorpion', store, app.stores.appWide);
  // Reminder i starts i + 1 hours after NOW, so two of them are "Mist 0" at 13:00 and "Mist 1" at
  // 14:00, both still ahead.
  for (let i = 0; i < reminders; i++)
    await data.insertPetReminder({ ...newPetReminder(), pet_id: pet.id!, reminder: `Mist ${i}`, status: 'active', start: String(NOW.getTime() + (i + 1) * HOUR), repeat: 'daily' });
  const page = await openDetailsPage(app, pet.id, 'scorpion', { dialogs, records: recordDialogs });
  // The notes card is the sign that the page is drawn; the two frames after it let the layout
  // settle before anything is measured.
  await vi.waitFor(() => expect(page.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  await afterTwoFrames();
  return { page, petId: pet.id!, data, store };
}

/**
 * Looks at elements without child elements, because a parent's textContent would match as well and
 * give the wrong box. The text must be equal after trimming; null means it is not drawn.
 */
const leaf = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text) ?? null;
const box = (el: Element) => el.getBoundingClientRect();
const remindersCard = (page: HTMLElement) => page.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
const header = (page: HTMLElement) => remindersCard(page).querySelector<HTMLElement>('button.vl-more')!;
const arrow = (page: HTMLElement) => header(page).querySelector<HTMLElement>('ion-icon')!;
/**
 * The notice is drawn while the panel is open and gone while it is closed, so its presence serves
 * as the panel's state.
 */
const opened = (page: HTMLElement) => leaf(remindersCard(page), 'reminders_notice') !== null;
const rows = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];

/** Which way the panel's arrow points: its glyph's name, or its turn when the same glyph is turned. */
function pointing(icon: HTMLElement): string {
  const glyph = `${icon.getAttribute('icon') ?? ''} ${icon.getAttribute('name') ?? ''}`;
  // The browser reports a computed rotation as a matrix. A half turn has -1 in the first and
  // fourth places, as in matrix(-1, 0, 0, -1, 0, 0).
  const turned = getComputedStyle(icon).transform;
  const turnedHalf = turned !== 'none' && /matrix\(-1, [^,]+, [^,]+, -1/.test(turned);
  // The chevron's path: its point below its ends, or above them.
  const down = /m112 184 144 144 144-144|chevron-down|arrow-down/.test(glyph);
  const up = /m112 328 144-144 144 144|chevron-up|arrow-up/.test(glyph);
  // Neither or both glyphs recognised gives no direction; the returned text shows in the failed
  // comparison what was found.
  if (up === down) return `unknown (${glyph.trim()}, ${turned})`;
  // A half turn reverses the glyph: a down chevron that is turned reads 'up', and an up chevron
  // that is turned reads 'down'.
  return up !== turnedHalf ? 'up' : 'down';
}

describe("a scorpion page's lower cards, top to bottom", () => {
  it('breeding, maintenance, logs, reminders, notes, then the QR card', async () => {
    const { page } = await openScorpion();
    await vi.waitFor(() => expect(page.querySelector('[data-testid="qr-card"]')).not.toBeNull());
    // Three cards are located by the picture in them, the other three by their test id; the top
    // edges alone decide the order.
    const tops = {
      breeding: box(page.querySelector('img[src$="scorpion/mate.png"]')!).top,
      maintenance: box(page.querySelector('img[src$="tarantula/cleaning.png"]')!).top,
      logs: box(page.querySelector('img[src$="tarantula/log.png"]')!).top,
      reminders: box(remindersCard(page)).top,
      notes: box(page.querySelector('[data-testid="notes-card"]')!).top,
      qr: box(page.querySelector('[data-testid="qr-card"]')!).top,
    };
    const order = Object.entries(tops)
      .toSorted((a, b) => a[1] - b[1])
      .map(([name]) => name);
    expect(order).toEqual(['breeding', 'maintenance', 'logs', 'reminders', 'notes', 'qr']);
  });
});

/**
 * A caption that is not drawn gives false, which the hidden case expects. Otherwise the text must
 * start at the icon's lower edge, within a pixel, and share some of its width.
 */
const under = (page: HTMLElement, src: string, caption: string) => {
  const icon = page.querySelector(`img[src$="${src}"]`);
  const text = leaf(page, caption);
  if (!icon || !text) return text !== null;
  const [i, t] = [box(icon), box(text)];
  return t.top >= i.bottom - 1 && t.left < i.right && t.right > i.left;
};


describe("a scorpion page's icon captions", () => {

  it.each<[string, string, boolean]>([
    ['shown', '0', true],
    ['hidden', '1', false],
  ])('with hints %s the breeding icons carry "mating_hint" and "scorp_egg_sac_hint" under them: %j', async (_case, hints, shown) => {
    const { page } = await openScorpion({ hints });
    expect([under(page, 'scorpion/mate.png', 'mating_hint'), under(page, 'scorpion/eggsac.png', 'scorp_egg_sac_hint')]).toEqual([shown, shown]);
  });

  it('the maintenance and log captions stand under their icons, and under the edit icon beside them once records exist', async () => {
    const { page } = await openScorpion({ records: true });
    // Expects the caption to be there. It spans both icons when it starts no later than the right
    // edge of the edit icon and ends no earlier than the left edge of the picture.
    const caption = (text: string, src: string) => {
      const label = leaf(page, text)!;
      const add = page.querySelector(`img[src$="${src}"]`)!;
      // The edit glyph is the drawn icon nearest left of the picture, on its row.
      const edit = [...page.querySelectorAll<HTMLElement>('ion-icon')]
        .filter((i) => Math.abs(box(i).top - box(add).top) < 20 && box(i).right <= box(add).left + 1)
        .toSorted((a, b) => box(b).right - box(a).right)[0];
      const [l, a] = [box(label), box(add)];
      return {
        belowAdd: l.top >= a.bottom - 1,
        spansEditAndAdd: edit !== undefined && l.left <= box(edit).right && l.right >= a.left,
      };
    };
    expect({
      maintenance: caption('scorpion_add_maintenance', 'tarantula/cleaning.png'),
      logs: caption('logs_add_log', 'tarantula/log.png'),
    }).toEqual({ maintenance: { belowAdd: true, spansEditAndAdd: true }, logs: { belowAdd: true, spansEditAndAdd: true } });
  });
});

describe("a scorpion page's reminders panel header", () => {
  it('reads "reminders" beside an arrow 28 high pointing down while closed and up while open', async () => {
    const { page } = await openScorpion({ reminders: 1 });
    // Read in full before the click, since the helpers look at the live page and would describe
    // the open panel afterwards.
    const closed = { open: opened(page), title: header(page).textContent!.trim(), size: Math.round(box(arrow(page)).height), way: pointing(arrow(page)) };
    await userEvent.click(header(page));
    await vi.waitFor(() => expect(opened(page)).toBe(true));
    // Gives the arrow two frames to take its new direction before it is measured.
    await afterTwoFrames();
    const open = { open: opened(page), title: header(page).textContent!.trim(), size: Math.round(box(arrow(page)).height), way: pointing(arrow(page)) };
    expect({ closed, open }).toEqual({
      closed: { open: false, title: 'reminders', size: 28, way: 'down' },
      open: { open: true, title: 'reminders', size: 28, way: 'up' },
    });
  });

  it('stays open while the page rebuilds for an edit of the notes, and closes at the next tap', async () => {
    const { page } = await openScorpion();
    await userEvent.click(header(page));
    await vi.waitFor(() => expect(opened(page)).toBe(true));
    await userEvent.type(page.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!, 'Calm');
    // The save button appears once the page has taken in the edit, so the panel is looked at after
    // the rebuild and not before it.
    await vi.waitFor(() => expect(page.querySelector('[data-testid="details-save"]')).not.toBeNull());
    await afterTwoFrames();
    // Kept in a constant because the next tap closes the panel; the expectation at the end still
    // needs the earlier state.
    const afterEdit = opened(page);
    await userEvent.click(header(page));
    await vi.waitFor(() => expect(opened(page)).toBe(false));
    expect(afterEdit).toBe(true);
  });

  it('puts the add icon of 25 at the right end of the open panel, above the notice', async () => {
    const { page } = await openScorpion();
    await userEvent.click(header(page));
    const add = await vi.waitFor(() => remindersCard(page).querySelector<HTMLElement>('[data-testid="reminder-add"]') ?? Promise.reject(new Error('no add icon')));
    const icon = add.querySelector('ion-icon') ?? add;
    // Measures against the card's content where there is one, or else the whole card.
    const body = box(remindersCard(page).querySelector('ion-card-content') ?? remindersCard(page));
    const notice = leaf(remindersCard(page), 'reminders_notice')!;
    // At the right end means less than 20 pixels from the body's right edge and starting in its
    // right half.
    expect({
      size: [Math.round(box(icon).width), Math.round(box(icon).height)],
      atRightEnd: body.right - box(add).right < 20 && box(add).left > body.left + body.width / 2,
      aboveNotice: box(add).bottom <= box(notice).top + 1,
    }).toEqual({ size: [25, 25], atRightEnd: true, aboveNotice: true });
  });
});

describe("a scorpion page's reminder switch and edit", () => {
  it('switched off and on again keeps the stored next notification and writes each status', async () => {
    const { page, petId, data } = await openScorpion({ reminders: 1 });
    const before = (await data.fetchAllPetReminders(petId))[0]!;
    await userEvent.click(header(page));
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    // Looked up afresh on each call, because a status change may redraw the row and leave an older
    // element detached.
    const toggle = () => rows(page)[0]!.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    await userEvent.click(toggle());
    // Waits for the stored status, not the drawn switch, so that the second tap cannot overtake
    // the first write.
    await vi.waitFor(async () => expect((await data.fetchAllPetReminders(petId))[0]!.status).toBe('inactive'));
    const off = (await data.fetchAllPetReminders(petId))[0]!;
    await userEvent.click(toggle());
    await vi.waitFor(async () => expect((await data.fetchAllPetReminders(petId))[0]!.status).toBe('active'));
    const on = (await data.fetchAllPetReminders(petId))[0]!;
    // The first value must be non-empty; otherwise the two comparisons with it would also hold for
    // a time that was never set.
    expect({ before: before.next_notification !== '', off: off.next_notification, on: on.next_notification, shown: toggle().checked }).toEqual({
      before: true,
      off: before.next_notification,
      on: before.next_notification,
      shown: true,
    });
  });

  it('an accepted edit stores the copy with its next notification worked out again and the last one cleared, then says "saved"', async () => {
    // Thirty hours after NOW, well away from the first start at 13:00, so an unchanged next
    // notification cannot pass for a new one.
    const later = String(NOW.getTime() + 30 * HOUR);
    // The answer spreads the reminder it was given, old notification times included. Clearing the
    // last one and renewing the next is therefore left to the edit action.
    const recordDialogs = { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Mist again', start: later, repeat: 'none' }) } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const { page, petId, data } = await openScorpion({ reminders: 1, recordDialogs, dialogs });
    // As a run of the notices leaves it: notified once, with a stale next time.
    const stored = (await data.fetchAllPetReminders(petId))[0]!;
    // Both times are set to 11:00, an hour before NOW, so the later comparison shows that each was
    // replaced.
    await data.updatePetReminderNoDateAdjust({ ...stored, last_notification: String(NOW.getTime() - HOUR), next_notification: String(NOW.getTime() - HOUR) });
    await userEvent.click(header(page));
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    // The first button of a row is edit and the second is delete.
    await userEvent.click(rows(page)[0]!.querySelectorAll<HTMLElement>('ion-button')[0]!);
    // The toast marks the end of the edit; reading the store earlier could still find the old
    // reminder.
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    const after = (await data.fetchAllPetReminders(petId))[0]!;
    expect({
      reminder: after.reminder,
      next: after.next_notification,
      last: after.last_notification,
      toasts: dialogs.toasts.map((t) => t.message),
      shown: rows(page)[0]!.innerText.includes('Mist again'),
    }).toEqual({ reminder: 'Mist again', next: later, last: '', toasts: ['saved'], shown: true });
  });

  it('a dismissed edit dialog leaves the stored reminder and the line as they were, with no toast', async () => {
    const recordDialogs = { petReminder: async () => undefined } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const { page, petId, data } = await openScorpion({ reminders: 1, recordDialogs, dialogs });
    // The whole list is kept, so a change to any column of the reminder would show in the
    // comparison.
    const before = await data.fetchAllPetReminders(petId);
    await userEvent.click(header(page));
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await userEvent.click(rows(page)[0]!.querySelectorAll<HTMLElement>('ion-button')[0]!);
    // A dismissed dialog gives no event to wait for, so two frames are left for an unwanted change
    // to appear.
    await afterTwoFrames();
    expect([await data.fetchAllPetReminders(petId), rows(page).length, dialogs.toasts]).toEqual([before, 1, []]);
  });
});

describe("a scorpion page's notes", () => {
  it.each<[string, string, string]>([
    ['typed notes', 'Calm one', 'Calm one'],
    ['emptied notes', '', ''],
  ])('%s are saved in the column "origin" as %j', async (_case, typed, stored) => {
    const dialogs = new ScriptedDialogs();
    // The pet starts with a note, which makes emptying the field a real change and so brings up
    // the save button.
    const { page, petId, store } = await openScorpion({ columns: { origin: 'Old note' }, dialogs });
    const field = page.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
    await userEvent.clear(field);
    // The emptied case has nothing to type; the clearing above is its whole edit.
    if (typed) await userEvent.type(field, typed);
    const save = await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save button')));
    await userEvent.click(save);
    // The column is polled because the save runs on after the click. Emptied notes must be stored
    // as an empty string, as toBe tells it from null.
    await vi.waitFor(async () => expect((await store.fetchPet(petId)).origin).toBe(stored));
  });
});

/** A record dialog the keeper closes without an answer. */
const noAnswer = async () => undefined;

describe("a scorpion page's lower card taps", () => {
  it.each<[string, string]>([
    ['the maintenance icon', 'img[src$="tarantula/cleaning.png"]'],
    ['the log icon', 'img[src$="tarantula/log.png"]'],
    ['the mating icon', 'img[src$="scorpion/mate.png"]'],
  ])('%s first takes the focus from the notes being typed', async (_case, selector) => {
    const recordDialogs = { maintenance: noAnswer, log: noAnswer, mating: noAnswer } as unknown as RecordDialogs;
    const { page } = await openScorpion({ recordDialogs });
    const notes = page.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
    await userEvent.click(notes);
    // The notes must hold the focus first, or losing it would prove nothing.
    await vi.waitFor(() => expect(document.activeElement).toBe(notes));
    await userEvent.click(page.querySelector<HTMLElement>(selector)!);
    await vi.waitFor(() => expect(document.activeElement).not.toBe(notes));
  });
});

describe("a scorpion page's reminder switches on the main list page", () => {
  it('show on for an active reminder and off for an inactive one', async () => {
    const { petId, data } = await openScorpion({ reminders: 2 });
    const [, second] = await data.fetchAllPetReminders(petId);
    await data.updatePetReminderNoDateAdjust({ ...second!, status: 'inactive' });
    // The page is opened a second time so that its switches are drawn from the status just stored,
    // not from what the first page had loaded.
    await openDetailsPage(app, petId, 'scorpion');
    const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
    await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
    await vi.waitFor(() => expect(card.querySelectorAll('[data-testid="pet-reminder-row"]')).toHaveLength(2));
    // The order follows the rows: "Mist 0" was left active and "Mist 1" was made inactive, hence
    // true, then false.
    expect([...card.querySelectorAll<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')].map((t) => t.checked)).toEqual([true, false]);
  });
});

/** Which of the lower cards an adult female's page draws under the switch list `list`. */
async function cardsUnder(list: string) {
  // Does its own setup instead of calling openScorpion, which would write its own switch list with
  // everything on.
  await settings({ tgeneral_radoduzareru: list });
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult', t_unique_id: 'S5' }));
  const page = await openDetailsPage(app, pet.id, 'scorpion');
  await vi.waitFor(() => expect(page.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  await afterTwoFrames();
  // Notes can be a plain true, since the wait above has already failed if the notes card is
  // missing.
  return {
    mating: page.querySelector('img[src$="scorpion/mate.png"]') !== null,
    eggSac: page.querySelector('img[src$="scorpion/eggsac.png"]') !== null,
    maintenance: page.querySelector('img[src$="tarantula/cleaning.png"]') !== null,
    reminders: page.querySelector('[data-testid="reminders-card"]') !== null,
    logs: page.querySelector('img[src$="tarantula/log.png"]') !== null,
    notes: true,
  };
}


/**
 * Builds a colon-separated list with '0' wherever nothing is set: list({ 2: '1' }, 4) gives
 * "0:0:1:0". The default length of 70 has room for position 60, the highest one the tests set.
 */
const list = (set: Record<number, string>, length = 70) => Array.from({ length }, (_, i) => set[i] ?? '0').join(':');


describe("a scorpion page's lower cards by the switch list", () => {

  // The first two rows store the same positions as on and as off; the third stores five entries,
  // so that positions 10 to 60 fall past the end and the page has to use its defaults.
  it.each<[string, string, Record<string, boolean>]>([
    ['10, 11, 46, 48 and 60 on', list({ 10: '1', 11: '1', 46: '1', 48: '1', 60: '1' }), { mating: true, eggSac: true, maintenance: true, reminders: true, logs: true }],
    ['all of them off', list({}), { mating: false, eggSac: false, maintenance: false, reminders: false, logs: false }],
    // A list too short to hold them: matings, egg sacs, maintenance and reminders on, logs off.
    ['none of them stored', list({}, 5), { mating: true, eggSac: true, maintenance: true, reminders: true, logs: false }],
  ])('%s', async (_case, switches, expected) => {
    expect(await cardsUnder(switches)).toEqual({ ...expected, notes: true });
  });

  it('a pet never saved has no QR card', async () => {
    await settings({ tgeneral_radoduzareru: EVERY_SWITCH_ON });
    // Null in place of an id opens the page for a pet that has no stored record.
    const page = await openDetailsPage(app, null, 'scorpion');
    await vi.waitFor(() => expect(page.querySelector('[data-testid="notes-card"]')).not.toBeNull());
    // Absence can be seen too early, so the page gets two more frames in which a QR card could
    // still appear.
    await afterTwoFrames();
    expect(page.querySelector('[data-testid="qr-card"]')).toBeNull();
  });
});

describe("a scorpion page's breeding card while the life stage is edited", () => {
  it('a juvenile female shows none; choosing "sub_adult" brings the mating and egg-sac blocks at once', async () => {
    const { page } = await openScorpion({ columns: { tlist_f7: 'juvenile' } });
    // Queries the page on each call, so the same function serves before and after the choice.
    const blocks = () => [page.querySelector('img[src$="scorpion/mate.png"]') !== null, page.querySelector('img[src$="scorpion/eggsac.png"]') !== null];
    // Both this and the shown stage are read before the choice, because the select and the cards
    // change with it.
    const before = blocks();
    const stage = page.querySelector<HTMLSelectElement>('select[aria-label="Life stage"]')!;
    const shown = stage.selectedOptions[0]?.textContent;
    // Accepts the label with one character or none between its parts, in either case: "Subadult",
    // "Sub-adult" and "Sub adult" all match.
    const subAdult = [...stage.options].find((o) => /^sub.?adult$/i.test(o.textContent ?? ''))!;
    await userEvent.selectOptions(stage, subAdult);
    // Nothing is saved in between, so the blocks must follow the edited stage and not the stored
    // one.
    await vi.waitFor(() => expect(blocks()).toEqual([true, true]));
    expect([before, shown]).toEqual([[false, false], 'Juvenile']);
  });
});

/** Runs a reminder `action` on a page whose next store call fails; answers what the page shows after and what escaped the action. */
async function whileTheStoreFails(action: 'add' | 'edit' | 'delete') {
  const recordDialogs = { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Mist later' }) } as unknown as RecordDialogs;
  // The 'ok' lets the delete get past its confirmation and reach the store, where it is to fail.
  const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
  const { page, store } = await openScorpion({ reminders: 1, dialogs, recordDialogs });
  await userEvent.click(header(page));
  await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
  const control =
    action === 'add'
      ? remindersCard(page).querySelector<HTMLElement>('[data-testid="reminder-add"]')!
      : rows(page)[0]!.querySelectorAll<HTMLElement>('ion-button')[action === 'edit' ? 0 : 1]!;
  // A failure the action lets go reaches the window as a rejection nobody handled.
  const escaped: string[] = [];
  // Notes the reason and marks the event as handled, so that the browser does not report it as an
  // error of its own.
  const seeEscaped = (event: PromiseRejectionEvent) => {
    escaped.push(String(event.reason));
    event.preventDefault();
  };
  window.addEventListener('unhandledrejection', seeEscaped);
  // Set after the page and its row are drawn, so the one rejection falls on the action and not on
  // the setup.
  const spy = vi.spyOn(store, 'database').mockRejectedValueOnce(new Error('disk full'));
  try {
    await userEvent.click(control);
    // Waits four frames in all, time for the failure to be dealt with and for a wrong redraw or
    // rejection to show.
    await afterTwoFrames();
    await afterTwoFrames();
  } finally {
    // In the finally block, so that a failed click cannot leave the broken database call or the
    // listener to the next test.
    spy.mockRestore();
    window.removeEventListener('unhandledrejection', seeEscaped);
  }
  // A row's last line of text is the reminder's own, so an unchanged list reads "Mist 0".
  return { lines: rows(page).map((r) => r.innerText.split('\n').at(-1)), toasts: dialogs.toasts, escaped };
}

describe("a scorpion page's reminder actions that do not go through", () => {
  it('a delete answered "cancel" keeps the line and the stored reminder', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const { page, petId, data } = await openScorpion({ reminders: 1, dialogs });
    await userEvent.click(header(page));
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    // Delete is the last button of the row.
    await userEvent.click([...rows(page)[0]!.querySelectorAll<HTMLElement>('ion-button')].at(-1)!);
    // Once the confirmation has been asked, the 'cancel' is on its way; the frames after it leave
    // time for a deletion that should not happen.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    await afterTwoFrames();
    expect([rows(page).length, (await data.fetchAllPetReminders(petId)).length, dialogs.toasts]).toEqual([1, 1, []]);
  });

  it('a switch whose write fails still shows its new state, without a message', async () => {
    const dialogs = new ScriptedDialogs();
    const { page, petId, data, store } = await openScorpion({ reminders: 1, dialogs });
    await userEvent.click(header(page));
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    // Rejects each database call until it is restored, unlike a single rejection, so a second try
    // would fail too.
    const spy = vi.spyOn(store, 'database').mockRejectedValue(new Error('disk full'));
    try {
      await userEvent.click(rows(page)[0]!.querySelector<HTMLElement>('ion-toggle')!);
      await afterTwoFrames();
    } finally {
      // Must come before the comparison, which reads the reminder back through the same store.
      spy.mockRestore();
    }
    // Drawn and stored state differ here: the switch shows off while the stored status is still
    // 'active'.
    expect([rows(page)[0]!.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked, dialogs.toasts, dialogs.calls, (await data.fetchAllPetReminders(petId))[0]!.status]).toEqual([
      false,
      [],
      [],
      'active',
    ]);
  });

  it.each(['add', 'edit', 'delete'] as const)('a reminder %s whose write fails keeps the list as it was, without a message', async (action) => {
    const { lines, toasts } = await whileTheStoreFails(action);
    // "Mist 0" rules out an added line, the edited text "Mist later" and a removed line in one
    // comparison.
    expect([lines, toasts]).toEqual([['Mist 0'], []]);
  });

  it('a reminder add, edit or delete whose write fails ends there, the failure caught by the action and logged', async () => {
    const { files } = getPlatform();
    // Joins the text of all log files into one string, or gives an empty one while the folder does
    // not exist yet.
    const logged = async () => {
      const entries = (await files.exists(LOG_FOLDER)) ? await files.list(LOG_FOLDER) : [];
      return (await Promise.all(entries.map((e) => files.readText(`${LOG_FOLDER}/${e.name}`)))).join('');
    };
    // Taken first because earlier tests may have logged the same failures; only text beyond this
    // length is counted, which relies on the log growing at its end.
    const before = await logged();
    const escaped = [];
    // Run one after another, since each run sets its own listener on the window and the expected
    // entries are in this order.
    for (const action of ['add', 'edit', 'delete'] as const) escaped.push((await whileTheStoreFails(action)).escaped);
    const entries = await vi.waitFor(async () => {
      // Picks the action's name and its error from each entry, such as "addPetReminder: disk
      // full"; no match gives an empty list.
      const added = (await logged()).slice(before.length).match(/\w+PetReminder: disk full/g) ?? [];
      // Entries may reach the files after the action has ended, so fewer than three means trying
      // again.
      if (added.length < 3) throw new Error('not logged yet');
      return added;
    });
    expect({ escaped, entries }).toEqual({ escaped: [[], [], []], entries: ['addPetReminder: disk full', 'editPetReminder: disk full', 'deletePetReminder: disk full'] });
  });
});
