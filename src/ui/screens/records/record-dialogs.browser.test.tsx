/*
 * Drives the record dialogs in a real browser and checks what they show, what they hand back and
 * what they write to the store. A test builds a fake store that records writes, opens one dialog
 * through `dialogsFor` or a small opener, finds the form by its test id, acts on it as a user
 * would, and then leaves with Accept, Cancel or a tap outside. The dialog's promise settles only
 * on leaving, so tests keep it aside and await it last. The clock is fixed and the page is mounted
 * afresh for each test, while the injected style sheet lasts for a whole `describe` block.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import type { CategoryStore } from '../../../stores/category/store';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import componentsCss from '../../components/components.css?inline';

/**
 * 10 March 2026, 09:00 local time (months count from 0). It serves as the clock of the dialogs
 * too, so a new record is expected to show 03-10-2026 and to store `String(NOW.getTime())`.
 */
const NOW = new Date(2026, 2, 10, 9);
// The English texts have to be loaded before the first test, because the tests find buttons and
// captions by their wording, such as `Accept` or `Days hungry`.
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));

/**
 * Replaced before each test. Helpers read `app.host` when they are called, so they must run inside
 * a test or its hooks and not while the `describe` bodies are being collected.
 */
let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/** The data store as the dialogs reach it: its settings and the writes, recorded. */
function recordingStore(settings: () => Settings = () => fixSettingsData(new Settings())) {
  // Holds references and not copies: a record changed after it was written shows the change here
  // too. Tests that expect an empty list rely on every fake write method pushing to it.
  const writes: { kind: string; record: unknown }[] = [];
  const reminders: EggSacReminder[] = [];
  // Carries just the members listed here, which is why it is cast to `CategoryStore` at the end. A
  // dialog that starts to call another store method needs that method added here first.
  const store = {
    ctx: { fetchSettings: async () => settings() },
    // Answers with a list holding the one record, so a test that awaits a rewritten record checks
    // for length 1 and not for the record itself.
    updateEvent: async (kind: string, record: unknown) => {
      writes.push({ kind, record });
      return [record];
    },
    insertEventReturningList: async (kind: string, record: unknown) => {
      writes.push({ kind, record });
      return [record];
    },
    // Puts id 1 on the very object that was pushed, so the entry in `writes` gains the id as well.
    // An id the record already had would be overwritten.
    insertEventReturningRecord: async (kind: string, record: unknown) => {
      writes.push({ kind, record });
      return Object.assign(record as object, { id: 1 });
    },
    // Gives back the written records of every kind, without sorting them by `kind`. That is enough
    // here because a test writes one kind per store.
    fetchAllEvents: async () => writes.map((w) => w.record),
    fetchAllEggsacRemindersFromID: async () => reminders,
    storeClutch: async () => 1,
  };
  return { store: store as unknown as CategoryStore, writes, reminders };
}

/**
 * Opens nothing yet: it builds the set of dialogs bound to the current page, one store and the
 * fixed clock. Pass your own `ScriptedDialogs` when a test has to script the date picker or count
 * its calls; otherwise a new one is made per call and stays out of reach.
 */
const dialogsFor = (category: 'tarantula' | 'reptile' | 'amphibian', store: CategoryStore, dialogs = new ScriptedDialogs()) =>
  recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() });

/** A field's height inside its padding. */
const inner = (field: HTMLElement) => field.clientHeight - parseFloat(getComputedStyle(field).paddingTop) - parseFloat(getComputedStyle(field).paddingBottom);

/** The inner height of one line of a text field: a copy of it without its least height. */
function oneLine(field: HTMLTextAreaElement): number {
  // The clone has the same attributes and inline styles, so clearing its inline `minHeight` leaves
  // the natural height of the field. Tests call this before they type, as text carried into the
  // copy could make it taller than one line.
  const copy = field.cloneNode() as HTMLTextAreaElement;
  copy.style.minHeight = '';
  // The copy has to stand in the page next to the original, since an element outside the document
  // has no layout and would measure 0. It is removed at once so that later queries for text areas
  // don't find it.
  field.after(copy);
  const height = inner(copy);
  copy.remove();
  return height;
}

// The notes fields take any text: filling them is enough where key-by-key typing is not tested.
const typeInto = (field: HTMLElement, text: string) => userEvent.fill(field, text);

/** Default settings with the premolt-days switches (positions 5 and 16) on. */
function withPremolt(): Settings {
  const settings = fixSettingsData(new Settings());
  // Works on the settings object in place, so the return value isn't needed. Callers hand
  // `withPremolt` itself to `recordingStore`, which runs it on each fetch and so gives every
  // reader a fresh object.
  withSwitch(settings, 5, '1');
  withSwitch(settings, 16, '1');
  return settings;
}

/** The shared field styles the app puts in the page (growing boxes), for the checks that measure them. */
function useComponentStyles(): void {
  // The element is made while tests are collected but joins the page only in `beforeAll`. Call
  // this in a `describe` body: the hooks then belong to that block, and the styles leave with it.
  const style = document.createElement('style');
  style.textContent = componentsCss;
  beforeAll(() => void document.head.append(style));
  afterAll(() => style.remove());
}

describe('record dialogs in the browser', () => {
  // Covers the whole path of one edit: open with stored values, type, accept, and compare the
  // single write.
  it('molt dialog: the default switches show days hungry, refuse a non-number and write the typed notes', async () => {
    const { store, writes } = recordingStore();
    const molt = Object.assign(new Molting(), {
      id: 3,
      petId: 1,
      moltdate: String(new Date(2026, 2, 5, 14, 30).getTime()),
      dayshungry: '2',
      daypremolt: '',
      notes: '',
    });
    // Not awaited here, because the promise settles only once the dialog is answered. Awaiting it
    // before the click on Accept would hang the test.
    const result = dialogsFor('tarantula', store).editMolt(molt, 'MM-dd-yyyy', 'HH:mm');
    const dialog = await shown('[data-testid="molt-dialog"]');
    expect(dialog.querySelector('[data-testid="molt-date"]')?.textContent).toContain('03-05-2026');
    expect(dialog.textContent).toContain('Days hungry');
    expect(dialog.textContent).not.toContain('pre-molt');
    const [hungry, notes] = [...dialog.querySelectorAll('textarea')] as HTMLTextAreaElement[];
    // Typed after the 2: a refused key leaves the caret where it stood.
    await userEvent.click(hungry!);
    // Puts the caret behind the `2`. Were it in front, the point would come first and be refused,
    // and the 5 would land before the 2.
    hungry!.setSelectionRange(1, 1);
    // From `2`, the keys `-` and `x` are refused, `.` gives `2.` and `5` gives `2.5`.
    await userEvent.keyboard('-x.5');
    expect(hungry!.value).toBe('2.5');
    await typeInto(notes!, 'Soft for a day');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toHaveLength(1);
    // Exactly one write is allowed, and it keeps id 3. `objectContaining` leaves the other fields
    // of the record open.
    expect(writes).toEqual([{ kind: 'molt', record: expect.objectContaining({ id: 3, dayshungry: '2.5', notes: 'Soft for a day' }) }]);
  });

  it.each([
    ['tarantula', 'Days in pre-molt: '],
    ['reptile', 'Days in shed: '],
    ['amphibian', 'Days in pre-molt: '],
  ] as const)('molt dialog with the premolt days on: the %s captions read as the language file gives them, premolt %j', async (category, caption) => {
    // Both premolt switches are on, which adds the middle caption that the default settings leave
    // out. The test expects the wording to differ by category: the reptile reads `shed` where the
    // tarantula and the amphibian read `pre-molt`.
    const { store } = recordingStore(withPremolt);
    const molt = Object.assign(new Molting(), {
      id: 3,
      petId: 1,
      moltdate: String(new Date(2026, 2, 5, 14, 30).getTime()),
      dayshungry: '',
      daypremolt: '4',
      notes: '',
    });
    void dialogsFor(category, store).editMolt(molt, 'MM-dd-yyyy', 'HH:mm');
    const dialog = await shown('[data-testid="molt-dialog"]');
    const captions = [...dialog.querySelectorAll('.vl-record-caption')].map((c) => c.textContent);
    // Compares the complete list, so a missing, extra or reordered caption fails as well as a
    // changed text. The number captions end in a colon and a blank, while `Notes` has neither.
    expect(captions).toEqual(['Days hungry: ', caption, 'Notes']);
    expect([...dialog.querySelectorAll('textarea')].map((field) => field.value)).toContain('4');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // Three dialogs are opened one after another in a single test. `buttonNamed` takes a name and no
  // dialog, so each is cancelled before the next one opens.
  it('caption looks: molt in body text; sperm-web notes 15 px below the date, 5 px above its field; mating 10 px grey, 10 px down', async () => {
    const { store } = recordingStore(withPremolt);
    const molt = Object.assign(new Molting(), {
      id: 3,
      petId: 1,
      moltdate: String(new Date(2026, 2, 5, 14, 30).getTime()),
      dayshungry: '',
      daypremolt: '',
      notes: '',
    });
    void dialogsFor('tarantula', store).editMolt(molt, 'MM-dd-yyyy', 'HH:mm');
    const moltDialog = await shown('[data-testid="molt-dialog"]');
    const body = getComputedStyle(moltDialog);
    // Reads size and opacity of each caption as a pair. Comparing with the dialog's own font size,
    // and not with a fixed number, keeps the check valid if the body text changes.
    const looks = [...moltDialog.querySelectorAll<HTMLElement>('.vl-record-caption')].map((c) => [getComputedStyle(c).fontSize, getComputedStyle(c).opacity]);
    expect(looks).toEqual([
      [body.fontSize, '1'],
      [body.fontSize, '1'],
      [body.fontSize, '1'],
    ]);
    await userEvent.click(await buttonNamed('Cancel'));

    void dialogsFor('tarantula', recordingStore().store).spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy');
    const webDialog = await shown('[data-testid="spermweb-dialog"]');
    const caption = webDialog.querySelector<HTMLElement>('.vl-record-caption')!;
    // The distances are taken from the elements directly before and after the caption, so the
    // check depends on the date field, caption and notes field being neighbours in this order.
    const [above, below] = [caption.previousElementSibling!, caption.nextElementSibling!].map((e) => e.getBoundingClientRect());
    const box = caption.getBoundingClientRect();
    // The first number runs from the bottom of the date field to the top of the caption, the
    // second from the bottom of the caption to the top of the notes. Rounding absorbs fractions of
    // a pixel.
    expect([Math.round(box.top - above!.bottom), Math.round(below!.top - box.bottom)]).toEqual([15, 5]);
    expect([getComputedStyle(caption).fontSize, caption.textContent]).toEqual([getComputedStyle(webDialog).fontSize, 'Notes: ']);
    await userEvent.click(await buttonNamed('Cancel'));

    void dialogsFor('tarantula', recordingStore().store).mating(Object.assign(new Mating(), { petId: 1 }), 'Add mating', 'MM-dd-yyyy');
    const status = (await shown('[data-testid="mating-dialog"]')).querySelector<HTMLElement>('.vl-record-caption')!;
    // From the field above to the caption's text.
    const gap =
      status.getBoundingClientRect().top + parseFloat(getComputedStyle(status).paddingTop) - status.previousElementSibling!.getBoundingClientRect().bottom;
    // The caption's top padding was added to the distance, so the 10 is measured to the text
    // whether the space comes from padding, margin or the form's gap.
    expect([Math.round(gap), getComputedStyle(status).fontSize]).toEqual([10, '10px']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('clutch dialog: deleting the middle reminder keeps the others in their fields; cancel hands back nothing', async () => {
    const { store } = recordingStore();
    // Laid on 1 March while the clock says 10 March. The two differ on purpose for this test: a
    // date taken from the sac can be told from one taken from today.
    const clutch = Object.assign(new VertebrateEggSac(), { petId: 1, date_dropd: String(new Date(2026, 2, 1).getTime()) });
    const records = dialogsFor('reptile', store);
    const result = records.eggSac(clutch, 'Add clutch', 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    expect(dialog.textContent).toContain('No reminders yet');
    expect(getComputedStyle((await shown('[data-testid="clutch-reminder-add"]')).querySelector('ion-icon')!).fontSize).toBe('25px');
    // The hatch date is derived, as the clutch was given none: 1 March plus 30 days is 31 March.
    expect(dialog.querySelector('[data-testid="eggsac-hatch-date"]')?.textContent).toContain('03-31-2026');
    for (let i = 0; i < 3; i++) await userEvent.click(await shown('[data-testid="clutch-reminder-add"]'));
    // Queries again on every call, because rows come and go. A list fetched once would still hold
    // the field of a deleted reminder.
    const fieldsOf = () => [...dialog.querySelectorAll('[data-testid="clutch-reminder"] textarea')] as HTMLTextAreaElement[];
    // Each row gets a text of its own. With equal or empty texts the check after the deletion
    // could not tell which row went.
    for (const [i, text] of ['Turn', 'Candle', 'Check'].entries()) await typeInto(fieldsOf()[i]!, text);
    // The bin: an icon 25 wide, 2 after the fields.
    const bin = dialog.querySelector('[data-testid="clutch-reminder-delete"]')!;
    const binIcon = bin.querySelector('ion-icon')!.getBoundingClientRect();
    // The first number is the drawn width of the icon, the second the gap between the button and
    // the element before it, which is why two different boxes are measured.
    expect([Math.round(binIcon.width), Math.round(bin.getBoundingClientRect().left - bin.previousElementSibling!.getBoundingClientRect().right)]).toEqual([
      25, 2,
    ]);
    // Index 1 is the row with `Candle`. Deleting a row in the middle shows whether texts stay with
    // their reminders; dropping the last field in its place would leave `Turn` and `Candle`.
    await userEvent.click(dialog.querySelectorAll<HTMLElement>('[data-testid="clutch-reminder-delete"]')[1]!);
    await expect.poll(() => fieldsOf().map((f) => f.value)).toEqual(['Turn', 'Check']);
    // A new reminder starts on the laying date, 1 March, and not on today's 10 March.
    expect(dialog.querySelectorAll('[data-testid="clutch-reminder-date"]')[0]?.textContent).toContain('03-01-2026');
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await result).toBeUndefined();
    // The three reminders were added inside the dialog only. After Cancel the clutch that was
    // passed in must still have an empty list, so the dialog may not add to the caller's object
    // while it is open.
    expect(clutch.reminders).toEqual([]);
  });

  it('egg-sac dialog: the pull-after field can be emptied and retyped; the notes stand at least two lines high', async () => {
    const { store } = recordingStore();
    const result = dialogsFor('tarantula', store).eggSac(Object.assign(new VertebrateEggSac(), { petId: 1 }), 'Add egg sac', 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    // Relies on the order of the form: the number field is the first text area and the notes are
    // the second.
    const [days, notes] = [...dialog.querySelectorAll('textarea')] as HTMLTextAreaElement[];
    expect(days!.value).toBe('30');
    await userEvent.clear(days!);
    // The empty state has to be allowed for a moment. If the field jumped back to 30 when cleared,
    // typing 45 would add digits to the old number.
    expect(days!.value).toBe('');
    await userEvent.type(days!, '45');
    expect(days!.value).toBe('45');
    // the pull-after field is one line high
    expect(inner(notes!)).toBeGreaterThanOrEqual(2 * inner(days!) - 1);
    await userEvent.click(await buttonNamed('Accept'));
    // The field holds text, but the record gets the number 45; `toBe` would fail on the string.
    expect(((await result) as VertebrateEggSac).pull_after_days).toBe(45);
  });

  it.each([
    [
      'molt',
      'molt-dialog',
      (d: ReturnType<typeof dialogsFor>) =>
        d.editMolt(
          Object.assign(new Molting(), { id: 3, petId: 1, moltdate: String(NOW.getTime()), dayshungry: '', daypremolt: '', notes: '' }),
          'MM-dd-yyyy',
          'HH:mm',
        ),
      1,
    ],
    ['mating', 'mating-dialog', (d: ReturnType<typeof dialogsFor>) => d.mating(Object.assign(new Mating(), { petId: 1 }), 'Add mating', 'MM-dd-yyyy'), 1],
    ['sperm-web', 'spermweb-dialog', (d: ReturnType<typeof dialogsFor>) => d.spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy'), 1],
    ['log', 'log-dialog', (d: ReturnType<typeof dialogsFor>) => d.log(Object.assign(new Logs(), { petId: 1 }), 'MM-dd-yyyy'), 2],
    ['maintenance', 'maintenance-dialog', (d: ReturnType<typeof dialogsFor>) => d.maintenance(Object.assign(new Maintenance(), { petId: 1 }), 'MM-dd-yyyy'), 1],
  ] as const)('%s dialog: its free-text fields stand at least two lines high while empty', async (_name, testId, open, count) => {
    // The last column of the table says how many free-text fields close the form: two for the log
    // and one for the others. The molt form also has a number field, which comes first and must
    // not be counted.
    const { store } = recordingStore();
    void open(dialogsFor('tarantula', store));
    const dialog = await shown(`[data-testid="${testId}"]`);
    // Takes the fields from the end, so number fields before them drop out. The length check that
    // follows catches a form with fewer text areas than the table expects.
    const fields = ([...dialog.querySelectorAll('textarea')] as HTMLTextAreaElement[]).slice(-count);
    expect(fields).toHaveLength(count);
    for (const field of fields) {
      // Guards the next check: with a measured line of 0 the lower bound would be -1, and any
      // height would pass.
      expect(oneLine(field)).toBeGreaterThan(0);
      // One pixel of slack is left for rounding. If a line measures 20, the field must be at least
      // 39 high inside its padding.
      expect(inner(field)).toBeGreaterThanOrEqual(2 * oneLine(field) - 1);
    }
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each([
    [
      'egg-sac',
      'eggsac',
      'tarantula',
      (d: ReturnType<typeof dialogsFor>) => d.eggSac(Object.assign(new VertebrateEggSac(), { petId: 1 }), 'Add egg sac', 'MM-dd-yyyy'),
    ],
    [
      'clutch',
      'eggsac',
      'reptile',
      (d: ReturnType<typeof dialogsFor>) => d.eggSac(Object.assign(new VertebrateEggSac(), { petId: 1 }), 'Add clutch', 'MM-dd-yyyy'),
    ],
    ['sperm-web', 'spermweb', 'tarantula', (d: ReturnType<typeof dialogsFor>) => d.spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy')],
    ['log', 'log', 'amphibian', (d: ReturnType<typeof dialogsFor>) => d.log(Object.assign(new Logs(), { petId: 1 }), 'MM-dd-yyyy')],
    [
      'maintenance',
      'maintenance',
      'reptile',
      (d: ReturnType<typeof dialogsFor>) => d.maintenance(Object.assign(new Maintenance(), { petId: 1 }), 'MM-dd-yyyy'),
    ],
  ] as const)('%s dialog: a tap on the date while the notes hold the focus opens the picker and takes no keyboard focus', async (_name, id, category, open) => {
    const dialogs = new ScriptedDialogs();
    void open(dialogsFor(category, recordingStore().store, dialogs));
    // The same id builds both selectors, `eggsac-dialog` and `eggsac-date` for instance. The egg
    // sac and the clutch share one id and differ only by the category they are opened with.
    const dialog = await shown(`[data-testid="${id}-dialog"]`);
    const notes = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].at(-1)!;
    await userEvent.click(notes);
    // Makes sure the starting point is real. If the notes did not have the focus, the last check
    // of this test would say little about the tap.
    expect(document.activeElement).toBe(notes);
    const date = dialog.querySelector<HTMLElement>(`[data-testid="${id}-date"]`)!;
    await userEvent.click(date);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    // Looks at the date element and everything inside it, so a focusable child that took the focus
    // would fail too. Where the focus goes instead is left open.
    expect(date.contains(document.activeElement)).toBe(false);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each([
    [
      'mating',
      'mating-dialog',
      'tarantula',
      (d: ReturnType<typeof dialogsFor>) => d.mating(Object.assign(new Mating(), { petId: 1 }), 'Add mating', 'MM-dd-yyyy'),
    ],
    [
      'egg-sac',
      'eggsac-dialog',
      'tarantula',
      (d: ReturnType<typeof dialogsFor>) => d.eggSac(Object.assign(new VertebrateEggSac(), { petId: 1 }), 'Add egg sac', 'MM-dd-yyyy'),
    ],
    [
      'clutch',
      'eggsac-dialog',
      'reptile',
      (d: ReturnType<typeof dialogsFor>) => d.eggSac(Object.assign(new VertebrateEggSac(), { petId: 1 }), 'Add clutch', 'MM-dd-yyyy'),
    ],
    ['sperm-web', 'spermweb-dialog', 'tarantula', (d: ReturnType<typeof dialogsFor>) => d.spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy')],
  ] as const)('%s dialog: the title sits 23 px in and 20 px down, the form 23 px from either side', async (_name, testId, category, open) => {
    void open(dialogsFor(category, recordingStore().store));
    // The test id sits on the form, while title and paddings belong to the card around it, so the
    // test climbs to the card first and looks down from there.
    const card = (await shown(`[data-testid="${testId}"]`)).closest('.vl-dialog-card')!;
    const title = getComputedStyle(card.querySelector('.vl-dialog-title')!);
    const content = getComputedStyle(card.querySelector('.vl-dialog-content')!);
    expect([title.paddingLeft, title.paddingTop, content.paddingLeft, content.paddingRight]).toEqual(['23px', '20px', '23px', '23px']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('clutch dialog: a new reminder is scrolled into view at the end of the form', async () => {
    void dialogsFor('reptile', recordingStore().store).eggSac(Object.assign(new VertebrateEggSac(), { petId: 1 }), 'Add clutch', 'MM-dd-yyyy');
    const form = await shown('[data-testid="eggsac-dialog"]');
    const add = await shown('[data-testid="clutch-reminder-add"]');
    // Eight rows are meant to make the form taller than its visible part, so that there is
    // something to scroll.
    for (let i = 0; i < 8; i++) await userEvent.click(add);
    await expect.poll(() => form.querySelectorAll('[data-testid="clutch-reminder"]').length).toBe(8);
    // Without this the next check could pass for nothing: in a form that fits, the distance left
    // to scroll is 0 from the start.
    expect(form.scrollHeight).toBeGreaterThan(form.clientHeight);
    // The difference is the distance still to scroll. With a content height of 900, a visible
    // height of 500 and a position of 400 it is 0. It is polled for up to three seconds because
    // scrolling may take time, and 1 allows for fractions.
    await expect.poll(() => form.scrollHeight - form.clientHeight - form.scrollTop, { timeout: 3000 }).toBeLessThanOrEqual(1);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('clutch dialog: accept hands back the clutch with its reminders', async () => {
    const { store } = recordingStore();
    const result = dialogsFor('reptile', store).eggSac(Object.assign(new VertebrateEggSac(), { petId: 1 }), 'Add clutch', 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    await userEvent.click(await shown('[data-testid="clutch-reminder-add"]'));
    await typeInto(dialog.querySelector('[data-testid="clutch-reminder"] textarea') as HTMLElement, 'Turn');
    await userEvent.click(await buttonNamed('Accept'));
    const accepted = (await result) as VertebrateEggSac;
    // The status was not touched, so this is the preset one for a reptile. The record carries the
    // key of the text and not the English wording.
    expect(accepted.pull_status).toBe('egg_sac_status_with_mom_reptile');
    expect(accepted.reminders.map((r) => r.notes)).toEqual(['Turn']);
  });

  it('mating dialog: hands back the partner and the outcome as its key; stores nothing itself', async () => {
    const { store, writes } = recordingStore();
    const result = dialogsFor('tarantula', store).mating(Object.assign(new Mating(), { petId: 1 }), 'Add mating', 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="mating-dialog"]');
    expect(dialog.querySelector('[data-testid="mating-date"]')?.textContent).toContain('03-10-2026');
    // The first input or text area of the form is the partner's name, which ends up in `withwho`.
    await typeInto(dialog.querySelector('input, textarea') as HTMLElement, 'Rex');
    const outcome = dialog.querySelector('select') as HTMLSelectElement;
    // The option is picked by its English text, while the answer below must carry the key
    // `mating_status_failed`. Storing the shown text would tie records to one language.
    await userEvent.selectOptions(outcome, 'Failed');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toMatchObject({ withwho: 'Rex', status: 'mating_status_failed', date_mated: String(NOW.getTime()) });
    // Saving is left to the caller of the mating dialog, unlike the sperm-web, molt and
    // maintenance dialogs, which write to the store before they answer.
    expect(writes).toEqual([]);
  });

  it('sperm-web dialog: a new web is stored with its notes and comes back as the stored web', async () => {
    const { store, writes } = recordingStore();
    const result = dialogsFor('tarantula', store).spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="spermweb-dialog"]');
    await typeInto(dialog.querySelector('textarea') as HTMLElement, 'Big web');
    await userEvent.click(await buttonNamed('Accept'));
    // The id 1 is given by the fake store on insert, so finding it in the answer shows that the
    // dialog returns what the store gave back.
    expect(await result).toMatchObject({ id: 1, notes: 'Big web' });
    expect(writes).toEqual([{ kind: 'spermweb', record: expect.objectContaining({ notes: 'Big web', date_created: String(NOW.getTime()) }) }]);
  });

  it('maintenance dialog: a failed write keeps it open with the typed notes; a later accept stores them', async () => {
    const { store, writes } = recordingStore();
    let failing = true;
    // `Object.create(store)` inherits every other method from the recording store, and only the
    // insert is replaced. It pushes to the same `writes`, so the later comparison still works.
    const flaky = Object.assign(Object.create(store) as CategoryStore, {
      insertEventReturningList: async (kind: string, record: unknown) => {
        // Thrown before the push, so a failed attempt leaves no trace in `writes`. The flag is
        // read on each call, which lets one dialog fail first and succeed afterwards.
        if (failing) throw new Error('disk full');
        writes.push({ kind, record });
        return [record];
      },
    });
    const result = dialogsFor('tarantula', flaky).maintenance(Object.assign(new Maintenance(), { petId: 1 }), 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    await typeInto(dialog.querySelector('textarea') as HTMLElement, 'New substrate');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => (dialog.querySelector('textarea') as HTMLTextAreaElement).value).toBe('New substrate');
    expect(dialog.isConnected).toBe(true);
    // From here the store accepts writes. The dialog is neither reopened nor retyped, so the
    // second Accept has to send the text that survived the failure.
    failing = false;
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toHaveLength(1);
    // One entry and not two: the first attempt failed before it was recorded, and the second may
    // write just once.
    expect(writes).toEqual([{ kind: 'maintenance', record: expect.objectContaining({ notes: 'New substrate' }) }]);
  });

  it.each([
    ['sperm-web', 'spermweb-dialog', (d: ReturnType<typeof dialogsFor>) => d.spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy')],
    ['maintenance', 'maintenance-dialog', (d: ReturnType<typeof dialogsFor>) => d.maintenance(Object.assign(new Maintenance(), { petId: 1 }), 'MM-dd-yyyy')],
  ] as const)('%s dialog: the notes box is multi-line with sentence capitals and no autocorrection; the date takes no typing', async (_name, testId, open) => {
    const { store } = recordingStore();
    void open(dialogsFor('tarantula', store));
    const dialog = await shown(`[data-testid="${testId}"]`);
    const notes = dialog.querySelector('textarea')!;
    // `autocorrect` is read as an attribute, so the exact word `off` has to be in the markup.
    expect([notes.getAttribute('autocapitalize'), notes.getAttribute('autocorrect')]).toEqual(['sentences', 'off']);
    // The date is picked, never typed: the dialog holds no text input besides its notes.
    expect(dialog.querySelectorAll('input:not([type="hidden"])')).toHaveLength(0);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('sperm-web dialog: a failed write keeps it open with the typed notes and hands nothing back', async () => {
    const { store } = recordingStore();
    const flaky = Object.assign(Object.create(store) as CategoryStore, {
      insertEventReturningRecord: async () => {
        throw new Error('disk full');
      },
    });
    // Turns true as soon as the dialog's promise fulfils. Checking a flag avoids awaiting a
    // promise that is expected to stay open.
    let answered = false;
    const dialogs = new ScriptedDialogs();
    void dialogsFor('tarantula', flaky, dialogs)
      .spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy')
      .then(() => (answered = true));
    const dialog = await shown('[data-testid="spermweb-dialog"]');
    await typeInto(dialog.querySelector('textarea') as HTMLElement, 'Big web');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => (dialog.querySelector('textarea') as HTMLTextAreaElement).value).toBe('Big web');
    // Four things at once: the form is still in the page, no answer was given, no toast appeared
    // and no alert was opened. The failure is silent to the user apart from the dialog staying
    // open.
    expect([dialog.isConnected, answered, dialogs.toasts, dialogs.calls.filter((c) => c.kind === 'alert')]).toEqual([true, false, [], []]);
    // Closing the dialog now settles the promise and turns `answered` true, so the check on it has
    // to come first.
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('log dialog: a new log is titled as one, and cancel writes nothing', async () => {
    const { store, writes } = recordingStore();
    const result = dialogsFor('tarantula', store).log(Object.assign(new Logs(), { petId: 1 }), 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="log-dialog"]');
    // The title lies outside the form that carries the test id, so the search goes up to the
    // element with the dialog role.
    expect(dialog.closest('[role="dialog"]')?.textContent).toContain('Add log');
    await typeInto(dialog.querySelector('textarea') as HTMLElement, 'Rehoused');
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await result).toBeUndefined();
    expect(writes).toEqual([]);
  });
});

/**
 * Opens a molt with default settings and hands out its fields. The promise travels inside an
 * object on purpose: an async function that returned it bare would wait for the dialog's answer,
 * and the test could never reach the buttons.
 */
const openMolt = async () => {
  const { store, writes } = recordingStore();
  const molt = Object.assign(new Molting(), {
    id: 3,
    petId: 1,
    moltdate: String(new Date(2026, 2, 5, 14, 30).getTime()),
    dayshungry: '',
    daypremolt: '',
    notes: '',
  });
  const result = dialogsFor('tarantula', store).editMolt(molt, 'MM-dd-yyyy', 'HH:mm');
  const dialog = await shown('[data-testid="molt-dialog"]');
  // With the default switches the form has two fields, days hungry and then notes. With premolt
  // days on, the second would be a different field, so this helper fits the default settings only.
  const [hungry, notes] = [...dialog.querySelectorAll('textarea, input')] as HTMLElement[];
  return { result, writes, hungry: hungry as HTMLInputElement, notes: notes as HTMLTextAreaElement };
};

describe('molt dialog number fields', () => {
  // Keys typed one by one into an empty field; a key that breaks the pattern is not taken.
  it.each([
    ['0', '0'],
    ['12', '12'],
    ['0.', '0.'],
    ['12.50', '12.50'],
    ['012', '0'],
    ['-1', '1'],
    ['1,5', '15'],
    ['.5', '5'],
    ['1.2.3', '1.23'],
  ])('typing %j into days hungry leaves %j', async (typed, held) => {
    const { hungry } = await openMolt();
    // Types key by key, which the pattern check needs; filling the field in one go would test the
    // whole text and not the single keys.
    await userEvent.type(hungry, typed);
    // Refused keys are skipped and typing goes on. For `012` the 0 stays, `01` and `02` are both
    // refused, and `0` is left. For `1.2.3` the second point is refused and the 3 still joins,
    // giving `1.23`.
    expect(hungry.value).toBe(held);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('days hungry opens a decimal keyboard on one line; notes a multi-line box with sentence capitals', async () => {
    const { hungry, notes } = await openMolt();
    expect(hungry.getAttribute('inputmode')).toBe('decimal');
    // A field without a `rows` attribute counts as one line here, so both ways of building the
    // field pass.
    expect(hungry.getAttribute('rows') ?? '1').toBe('1');
    expect(notes.tagName).toBe('TEXTAREA');
    expect(notes.getAttribute('autocapitalize')).toBe('sentences');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('an untouched empty days hungry is written empty after Accept', async () => {
    const { result, writes } = await openMolt();
    await userEvent.click(await buttonNamed('Accept'));
    await result;
    // Empty stays an empty string and must not turn into `0`, which would claim that the animal
    // went hungry for no days. The hidden premolt value passes through unchanged too.
    expect(writes).toEqual([{ kind: 'molt', record: expect.objectContaining({ id: 3, dayshungry: '', daypremolt: '' }) }]);
  });
});

/** A stored molt of 5 March 2026, 14:30. */
const molt = () =>
  Object.assign(new Molting(), { id: 3, petId: 1, moltdate: String(new Date(2026, 2, 5, 14, 30).getTime()), dayshungry: '2', daypremolt: '', notes: '' });

describe('molt dialog date, cancel and failures', () => {
  // Needed for the test of growing notes below, which measures heights that depend on the style
  // sheet.
  useComponentStyles();
  it('shows the time of day in the date field when times are recorded, and a tap there opens the date picker', async () => {
    // The switch for times is set after `fixSettingsData` has filled the defaults. A function is
    // passed, so each fetch builds its settings anew.
    const { store } = recordingStore(() => Object.assign(fixSettingsData(new Settings()), { tedit_addtime: 1 }));
    const dialogs = new ScriptedDialogs();
    void dialogsFor('tarantula', store, dialogs).editMolt(molt(), 'MM-dd-yyyy', 'HH:mm');
    const dialog = await shown('[data-testid="molt-dialog"]');
    const date = dialog.querySelector<HTMLElement>('[data-testid="molt-date"]')!;
    // The day comes from the first format and the time from the second, joined by a blank: 5 March
    // 2026, 14:30 becomes `03-05-2026 14:30`.
    expect(date.textContent).toContain('03-05-2026 14:30');
    await userEvent.click(date);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the notes stand two lines high and grow with their text', async () => {
    const { notes } = await openMolt();
    // Measured while the notes are empty and kept for both checks. Five lines of text then need
    // five times this height, less one pixel of slack.
    const line = oneLine(notes);
    expect(inner(notes)).toBeGreaterThanOrEqual(2 * line - 1);
    await typeInto(notes, 'one\ntwo\nthree\nfour\nfive');
    // Polled, because the box may take its new height only after the text has been entered.
    await expect.poll(() => inner(notes)).toBeGreaterThanOrEqual(5 * line - 1);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('Cancel after an edit hands back nothing and writes nothing', async () => {
    const { store, writes } = recordingStore();
    const result = dialogsFor('tarantula', store).editMolt(molt(), 'MM-dd-yyyy', 'HH:mm');
    const dialog = await shown('[data-testid="molt-dialog"]');
    // Goes into the first field, days hungry, so there is a real change for Cancel to throw away.
    await userEvent.type(dialog.querySelector('textarea, input')!, '5');
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await result).toBeUndefined();
    expect(writes).toEqual([]);
  });

  it('a failed write keeps the dialog open with no answer, and a later Accept still writes', async () => {
    const { store, writes } = recordingStore();
    // Keeps the recording version before the property is replaced on the same object. Without this
    // the replacement would have nothing to pass the second attempt on to.
    const write = store.updateEvent.bind(store);
    let fail = true;
    // Holds the rejected promise once a write was tried. It tells the test that the dialog really
    // reached the store, which an unchanged page could not show.
    let failed: Promise<unknown> | undefined;
    Object.assign(store, {
      updateEvent: (...args: Parameters<CategoryStore['updateEvent']>) => (fail ? (failed = Promise.reject(new Error('disk full'))) : write(...args)),
    });
    let settled = false;
    const result = dialogsFor('tarantula', store).editMolt(molt(), 'MM-dd-yyyy', 'HH:mm');
    void result.then(() => (settled = true));
    const dialog = await shown('[data-testid="molt-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => failed !== undefined).toBe(true);
    // Waits for the refusal itself and swallows it, so that the error does not end the test before
    // the state of the dialog is checked.
    await failed!.catch(() => undefined);
    // The promise must be neither answered nor closed by the failure. `settled` follows fulfilment
    // only; a rejection would surface at the `await` further down.
    expect(settled).toBe(false);
    expect(dialog.isConnected).toBe(true);
    fail = false;
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toHaveLength(1);
    // The refused attempt never reached `write`, so only the second Accept may show up here.
    expect(writes).toHaveLength(1);
  });
});

describe('mating dialog form', () => {
  useComponentStyles();

  it('offers the three outcomes in order, on Success for a new record', async () => {
    const { dialog } = await openMating();
    const outcome = dialog.querySelector('select') as HTMLSelectElement;
    // Options with an empty text are left out, so a blank entry in the list does not disturb the
    // comparison of the three outcomes and their order.
    expect([...outcome.options].map((o) => o.textContent).filter((t) => t !== '')).toEqual(['Success', 'Suspected success', 'Failed']);
    expect(outcome.selectedOptions[0]?.textContent).toBe('Success');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('partner and owner take sentence capitals and no autocorrection; the notes label has no ": "', async () => {
    const { dialog } = await openMating();
    // The order in the form is partner, owner, notes; the names here depend on it.
    const [partner, owner, notes] = [...dialog.querySelectorAll<HTMLTextAreaElement>('input, textarea')];
    for (const field of [partner!, owner!, notes!]) {
      expect(field.getAttribute('autocapitalize')).toBe('sentences');
      expect(field.getAttribute('autocorrect')).toBe('off');
    }
    expect([partner!.getAttribute('rows') ?? '1', owner!.getAttribute('rows') ?? '1']).toEqual(['1', '1']);
    // The label is compared in full, so `Notes: ` with its colon, as used for the sperm-web
    // caption, would fail.
    expect(notes!.getAttribute('aria-label')).toBe('Notes');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(['Mated with', 'Owner of the partner'])('the %s field keeps to one line: return adds no line break', async (label) => {
    const { dialog } = await openMating();
    const field = dialog.querySelector<HTMLTextAreaElement>(`[aria-label="${label}"]`)!;
    await userEvent.type(field, 'Rex{Enter}');
    // The return key must neither add a line break nor close the dialog before the value is read.
    // The fields are text areas or inputs alike for this check, since only the value counts.
    expect(field.value).toBe('Rex');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the notes field stands two lines high and grows with its text beyond that', async () => {
    const { dialog } = await openMating();
    const notes = dialog.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')!;
    const line = oneLine(notes);
    expect(inner(notes)).toBeGreaterThanOrEqual(2 * line - 1);
    await typeInto(notes, 'one\ntwo\nthree\nfour\nfive');
    await expect.poll(() => inner(notes)).toBeGreaterThanOrEqual(5 * line - 1);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('refuses Accept without an outcome with a short toast at the bottom and stays open', async () => {
    // The stored status matches no known outcome, so none is selected, while the date is present.
    // That leaves the missing outcome as the only reason to refuse.
    const { dialog, dialogs, result } = await openMating({ id: 2, date_mated: '1000', status: 'not_in_the_language_file' });
    let settled = false;
    void result.then(() => (settled = true));
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    // `toMatchObject` compares the message and these two options and lets the toast carry others.
    expect(dialogs.toasts[0]).toMatchObject({ message: 'The mating needs a date and an outcome', options: { length: 1, position: 2 } });
    expect(settled).toBe(false);
    expect(dialog.isConnected).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
    // After the refusal the dialog must still answer to Cancel, with no record handed back.
    expect(await result).toBeFalsy();
  });

  it('a tap on the date opens the picker on the record day, with today as the last day', async () => {
    const { dialog, dialogs } = await openMating({ date_mated: String(new Date(2026, 2, 2, 8).getTime()) });
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="mating-date"]')!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    // The picker gets the stored moment with its time, 2 March 08:00, and the present moment as
    // its upper limit, so a mating cannot be dated in the future.
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: new Date(2026, 2, 2, 8), lastDate: NOW });
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/**
 * Defined below the tests that use it, which works because their bodies run after the module has
 * been evaluated. Fields in `record` are laid over a blank mating of pet 1, and the open promise
 * is returned inside an object so that the function does not wait for it.
 */
const openMating = async (record: Partial<Mating> = {}) => {
  const { store, writes } = recordingStore();
  const dialogs = new ScriptedDialogs();
  const result = dialogsFor('tarantula', store, dialogs).mating(Object.assign(new Mating(), { petId: 1, ...record }), 'Add mating', 'MM-dd-yyyy');
  const dialog = await shown('[data-testid="mating-dialog"]');
  return { result, writes, dialogs, dialog };
};

/** A stored record of 2 March 2026, 08:15, opened in the sperm-web or the maintenance dialog. */
const DATED = [
  [
    'sperm-web',
    'spermweb-dialog',
    'Sperm web',
    (d: ReturnType<typeof dialogsFor>, fields: Record<string, unknown>) =>
      d.spermWeb(Object.assign(new SpermWeb(), { petId: 1, ...('date' in fields ? { date_created: fields.date } : {}), ...fields }), 'MM-dd-yyyy'),
    (record: unknown) => (record as SpermWeb).date_created,
  ],
  [
    'maintenance',
    'maintenance-dialog',
    'Maintenance',
    (d: ReturnType<typeof dialogsFor>, fields: Record<string, unknown>) =>
      d.maintenance(Object.assign(new Maintenance(), { petId: 1, ...fields }), 'MM-dd-yyyy'),
    (record: unknown) => (record as Maintenance).date,
  ],
] as const;
/**
 * Its time of day, 08:15, is neither midnight nor the 09:00 of `NOW`, so a test can tell a kept
 * time from one that was reset or replaced.
 */
const MARCH_2 = new Date(2026, 2, 2, 8, 15);

describe('sperm-web and maintenance dialogs: date, answer and what is written', () => {
  // A `DATED` row gives a name, the form's test id, the title, an opener and a reader for the
  // written date. The sperm-web opener copies `date` into `date_created`, so both dialogs can be
  // driven with the same `date` field.
  it.each(DATED)('%s: the date field shows the day under its label; a tap opens the picker on it with today last', async (_n, testId, label, open) => {
    const dialogs = new ScriptedDialogs();
    void open(dialogsFor('tarantula', recordingStore().store, dialogs), { id: 4, date: String(MARCH_2.getTime()) });
    const dialog = await shown(`[data-testid="${testId}"]`);
    const card = dialog.closest('.vl-dialog-card')!;
    expect(card.querySelector('.vl-dialog-title')?.textContent).toBe(label);
    // The date field has to be the first child of the form, as both the label and the day are
    // looked for inside it.
    const date = dialog.firstElementChild as HTMLElement;
    expect([date.textContent?.includes('03-02-2026'), date.textContent?.includes(label)]).toEqual([true, true]);
    // Falls back to the element itself, so the tap lands whether the test id is on the first child
    // or deeper inside it.
    await userEvent.click(date.querySelector('[data-testid$="-date"]') ?? date);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: MARCH_2, lastDate: NOW });
    const [cancel, accept] = await Promise.all([buttonNamed('Cancel'), buttonNamed('Accept')]);
    // Cancel has to end before Accept begins; one pixel of overlap is tolerated for rounding.
    expect(cancel.getBoundingClientRect().right).toBeLessThanOrEqual(accept.getBoundingClientRect().left + 1);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(DATED)(
    '%s: a picked day is written as the moment the picker gave; a dismissed picker keeps the time of day',
    async (_n, testId, _l, open, dateOf) => {
      // Two passes: in the first the picker answers 20 February, in the second it is dismissed and
      // answers `undefined`. The second must still write 2 March 08:15, so merely opening the
      // picker may not cut off the time.
      for (const [picked, written, shownDay] of [
        [new Date(2026, 1, 20), String(new Date(2026, 1, 20).getTime()), '02-20-2026'],
        [undefined, String(MARCH_2.getTime()), '03-02-2026'],
      ] as const) {
        const { store, writes } = recordingStore();
        // The answer is scripted before the dialog opens, so it is ready when the tap asks for a
        // date. Each pass has its own store, which keeps the writes apart.
        const dialogs = new ScriptedDialogs().answer('selectDate', picked);
        const result = open(dialogsFor('tarantula', store, dialogs), { id: 4, date: String(MARCH_2.getTime()) });
        const dialog = await shown(`[data-testid="${testId}"]`);
        await userEvent.click((dialog.querySelector('[data-testid$="-date"]') ?? dialog.firstElementChild) as HTMLElement);
        await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
        // Accept must wait until the picked day is visible. Pressed sooner, it could write the
        // date from before the pick.
        await expect.poll(() => dialog.textContent?.includes(shownDay)).toBe(true);
        await userEvent.click(await buttonNamed('Accept'));
        await result;
        expect(writes.map((w) => dateOf(w.record))).toEqual([written]);
      }
    },
  );

  it.each(DATED)('%s: a record with an empty date opens on today and, accepted untouched, is written at this moment', async (_n, testId, _l, open, dateOf) => {
    const { store, writes } = recordingStore();
    // An empty string differs from leaving `date` out: the sperm-web opener sees the key and sets
    // `date_created` to the empty string as well, so the dialog has to replace an empty stored
    // value.
    const result = open(dialogsFor('tarantula', store), { id: 4, date: '' });
    const dialog = await shown(`[data-testid="${testId}"]`);
    expect(dialog.textContent).toContain('03-10-2026');
    await userEvent.click(await buttonNamed('Accept'));
    await result;
    // An untouched record without a date gets the full moment, 10 March 09:00, and not just the
    // day.
    expect(writes.map((w) => dateOf(w.record))).toEqual([String(NOW.getTime())]);
  });

  it.each(DATED)('%s: notes are written exactly as typed; notes never typed stay missing', async (_n, testId, _l, open) => {
    // The first pass shows that blanks at either end are not trimmed; in the second, `null` means
    // that the field is left alone.
    for (const [typed, written] of [
      ['  Two blanks each side  ', '  Two blanks each side  '],
      [null, undefined],
    ] as const) {
      const { store, writes } = recordingStore();
      const result = open(dialogsFor('tarantula', store), {});
      const dialog = await shown(`[data-testid="${testId}"]`);
      if (typed !== null) await typeInto(dialog.querySelector('textarea')!, typed);
      await userEvent.click(await buttonNamed('Accept'));
      await result;
      expect(writes).toHaveLength(1);
      // `?? undefined` treats null and undefined alike as missing. An empty string passes through
      // and would fail the second pass.
      expect((writes[0]!.record as { notes?: string | null }).notes ?? undefined).toBe(written);
    }
  });

  it.each(DATED)('%s: a stored record is rewritten by its id and the pet\u2019s list comes back', async (_n, testId, _l, open) => {
    const { store, writes } = recordingStore();
    const result = open(dialogsFor('tarantula', store), { id: 4, date: String(MARCH_2.getTime()), notes: 'old' });
    const dialog = await shown(`[data-testid="${testId}"]`);
    await typeInto(dialog.querySelector('textarea')!, 'new');
    await userEvent.click(await buttonNamed('Accept'));
    const answer = await result;
    // Id 4 must survive. For the sperm web this also tells the two paths apart, because the fake
    // insert that returns a record would have changed the id to 1.
    expect(writes.map((w) => [w.kind, (w.record as { id: number }).id, (w.record as { notes: string }).notes])).toEqual([
      [testId === 'spermweb-dialog' ? 'spermweb' : 'maintenance', 4, 'new'],
    ]);
    // For a stored record the answer is a list, even in the sperm-web dialog, where a new one
    // comes back as a single record.
    expect(answer).toEqual([expect.objectContaining({ id: 4, notes: 'new' })]);
  });

  it.each(DATED)('%s: a store operation that completes with nothing answers "ok"', async (_n, testId, _l, open) => {
    const { store } = recordingStore();
    // Replaces all three write methods, so whichever one the dialog picks completes without a
    // result.
    const silent = Object.assign(Object.create(store) as CategoryStore, {
      insertEventReturningRecord: async () => undefined,
      insertEventReturningList: async () => undefined,
      updateEvent: async () => undefined,
    });
    const result = open(dialogsFor('tarantula', silent), { id: 4, date: String(MARCH_2.getTime()) });
    await shown(`[data-testid="${testId}"]`);
    await userEvent.click(await buttonNamed('Accept'));
    // The answer cannot be `undefined` here, since that is what Cancel gives. The text `ok` lets a
    // caller tell a finished write from a dismissed dialog.
    expect(await result).toBe('ok');
  });

  it.each(DATED)('%s: cancel or a tap outside after typing hands back nothing and writes nothing', async (_n, testId, _l, open) => {
    // Both ways out must have the same effect. Text is typed first, so there is something that
    // could wrongly be saved.
    for (const leave of ['cancel', 'outside'] as const) {
      const { store, writes } = recordingStore();
      const result = open(dialogsFor('tarantula', store), { id: 4, date: String(MARCH_2.getTime()) });
      const dialog = await shown(`[data-testid="${testId}"]`);
      await typeInto(dialog.querySelector('textarea')!, 'typed');
      if (leave === 'cancel') await userEvent.click(await buttonNamed('Cancel'));
      else {
        const modal = dialog.closest('ion-modal')!;
        // The backdrop lives in the modal's shadow root, so the click is sent to it directly.
        // `composed` lets the event cross the shadow boundary and `bubbles` lets it climb to
        // listeners further up.
        modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      }
      expect(await result).toBeUndefined();
      expect(writes).toEqual([]);
    }
  });

  describe('the notes box', () => {
    // The style sheet is added for this inner block alone; the other tests around it measure no
    // growing box.
    useComponentStyles();
    it.each(DATED)('%s: a new record carries the same title; its notes grow with their text', async (_n, testId, label, open) => {
      void open(dialogsFor('tarantula', recordingStore().store), {});
      const dialog = await shown(`[data-testid="${testId}"]`);
      expect(dialog.closest('.vl-dialog-card')!.querySelector('.vl-dialog-title')?.textContent).toBe(label);
      const notes = dialog.querySelector('textarea')!;
      // Under its caption, with no length limit.
      expect([dialog.querySelector('.vl-record-caption')?.textContent, notes.maxLength]).toEqual(['Notes: ', -1]);
      // Taken before typing. Six lines of text then need six times this height, less the pixel of
      // slack.
      const line = oneLine(notes);
      await typeInto(notes, 'one\ntwo\nthree\nfour\nfive\nsix');
      await expect.poll(() => inner(notes)).toBeGreaterThanOrEqual(6 * line - 1);
      await userEvent.click(await buttonNamed('Cancel'));
    });
  });

  it.each(DATED)('%s: opens with the stored notes and leaves the record it was given as it was', async (_n, testId) => {
    const { store } = recordingStore();
    const records = dialogsFor('tarantula', store);
    const stamp = String(MARCH_2.getTime());
    const given =
      testId === 'spermweb-dialog'
        ? Object.assign(new SpermWeb(), { id: 4, petId: 1, date_created: stamp, notes: 'old' })
        : Object.assign(new Maintenance(), { id: 4, petId: 1, date: stamp, notes: 'old' });
    // A copy of the fields taken before the dialog opens. Comparing `given` with itself afterwards
    // would pass even if the dialog had written into it.
    const before = { ...given };
    // `instanceof` picks the matching dialog and narrows the type at the same time, since `given`
    // may be either record.
    const result = given instanceof SpermWeb ? records.spermWeb(given, 'MM-dd-yyyy') : records.maintenance(given, 'MM-dd-yyyy');
    const dialog = await shown(`[data-testid="${testId}"]`);
    const notes = dialog.querySelector('textarea')!;
    expect(notes.value).toBe('old');
    await typeInto(notes, 'new');
    await userEvent.click(await buttonNamed('Accept'));
    await result;
    // The accept went through with changed notes, so the dialog must have edited a copy. A caller
    // can keep showing its own record until it takes over the answer.
    expect({ ...given }).toEqual(before);
  });

  it('sperm-web: after a failed write a second accept stores the web', async () => {
    const { store, writes } = recordingStore();
    let failing = true;
    // Inherits from the recording store and replaces only the insert for new webs, which sets id 1
    // just like the original does.
    const flaky = Object.assign(Object.create(store) as CategoryStore, {
      insertEventReturningRecord: async (kind: string, record: unknown) => {
        if (failing) throw new Error('disk full');
        writes.push({ kind, record });
        return Object.assign(record as object, { id: 1 });
      },
    });
    const result = dialogsFor('tarantula', flaky).spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="spermweb-dialog"]');
    await typeInto(dialog.querySelector('textarea')!, 'Big web');
    await userEvent.click(await buttonNamed('Accept'));
    // The form must still be in the page after the refused write, because the next Accept is
    // pressed on the same dialog.
    await expect.poll(() => dialog.isConnected).toBe(true);
    failing = false;
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBeTruthy();
    expect(writes).toEqual([{ kind: 'spermweb', record: expect.objectContaining({ notes: 'Big web' }) }]);
  });

  it('sperm-web: a new web answers the stored record with its id, not a list', async () => {
    const { store } = recordingStore();
    const result = dialogsFor('tarantula', store).spermWeb(Object.assign(new SpermWeb(), { petId: 1 }), 'MM-dd-yyyy');
    await shown('[data-testid="spermweb-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    const answer = await result;
    // A new web is inserted by the method that returns one record, so a caller has to expect a
    // record here and a list after a rewrite.
    expect(Array.isArray(answer)).toBe(false);
    expect(answer).toMatchObject({ id: 1, petId: 1, date_created: String(NOW.getTime()) });
  });
});

type EggSacCategory = 'tarantula' | 'scorpion' | 'centipede' | 'other' | 'amphibian';
/**
 * Goes to `recordDialogs` directly, as `dialogsFor` does not accept scorpion, centipede or other.
 * Store and picker stay hidden inside, so tests using it can check the page and the answer only.
 */
const eggSacDialog = (category: EggSacCategory) =>
  recordDialogs({ host: app.host, category, store: recordingStore().store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).eggSac(
    Object.assign(new VertebrateEggSac(), { petId: 1 }),
    'Add egg sac',
    'MM-dd-yyyy',
  );
/**
 * Finds number fields by their keyboard type, which keeps the notes out. The list is read anew on
 * each call, because choosing a status can add a field.
 */
const numericFields = (dialog: Element) => [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea[inputmode="numeric"]')];

describe('egg-sac dialog of each plain category', () => {
  // The status to pick that shows the number of young: its place in the category's status list.
  it.each([
    ['tarantula', '30', 8, 7],
    ['centipede', null, 8, 7],
    ['other', null, 8, 7],
    ['amphibian', '0', 5, 5],
  ] as const)(
    '%s: number field %j, %d statuses; the young and the status date show for the status at %d and hide again on "with mom"',
    async (category, number, count, young) => {
      void eggSacDialog(category);
      const dialog = await shown('[data-testid="eggsac-dialog"]');
      // Null in the table means a form that opens without a number field. Otherwise there is one,
      // holding 30 for the tarantula and 0 for the amphibian.
      expect(numericFields(dialog).map((f) => f.value)).toEqual(number === null ? [] : [number]);
      const select = dialog.querySelector('select')!;
      // Hidden options are dropped before counting, so positions refer to what the user can pick.
      const options = [...select.options].filter((o) => !o.hidden);
      expect(options).toHaveLength(count);
      expect(select.value).toBe(options[0]!.value);
      expect(dialog.querySelectorAll('.vl-date-button')).toHaveLength(1);
      // The table counts from 1 and the array from 0: place 7 of the tarantula's eight statuses is
      // index 6.
      await userEvent.selectOptions(select, options[young - 1]!.value);
      await expect.poll(() => dialog.querySelectorAll('.vl-date-button').length).toBe(2);
      // The number of young adds one field to what was there: from none to one for the centipede,
      // from one to two for the tarantula.
      expect(numericFields(dialog)).toHaveLength(number === null ? 1 : 2);
      await userEvent.selectOptions(select, options[0]!.value);
      await expect.poll(() => dialog.querySelectorAll('.vl-date-button').length).toBe(1);
      // Back on the first status both extras must be gone again, so the form follows the current
      // choice and not what was once picked.
      expect(numericFields(dialog)).toHaveLength(number === null ? 0 : 1);
      await userEvent.click(await buttonNamed('Cancel'));
    },
  );

  it('scorpion: no number field, three statuses, the status date for any but the first', async () => {
    void eggSacDialog('scorpion');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    expect(numericFields(dialog)).toEqual([]);
    const select = dialog.querySelector('select')!;
    const options = [...select.options].filter((o) => !o.hidden);
    expect(options).toHaveLength(3);
    // The second status is enough to bring up the second date button, next to the laying date that
    // is there from the start.
    await userEvent.selectOptions(select, options[1]!.value);
    await expect.poll(() => dialog.querySelectorAll('.vl-date-button').length).toBe(2);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('takes digits only in the number fields, on a number keyboard', async () => {
    void eggSacDialog('tarantula');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const select = dialog.querySelector('select')!;
    // Index 6 is the status that shows the number of young, so both number fields are on the page
    // and can be tested together.
    await userEvent.selectOptions(select, [...select.options].filter((o) => !o.hidden)[6]!.value);
    await expect.poll(() => numericFields(dialog).length).toBe(2);
    for (const field of numericFields(dialog)) {
      await userEvent.clear(field);
      await userEvent.type(field, '4-5.,a6');
      // The minus, point, comma and letter are dropped and the digits close up: `4-5.,a6` leaves
      // `456`. Unlike days hungry in the molt dialog, no decimal point is taken.
      expect(field.value).toBe('456');
    }
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('draws the status caption small and grey at 10 with 10 above it, Cancel before Accept', async () => {
    void eggSacDialog('tarantula');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const caption = dialog.querySelector<HTMLElement>('.vl-record-caption')!;
    const style = getComputedStyle(caption);
    expect(style.fontSize).toBe('10px');
    // Grey, the toolkit's grey of the labels.
    expect(style.color).toBe('rgb(158, 158, 158)');
    // From the field above to the caption's text.
    const gap = caption.getBoundingClientRect().top + parseFloat(style.paddingTop) - caption.previousElementSibling!.getBoundingClientRect().bottom;
    expect(Math.round(gap)).toBe(10);
    // Reads the buttons in document order and compares the full list, so a third action would fail
    // as well.
    expect([...dialog.closest('.vl-dialog-card')!.querySelectorAll('.vl-dialog-action')].map((b) => b.textContent)).toEqual(['Cancel', 'Accept']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each([
    ['tarantula', 30],
    ['amphibian', 0],
  ] as const)('%s: a number field left empty keeps the last number it held', async (category, kept) => {
    const result = eggSacDialog(category);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    // With the first status there is a single number field, the days until pulling.
    await userEvent.clear(numericFields(dialog)[0]!);
    await userEvent.click(await buttonNamed('Accept'));
    // The empty field may not become 0 or `NaN` for the tarantula: 30 was the last number it held
    // and is handed back. For the amphibian that last number happens to be 0.
    expect(((await result) as VertebrateEggSac).pull_after_days).toBe(kept);
  });

  it('dates a new sac at the moment it opened, and a chosen status leaves the status date unset', async () => {
    const result = eggSacDialog('centipede');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const select = dialog.querySelector('select')!;
    // Picks the status that shows a second date but never touches that date, which is the case
    // under test.
    await userEvent.selectOptions(select, [...select.options].filter((o) => !o.hidden)[6]!.value);
    await userEvent.click(await buttonNamed('Accept'));
    const sac = (await result) as VertebrateEggSac;
    // `status` is where the test looks for the status date; missing and empty both count as unset.
    // The laying date, in contrast, is filled with the full moment of the fixed clock.
    expect([sac.date_dropd, sac.status ?? '']).toEqual([String(NOW.getTime()), '']);
  });
});

describe('clutch dialog layout and pickers', () => {
  useComponentStyles();
  // 24 hours in milliseconds: 24 × 60 × 60 × 1000.
  const DAY = 86_400_000;
  const LAID = new Date(2026, 2, 1).getTime();

  // Takes the scripted picker as a parameter so that a test can prepare answers before the form
  // opens. The promise is wrapped in an object, because returning it bare would make the caller
  // wait for the user's answer.
  async function openClutch(dialogs = new ScriptedDialogs()) {
    const result = dialogsFor('reptile', recordingStore().store, dialogs).eggSac(
      Object.assign(new VertebrateEggSac(), { petId: 1, date_dropd: String(LAID) }),
      'Add clutch',
      'MM-dd-yyyy',
    );
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    return { result, dialog, dialogs };
  }

  /** The reminders heading, the empty text or first row under it, and the field above it. */
  async function heading(rows = 0) {
    const { dialog } = await openClutch();
    for (let i = 0; i < rows; i++) await userEvent.click(await shown('[data-testid="clutch-reminder-add"]'));
    // The rows must be on the page before anything is measured, as they push the layout around.
    // With no rows asked for, this confirms that the list starts empty.
    await expect.poll(() => dialog.querySelectorAll('[data-testid="clutch-reminder"]').length).toBe(rows);
    const head = dialog.querySelector<HTMLElement>('.vl-clutch-reminders-head')!;
    return {
      dialog,
      head,
      above: dialog.querySelector('[data-testid="clutch-reminders"]')!.previousElementSibling!.getBoundingClientRect(),
      empty: dialog.querySelector<HTMLElement>('.vl-clutch-reminders-empty'),
      rows: [...dialog.querySelectorAll<HTMLElement>('[data-testid="clutch-reminder"]')],
    };
  }

  it('ends the reminders heading with its add button, and centres the empty text over the full width', async () => {
    const { dialog, head, empty } = await heading();
    const add = head.querySelector('[data-testid="clutch-reminder-add"]')!.getBoundingClientRect();
    // A difference of 0 between the two right edges means that nothing, not even padding, follows
    // the button. The text's width is compared with that of the whole form.
    expect([
      Math.round(head.getBoundingClientRect().right - add.right),
      getComputedStyle(empty!).textAlign,
      Math.round(empty!.getBoundingClientRect().width),
    ]).toEqual([0, 'center', Math.round(dialog.getBoundingClientRect().width)]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // The form's own gap counts toward the 10.
  it('keeps 10 above the reminders heading', async () => {
    const { head, above } = await heading();
    // `above` is a rectangle measured when `heading` returned, while `head` is measured now, so
    // nothing may be changed or scrolled between the two.
    expect(Math.round(head.getBoundingClientRect().top - above.bottom)).toBe(10);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // The two spaces add up; they must not collapse into one.
  it('keeps 8 under the heading and 8 more above the empty text', async () => {
    const { head, empty } = await heading();
    // 8 below the heading and 8 above the text make 16; collapsed into one they would give 8.
    expect(Math.round(empty!.getBoundingClientRect().top - head.getBoundingClientRect().bottom)).toBe(16);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('takes a reminder as many lines with sentence capitals, over a line in a colour at half opacity', async () => {
    const { rows } = await heading(1);
    const text = rows[0]!.querySelector<HTMLTextAreaElement>('textarea')!;
    await userEvent.click(text);
    // The return key adds a line break here, unlike in the partner and owner fields of the mating
    // dialog.
    await userEvent.keyboard('a{Enter}b');
    // The line is a pseudo-element and not part of the document tree, so it can be read only
    // through the computed style of its row.
    const line = getComputedStyle(rows[0]!, '::after');
    // The pattern leaves the three colour parts open and fixes only the opacity at 0.5, so a
    // changed theme colour does not break the test.
    expect([text.getAttribute('autocapitalize'), text.value, line.position, line.bottom, /^rgba\(\d+, \d+, \d+, 0\.5\)$/.test(line.backgroundColor)]).toEqual([
      'sentences',
      'a\nb',
      'absolute',
      '0px',
      true,
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // A border would be drawn at least one pixel thick, whatever the screen.
  it('draws the line under a reminder 0.5 thick, across the row', async () => {
    const { rows } = await heading(1);
    const line = getComputedStyle(rows[0]!, '::after');
    expect([line.height, parseFloat(line.width)]).toEqual(['0.5px', rows[0]!.getBoundingClientRect().width]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // The space lies under the row's line, not inside it.
  it('keeps 8 under each reminder row', async () => {
    const { rows } = await heading(2);
    // Measured from the bottom of the first row to the top of the second, which takes two
    // reminders to check.
    expect(Math.round(rows[1]!.getBoundingClientRect().top - rows[0]!.getBoundingClientRect().bottom)).toBe(8);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['laying date', 'eggsac-date', { initialDate: new Date(LAID), lastDate: NOW }],
    // 30 × 24 hours after 1 March, taken to its day: 31 March (the clocks go forward on the way).
    ['expected hatch date', 'eggsac-hatch-date', { initialDate: new Date(2026, 2, 31), lastDate: new Date(NOW.getTime() + 365 * DAY) }],
  ])('the %s opens its picker on its day with the last day the text gives', async (_name, testId, options) => {
    const { dialog, dialogs } = await openClutch();
    await userEvent.click(dialog.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    // The hatch date may lie up to 365 days ahead of the clock, whereas the laying date stops at
    // the present moment.
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject(options);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a reminder date opens the picker with a today button and no last day', async () => {
    const { dialog, dialogs } = await openClutch();
    await userEvent.click(await shown('[data-testid="clutch-reminder-add"]'));
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="clutch-reminder-date"]')!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    const options = dialogs.of('selectDate')[0]!.options;
    // `lastDate` must really be undefined, since reminders are meant for days to come. The picker
    // starts on the laying date because a new reminder takes that date over.
    expect([options.showDateToday, options.lastDate, options.initialDate]).toEqual([true, undefined, new Date(LAID)]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('keeps every picked day at 00:00: laying, expected hatch and reminder', async () => {
    // The answers are used up in this order, so the taps below must come in the same one: laying,
    // hatch, reminder. Each has a time of day on purpose, to show that it is cut off.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 5, 15, 30), new Date(2026, 3, 20, 18, 45), new Date(2026, 2, 12, 7, 5));
    const { result, dialog } = await openClutch(dialogs);
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="eggsac-date"]')!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="eggsac-hatch-date"]')!);
    // Counts all calls so far and not just the new one, hence 1, 2 and 3 at the three waits.
    // Waiting each time keeps the next tap from overtaking the previous answer.
    await expect.poll(() => dialogs.of('selectDate').length).toBe(2);
    await userEvent.click(await shown('[data-testid="clutch-reminder-add"]'));
    await typeInto(dialog.querySelector('[data-testid="clutch-reminder"] textarea') as HTMLElement, 'Turn');
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="clutch-reminder-date"]')!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(3);
    await userEvent.click(await buttonNamed('Accept'));
    const clutch = (await result) as VertebrateEggSac;
    // The picked hatch date is kept in `tgeneral_f1`. All three come back as midnight of the
    // picked day, so 5 March 15:30 turns into 5 March 00:00, written as a string of milliseconds.
    expect([clutch.date_dropd, clutch.tgeneral_f1, clutch.reminders[0]?.date]).toEqual([
      String(new Date(2026, 2, 5).getTime()),
      String(new Date(2026, 3, 20).getTime()),
      String(new Date(2026, 2, 12).getTime()),
    ]);
  });
});
