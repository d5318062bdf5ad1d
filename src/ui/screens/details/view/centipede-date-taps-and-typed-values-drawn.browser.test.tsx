/*
 * Taps and types on a centipede's details page and checks three things: which picker or dialog a
 * control asks for, whether the notes field loses the focus, and what the fields or the stored row
 * hold afterwards. openCentipede stores a species and a pet, lets a check add more data, then
 * mounts the page with scripted dialogs and recording ports in place of real pickers. The app, its
 * texts and its settings are shared by all checks, while each one stores its own pet. Elements are
 * looked up again after a change, because the page may have redrawn them.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { Species } from '../../../../stores/category/records/species';
import { categoryDetailsData } from '../details-data';
import type { FeedingDialogs, RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The day every expected date is worked out from: 10 March 2026 at noon, as months count from
 * zero.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
// These texts stand for their own keys, so every caption is found by its key; the rest is the shipped English.
const KEYS = [
  'status',
  'substrate_changed',
  'pre_molt_date',
  'feeding_options',
  'feed_every_nth_day_of_month_1st',
  'feed_every_nth_day_of_month_2nd',
  'feed_every_nth_day_of_the_week',
  'feed_after_molt',
  'days_after_molt',
  'reset',
  'notes',
  'more',
  'add_edit_centipede_received',
  'add_edit_centipede_received_from',
  'add_edit_centipede_name',
  'current_size',
  'max_size',
  'low_temperature_humidity',
  'high_temperature_humidity',
];
const texts: Record<string, string> = {};
// Fills the object in place, because useBrowserApp below is handed it while it is still empty. The
// keys are merged last so that they win over the shipped English for the same entries.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((key) => [key, key]))));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // The watering reset withdraws the watering notice; the app's platform always has notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  // Every row of the page on, hints shown, floating labels (58) off so each field shows its plain hint.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  const flags = Array.from({ length: 70 }, () => '1');
  // The flags are stored as one text joined by colons and addressed by position, so index 58 is
  // the 59th entry.
  flags[58] = '0';
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
});

const shown = <T,>(find: () => T | null | undefined, what: string) =>
  vi.waitFor(() => {
    const found = find();
    // Throwing is what makes waitFor try again; returning null would end the wait at once with
    // nothing found. The name given in `what` ends up in the timeout message.
    if (!found) throw new Error(`no ${what} yet`);
    return found;
  });

/** A stored centipede with `values`, its page open and drawn. */
async function openCentipede(
  values: Record<string, string> = {},
  dialogs = new ScriptedDialogs(),
  ports: Parameters<typeof mountDetailsPage>[12] = {},
  beforeOpen: (id: number) => Promise<void> = async () => undefined,
) {
  const store = app.stores.main('centipede');
  // A page without a species refuses to save.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }, values));
  // Runs after the pet has its id and before the page is mounted, so whatever it stores is already
  // there when the page first loads.
  await beforeOpen(pet.id!);
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, ports);
  await afterTwoFrames();
  return { root, petId: pet.id!, store };
}

/** The row under the caption `caption`. */
const captionRow = (root: HTMLElement, caption: string) =>
  [...root.querySelectorAll<HTMLElement>('.vl-details-caption')].find((el) => el.textContent?.trim() === caption)?.parentElement ?? null;
/** The status date row: it follows the status reason, which follows the status row. */
const statusDateRow = (root: HTMLElement) => (captionRow(root, 'status')?.nextElementSibling?.nextElementSibling as HTMLElement | null) ?? null;
/**
 * Takes the first button inside the row's control part. Its text is the date shown, or the
 * MM-dd-yyyy placeholder when no date is set.
 */
const dateButtonOf = (row: HTMLElement | null) => row?.querySelector<HTMLElement>('.vl-details-control button') ?? null;
// The received row also holds the seller icon; every other icon button of a date row is its clear icon.
const clearIconOf = (row: HTMLElement | null) => row?.querySelector<HTMLElement>('ion-button:not([data-testid="seller-info"])') ?? null;
/** An icon button of a card by the label its native button carries once drawn. */
const iconButton = (root: HTMLElement, card: string, label: string) =>
  [...root.querySelectorAll<HTMLElement>(`[data-testid="${card}"] ion-button`)].find(
    (el) => (el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === label,
  ) ?? null;
/** The innermost element of the feeding card that writes `text` and can be tapped. */
const tappableAfter = (root: HTMLElement, text: string) => {
  // Matches come in document order, so an outer element whose text starts with `text` is found
  // before the ones nested in it. The answer is then the first button inside that element, which
  // need not be the element that writes the text.
  const row = [...root.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] *')].find(
    (el) => el.children.length > 0 && el.textContent?.startsWith(text) && el.querySelector('button') !== null,
  );
  return row?.querySelector<HTMLElement>('button') ?? null;
};
/** A touch tap's events, none of which moves the focus by itself (a synthetic event has no default focus step). */
function tap(el: HTMLElement): void {
  // Composed events cross shadow roots and bubbling ones reach ancestors, so handlers inside or
  // around an Ionic control see them as they would a real tap.
  const at = { bubbles: true, cancelable: true, composed: true, pointerType: 'touch', isPrimary: true };
  el.dispatchEvent(new PointerEvent('pointerdown', at));
  el.dispatchEvent(new MouseEvent('mousedown', at));
  el.dispatchEvent(new PointerEvent('pointerup', at));
  el.dispatchEvent(new MouseEvent('mouseup', at));
  // The click comes last, as on a device, so a control that drops the focus on an earlier event
  // has done so before it acts.
  el.click();
}
const notesField = (root: HTMLElement) => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea');

const STATUS_AND_DATES = {
  tlist_f2: 'sold',
  tlist_f4: '2026-03-09 12:00:00.000',
  date_substrate_changed: '2026-03-09T12:00:00.000',
  ispremolt: '1',
  tlist_f14: String(NOW.getTime() - DAY),
};

/** The feeding-schedule pickers, each call written down by name. */
const recordingFeeding = (asked: string[]): FeedingDialogs => ({
  // Each port only notes its own name and resolves with undefined. No real picker opens, and the
  // list keeps the order of the calls.
  openFeedingDialog: async () => void asked.push('openFeedingDialog'),
  openFeedingHistory: async () => void asked.push('openFeedingHistory'),
  chooseScheduleKind: async () => void asked.push('chooseScheduleKind'),
  pickMonthDays: async () => void asked.push('pickMonthDays'),
  pickWeekdays: async () => void asked.push('pickWeekdays'),
});
/**
 * Order matters to the callers: index 0 is used as the edit icon and index 1 as the delete icon.
 */
const reminderRowButtons = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"] ion-button')];
const reminderAdd = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="reminders-card"] [data-testid="reminder-add"]');
async function openRemindersCard(root: HTMLElement): Promise<void> {
  const more = await shown(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more'), 'reminders card');
  // Clicks only while the card is closed, since a click on an open card would fold it again.
  if (more.getAttribute('aria-expanded') !== 'true') await userEvent.click(more);
}

describe("a centipede page's date and schedule taps and the keyboard", () => {
  // A tap on a touch screen leaves the focus where it was: only the control's own doing moves it off the
  // notes, before the control acts. [control, stored values, the control, what it asked for]
  it.each<[string, Record<string, string>, (root: HTMLElement) => HTMLElement | null, string]>([
    ['the substrate date', STATUS_AND_DATES, (root) => dateButtonOf(captionRow(root, 'substrate_changed')), 'selectDate'],
    ["the substrate date's clear icon", STATUS_AND_DATES, (root) => clearIconOf(captionRow(root, 'substrate_changed')), 'nothing'],
    ['the status date', STATUS_AND_DATES, (root) => dateButtonOf(statusDateRow(root)), 'selectDate'],
    ["the status date's clear icon", STATUS_AND_DATES, (root) => clearIconOf(statusDateRow(root)), 'nothing'],
    ['the pre-molt date', STATUS_AND_DATES, (root) => dateButtonOf(captionRow(root, 'pre_molt_date')), 'selectDate'],
    ['the alarm icon of the feeding options', { tlist_f19: '1' }, (root) => iconButton(root, 'feeding-card', 'feeding_options'), 'chooseScheduleKind'],
    ['the days-of-month text', { tlist_f19: '2', tlist_f17: '1' }, (root) => tappableAfter(root, 'feed_every_nth_day_of_month_1st'), 'pickMonthDays'],
    [
      'the weekday text',
      { tlist_f19: '3', tlist_f20: '2:4,1:3' },
      (root) => root.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]'),
      'pickWeekdays',
    ],
    ['the watering reset icon', STATUS_AND_DATES, (root) => iconButton(root, 'watering-card', 'reset'), 'confirm'],
  ])('%s takes the focus from the notes field', async (_, values, control, asks) => {
    // Schedule pickers are recorded here and dialogs in ScriptedDialogs, because the page reaches
    // them through different ports.
    const asked: string[] = [];
    const dialogs = new ScriptedDialogs();
    const { root } = await openCentipede(values, dialogs, { feeding: recordingFeeding(asked) });
    const target = await shown(() => control(root), 'control');
    const notes = notesField(root)!;
    // The focus must sit in the notes before the tap; without this the final check would pass even
    // if the control did nothing about it.
    notes.focus();
    tap(target);
    await afterTwoFrames();
    // The two records are joined with the schedule pickers first, so this is not the order in time
    // across both. Each case expects one kind of request, and a clear icon, which asks for
    // nothing, leaves the list empty and reads as "nothing".
    const did = [...asked, ...dialogs.calls.map((call) => call.kind)];
    // Both facts are compared at once: a control that drops the focus but opens the wrong picker
    // fails just like one that opens the right picker and leaves the keyboard up.
    expect([did.length === 0 ? 'nothing' : did[0], document.activeElement === notes]).toEqual([asks, false]);
  });

  // [control, whether the notes keep the focus, the control] The switch acts without closing the keyboard.
  it.each<[string, boolean, (root: HTMLElement) => HTMLElement | null]>([
    ['add icon', false, (root) => reminderAdd(root)],
    ['edit icon', false, (root) => reminderRowButtons(root)[0] ?? null],
    ['delete icon', false, (root) => reminderRowButtons(root)[1] ?? null],
    ['switch', true, (root) => root.querySelector<HTMLElement>('[data-testid="pet-reminder-row"] ion-toggle')],
  ])("the reminders card's %s: the notes field keeps the focus: %s", async (_, keeps, control) => {
    // Only petReminder is supplied, and the cast hides the rest from the type checker. A check
    // that reaches another record dialog has to add it here.
    const records = { petReminder: async () => undefined } as unknown as RecordDialogs;
    const { root } = await openCentipede({}, new ScriptedDialogs(), { records }, async (id) => {
      // The reminder is written through the details data for the id just stored, so the card has
      // one row with an edit icon, a delete icon and a switch. Its start is a day after NOW, 11
      // March at noon.
      await categoryDetailsData('centipede', app.stores.main('centipede'), app.stores.appWide).insertPetReminder({
        ...newPetReminder(),
        pet_id: id,
        reminder: 'Mist',
        status: 'active',
        start: String(NOW.getTime() + DAY),
        repeat: 'none',
      });
    });
    // The card has to be unfolded before its controls are looked for and tapped.
    await openRemindersCard(root);
    const target = await shown(() => control(root), 'reminder control');
    const notes = notesField(root)!;
    notes.focus();
    tap(target);
    await afterTwoFrames();
    // Expected false for the three icons and true for the switch, which is the one control here
    // that must leave the focus alone.
    expect(document.activeElement === notes).toBe(keeps);
  });
});

describe("a centipede page's status date", () => {
  it('opens the picker on the stored day with no upper limit, and a day after today is taken', async () => {
    // The scripted answer is 5 January 2027, well after NOW, so a picker result limited to today
    // would show up as a different date.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2027, 0, 5));
    const { root } = await openCentipede({ tlist_f2: 'sold', tlist_f4: '2026-03-09 12:00:00.000' }, dialogs);
    await userEvent.click(await shown(() => dateButtonOf(statusDateRow(root)), 'status date'));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const { initialDate, lastDate } = dialogs.of('selectDate')[0]!.options;
    // The stored day is 9 March and today is 10 March, so a start on the 9th can only come from
    // the pet. Comparing date strings leaves out the time of day. An undefined lastDate is what
    // lets later days be picked.
    expect([initialDate?.toDateString(), lastDate]).toEqual([new Date(2026, 2, 9).toDateString(), undefined]);
    // Month and day are padded and the month comes first, so 5 January 2027 reads 01-05-2027.
    await vi.waitFor(() => expect(dateButtonOf(statusDateRow(root))?.textContent?.trim()).toBe('01-05-2027'));
  });

  it('opens the picker on today while it is empty', async () => {
    const dialogs = new ScriptedDialogs();
    const { root } = await openCentipede({ tlist_f2: 'sold', tlist_f4: '' }, dialogs);
    await userEvent.click(await shown(() => dateButtonOf(statusDateRow(root)), 'status date'));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // With no stored day the start falls back to the app's clock, NOW, and not to the real date of
    // the test run.
    expect(dialogs.of('selectDate')[0]!.options.initialDate?.toDateString()).toBe(new Date(2026, 2, 10).toDateString());
  });
});

/** Opens the identity card's further rows, where the received row sits. */
async function receivedRow(root: HTMLElement): Promise<HTMLElement> {
  const card = await shown(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]'), 'identity card');
  const more = await shown(() => card.querySelector<HTMLElement>('button.vl-more'), 'more button');
  // An already unfolded card is left as it is, so this can be called more than once on the same
  // page.
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  return shown(() => captionRow(root, 'add_edit_centipede_received'), 'received row');
}

describe("a centipede page's received row", () => {
  it('with only a seller name stored shows the clear icon; one tap empties the seller field and leaves the date unset', async () => {
    // The date is empty on purpose: the clear icon must then appear because of the seller name
    // alone.
    const { root } = await openCentipede({ date_acquired: '', tlist_f9: 'Bug Barn' });
    const row = await receivedRow(root);
    const seller = await shown(
      () => root.querySelector<HTMLInputElement | HTMLTextAreaElement>('[aria-label="add_edit_centipede_received_from"]:is(input, textarea)'),
      'seller field',
    );
    expect(seller.value).toBe('Bug Barn');
    const clear = await shown(() => clearIconOf(row), 'clear icon');
    await userEvent.click(clear);
    // The seller field is the same element throughout, but the row is looked up again, as the icon
    // must be gone from what is drawn now. Both have to hold after a single click.
    await vi.waitFor(() => expect([seller.value, clearIconOf(captionRow(root, 'add_edit_centipede_received'))]).toEqual(['', null]));
    expect(dateButtonOf(captionRow(root, 'add_edit_centipede_received'))?.textContent?.trim()).toBe('MM-dd-yyyy');
  });
});

/**
 * Temperature and humidity fields share a label, so `nth` tells them apart in document order: for
 * the low label, 0 is the temperature and 1 the humidity. It answers null when there are not that
 * many.
 */
const fieldLabelled = (root: HTMLElement, label: string, nth: number) =>
  root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]:is(textarea, input)`)[nth] ?? null;

describe("a centipede page's decimal fields", () => {
  // [field, nth field of that hint: sizes, then temperatures, then humidities]
  it.each<[string, string, number]>([
    ['current size', 'current_size', 0],
    ['maximum size', 'max_size', 0],
    ['low temperature', 'low_temperature_humidity', 0],
    ['high temperature', 'high_temperature_humidity', 0],
    ['low humidity', 'low_temperature_humidity', 1],
    ['high humidity', 'high_temperature_humidity', 1],
  ])('the %s takes a decimal number only: "a1.5b" gives "1.5"', async (_, label, nth) => {
    const { root } = await openCentipede();
    const field = await shown(() => fieldLabelled(root, label, nth), label);
    await userEvent.clear(field);
    // Keys arrive one by one, so the letters must be dropped without losing what is already there:
    // "a" leaves the field empty, "1.5" builds up, and "b" changes nothing.
    await userEvent.type(field, 'a1.5b');
    await expect.poll(() => field.value).toBe('1.5');
  });
});

/**
 * Found through the text its row starts with rather than through a label. It answers null while
 * the row is not drawn, which the communal check relies on.
 */
const feedAfterMoltField = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLTextAreaElement>('[data-testid="feeding-card"] textarea')].find((el) =>
    el.closest('.vl-details-row')?.textContent?.startsWith('feed_after_molt'),
  ) ?? null;
/**
 * The first switch of the identity card is taken to be the communal one; another switch placed
 * before it would break the check.
 */
const communalSwitch = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="identity-card"] ion-toggle');

describe("a centipede page's communal switch and the feed-after-molt field", () => {
  it('typed 5, switched on and off again, the field shows 7, not 5', async () => {
    const { root } = await openCentipede({ tlist_f28: '', tlist_f1: '7' });
    const field = await shown(() => feedAfterMoltField(root), 'feed-after-molt field');
    await userEvent.clear(field);
    await userEvent.type(field, '5');
    // Waits until the 5 has settled in the field, so that the later 7 is known to have replaced a
    // typed value.
    await expect.poll(() => field.value).toBe('5');
    await userEvent.click(communalSwitch(root)!);
    await vi.waitFor(() => expect(feedAfterMoltField(root)).toBeNull());
    await userEvent.click(communalSwitch(root)!);
    // The 7 is the value stored in tlist_f1. The field is found anew because its row was taken
    // away while the switch was on.
    await vi.waitFor(() => expect(feedAfterMoltField(root)?.value).toBe('7'));
  });
});

const nameField = (root: HTMLElement) => fieldLabelled(root, 'add_edit_centipede_name', 0);
/**
 * The button is drawn only while the page has unsaved changes, so its presence serves as the
 * change mark.
 */
const saveButton = (root: HTMLElement) => root.querySelector('[data-testid="details-save"]');

describe("a centipede page's change mark", () => {
  it('a typed name shows the save button; typing the stored name back takes it away', async () => {
    const { root } = await openCentipede();
    const name = await shown(() => nameField(root), 'name field');
    await userEvent.type(name, 'x');
    await vi.waitFor(() => expect(saveButton(root)).not.toBeNull());
    await userEvent.type(name, '{Backspace}');
    // The mark has to follow a comparison with the stored values: a page that merely remembered
    // having been edited would still show the button here.
    await vi.waitFor(() => expect([name.value, saveButton(root)]).toEqual(['Kiki', null]));
  });

  it('an emptied name is saved as ""', async () => {
    const { root, petId, store } = await openCentipede();
    const name = await shown(() => nameField(root), 'name field');
    await userEvent.clear(name);
    await userEvent.click(await shown(() => root.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button'));
    // The save finishes some time after the click, so the row is read again on each try until the
    // empty name has arrived.
    await vi.waitFor(async () => expect((await store.fetchPet(petId))?.name).toBe(''));
  });
});

describe("a centipede page's custom switch and the keyboard", () => {
  // The same tap on a control that closes the keyboard: the custom fields' switch.
  it('a custom switch takes the focus from the notes field', async () => {
    const store = app.stores.main('centipede');
    await store.fetchSettings();
    // The field's definition is stored as JSON before the page is opened, so the switch is there
    // on the first drawing. The setting stays in the shared store afterwards.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Wild caught","type":"custom_field_type_toggle"}');
    const { root } = await openCentipede();
    const toggle = await shown(
      () => [...root.querySelectorAll<HTMLElement>('ion-toggle')].find((el) => el.closest('.vl-details-row')?.textContent?.includes('Wild caught')),
      'custom switch',
    );
    // Ionic adds this class once the component has loaded. A tap sent earlier could reach a switch
    // that does not react yet.
    await vi.waitFor(() => expect(toggle.classList.contains('hydrated')).toBe(true));
    const notes = notesField(root)!;
    notes.focus();
    tap(toggle);
    await afterTwoFrames();
    expect(document.activeElement === notes).toBe(false);
  });
});

describe("a centipede page's postpone row", () => {
  it('shows the postponed day with no clear icon beside it', async () => {
    const { root } = await openCentipede({ tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' });
    const row = await shown(
      () => [...root.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] .vl-details-row')].find((r) => r.querySelector('ion-toggle') !== null),
      'postpone row',
    );
    // The date has to be drawn first; counting the buttons of a row that is still empty would pass
    // for the wrong reason.
    await vi.waitFor(() => expect(row.textContent).toContain('03-20-2026'));
    expect(row.querySelectorAll('ion-button')).toHaveLength(0);
  });

  it('the switch, turned on, shows the day a week ahead and takes the focus from the notes field', async () => {
    // Switch off and no day stored, so the date that appears can only be worked out when the
    // switch is turned on.
    const { root } = await openCentipede({ tlist_f32: '0', tlist_f33: '' });
    const row = await shown(
      () => [...root.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] .vl-details-row')].find((r) => r.querySelector('ion-toggle.hydrated') !== null),
      'postpone row',
    );
    const notes = notesField(root)!;
    notes.focus();
    // The lookup above waited for a hydrated switch, so this single tap is not lost.
    tap(row.querySelector<HTMLElement>('ion-toggle')!);
    // A week from NOW: 10 March plus 7 days is 17 March.
    await vi.waitFor(() => expect(row.textContent).toContain('03-17-2026'));
    // Read only after the new date has shown, when the switch has certainly acted.
    expect(document.activeElement === notes).toBe(false);
  });
});
