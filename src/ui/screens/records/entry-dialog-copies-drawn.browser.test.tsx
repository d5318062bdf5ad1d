// The log dialog of every category and of the keeper's diary, and the maintenance dialog of every
// category, as drawn: one design in each copy, so every copy is measured the same way.
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useDiaryPanel, useRecordsDrawnApp } from './records-drawn.test-helper';
import { inner, oneLine } from './text-box-lines.test-helper';

/**
 * The same fixed moment serves as the dialogs' clock and as the expected last day of the picker.
 */
const NOW = RECORDS_NOW;
const { app } = useRecordsDrawnApp();
const profile = useDiaryPanel(app);

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const LOG_COPIES = [...CATEGORIES, 'diary'] as const;
type LogCopy = (typeof LOG_COPIES)[number];

/**
 * Seconds and milliseconds are set on purpose in the value: a date rounded to the minute or to the
 * day on its way through the dialog would no longer equal it.
 */
const MARCH_2 = new Date(2026, 2, 2, 8, 15, 30, 250);

/**
 * Stays undefined for the diary copy, which opens through the profile instead of mounted overlays;
 * hence the optional call in the clean-up.
 */
let overlays: MountedOverlays | undefined;
afterEach(() => {
  overlays?.unmount();
  overlays = undefined;
});

/**
 * A real pet is inserted so that entries accepted later belong to a stored id.
 */
async function newPet(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${key} pet` }))).id as number;
}

/**
 * Opens the log dialog of `copy` on a new entry: a pet's dated 2 March, the diary's at this moment
 * (as its profile adds one); its answer (categories only), its day and its parts.
 */
async function openLog(copy: LogCopy, dialogs = new ScriptedDialogs()) {
  let answer: Promise<unknown> | undefined;
  // The watcher is created before anything opens the dialog; created afterwards, it could miss the
  // modal it is meant to wait for.
  const presented = nextModalShown();
  // The diary is opened through its own button, so there is no promise to hand back and answer
  // stays undefined.
  if (copy === 'diary') {
    await profile(dialogs);
    await userEvent.click(await buttonNamed('Add log'));
  } else {
    overlays = mountOverlays();
    const petId = await newPet(copy);
    // Not awaited here: the promise settles when the dialog closes, and the test still has to work
    // in it.
    answer = recordDialogs({ host: overlays.host, category: copy, store: app.stores.main(copy), dialogs, now: () => NOW.getTime() }).log(
      Object.assign(new Logs(), { petId, date: String(MARCH_2.getTime()) }),
      'MM-dd-yyyy',
    );
  }
  const form = await shown('[data-testid="log-dialog"]');
  // Being in the document is not enough for measuring positions or sending keys, so the
  // presentation is awaited too.
  await presented;
  // Read-only text areas are skipped. The two left over are taken in document order, action first
  // and details second.
  const [action, details] = [...form.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly);
  // The diary entry carries the current moment, 10 March, while a pet's log keeps the 2 March date
  // given above.
  const [day, dayText] = copy === 'diary' ? [NOW, '03-10-2026'] : [MARCH_2, '03-02-2026'];
  return { answer, day, dayText, form, card: form.closest('.vl-dialog-card') as HTMLElement, action: action!, details: details!, dialogs };
}

/**
 * Extra fields are assigned after the pet id and date, so a stored entry passed in replaces both
 * and brings its own id. The returned petId is that of the newly inserted pet in any case.
 */
async function openMaintenance(key: CategoryKey, fields: Partial<Maintenance> = {}) {
  overlays = mountOverlays();
  const petId = await newPet(key);
  const presented = nextModalShown();
  const answer = recordDialogs({ host: overlays.host, category: key, store: app.stores.main(key), dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).maintenance(
    Object.assign(new Maintenance(), { petId, date: String(MARCH_2.getTime()), ...fields }),
    'MM-dd-yyyy',
  );
  const form = await shown('[data-testid="maintenance-dialog"]');
  await presented;
  // The date field may hold a read-only text area, so the first editable one is taken as the
  // notes.
  const notes = [...form.querySelectorAll<HTMLTextAreaElement>('textarea')].find((b) => !b.readOnly)!;
  return { answer, form, card: form.closest('.vl-dialog-card') as HTMLElement, notes, petId };
}

/** The keyboard and text settings of a free-text box. */
const textSettings = (box: HTMLTextAreaElement) => ({
  tag: box.tagName,
  capitals: box.getAttribute('autocapitalize'),
  autocorrect: box.getAttribute('autocorrect'),
  suggestions: box.spellcheck,
  maxLength: box.maxLength,
  keyboard: box.inputMode || 'text',
});
/**
 * A maxLength of -1 is how the DOM reports that no limit is set.
 */
const FREE_TEXT = { tag: 'TEXTAREA', capitals: 'sentences', autocorrect: 'off', suggestions: true, maxLength: -1, keyboard: 'text' };

/** The leaf element whose whole text is `text` inside `root`. */
const leaf = (root: HTMLElement, text: string) => [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === text);

/**
 * The backdrop lives in the modal's shadow root, where a query from the document does not reach.
 * The event is composed so that it also crosses out of that root to listeners on the modal.
 */
const tapBeside = (form: HTMLElement) =>
  form
    .closest('ion-modal')!
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));

describe('the log dialog of each copy as drawn', () => {
  it.each(LOG_COPIES)('%s: "Add log" over the date, then "Action" and its box, then "Details" and its box, Cancel left of Accept', async (copy) => {
    const { form, card, action, details } = await openLog(copy);
    expect(card.querySelector('.vl-dialog-title')?.textContent).toBe('Add log');
    const date = form.querySelector<HTMLElement>('[data-testid="log-date"]')!;
    const parts = [date, leaf(form, 'Action'), action, leaf(form, 'Details'), details];
    // leaf() gives undefined for a missing label, so this fails clearly before the positions are
    // read.
    expect(parts.every((p) => p !== undefined)).toBe(true);
    const tops = parts.map((p) => p!.getBoundingClientRect().top);
    // toSorted returns a new array, so the tops in reading order are compared with a sorted copy.
    // If Details stood above Action, the two arrays would differ.
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    const [cancel, accept] = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
    expect([cancel?.textContent?.trim(), accept?.textContent?.trim()]).toEqual(['Cancel', 'Accept']);
    // One pixel of slack absorbs fractional layout positions.
    expect(cancel!.getBoundingClientRect().right).toBeLessThanOrEqual(accept!.getBoundingClientRect().left + 1);
  });

  it.each(LOG_COPIES)('%s: the date field shows the day alone, with no label, and never takes the focus', async (copy) => {
    const { form, action, dayText } = await openLog(copy);
    const date = form.querySelector<HTMLElement>('[data-testid="log-date"]')!;
    expect([date.textContent, date.querySelector('label'), date.tabIndex]).toEqual([dayText, null, -1]);
    // Focus starts in the action box and steps backwards, which is where a focusable date field
    // above it would be reached.
    action.focus();
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(document.activeElement === date || date.contains(document.activeElement)).toBe(false);
  });

  it.each(LOG_COPIES)('%s: action and details take many lines, sentence capitals, no autocorrection, suggestions, no length limit', async (copy) => {
    const { action, details } = await openLog(copy);
    expect([textSettings(action), textSettings(details)]).toEqual([FREE_TEXT, FREE_TEXT]);
  });

  it.each(LOG_COPIES)('%s: both boxes stand two lines high and grow with their text', async (copy) => {
    const { action, details } = await openLog(copy);
    for (const box of [action, details]) {
      // The height of a single line is measured from the box itself, so the line counts below hold
      // whatever font size is in use.
      const line = oneLine(box);
      // The quotient is rounded because heights can be fractional: 1.98 lines counts as 2. It is
      // polled because the box may take its size some time after it is shown.
      await expect.poll(() => Math.round(inner(box) / line)).toBe(2);
      await userEvent.fill(box, 'one\ntwo\nthree\nfour\nfive\nsix');
      // Five line breaks make six lines, and the box must have grown from two to six.
      await expect.poll(() => Math.round(inner(box) / line)).toBe(6);
    }
  });

  it.each(LOG_COPIES)('%s: the date picker opens on the entry’s day with today as the last day', async (copy) => {
    const { form, dialogs, day } = await openLog(copy);
    await userEvent.click(form.querySelector<HTMLElement>('[data-testid="log-date"]')!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    // The diary's initial day is its own creation moment, so there both values are equal; for a
    // pet's log they are 2 March and 10 March.
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: day, lastDate: NOW });
  });
});

describe('the log dialog left without accepting', () => {
  it.each(CATEGORIES)('%s: the escape key (the back key of the browser) hands back nothing and writes nothing', async (key) => {
    const { answer, action } = await openLog(key);
    await userEvent.fill(action, 'typed');
    await userEvent.keyboard('{Escape}');
    // Awaiting the answer also ensures the dialog has finished before the table is read.
    expect(await answer).toBeUndefined();
    const db = await app.stores.main(key).database();
    // The query looks for the typed text, so other rows in the table would not disturb the result.
    expect(await db.rawQuery(`SELECT action FROM ${key}_Logs_History WHERE action = 'typed'`)).toEqual([]);
  });
});

describe('the maintenance dialog of each category as drawn', () => {
  it.each(CATEGORIES)('%s: titled "Maintenance" for a new and a stored entry', async (key) => {
    const first = await openMaintenance(key);
    expect(first.card.querySelector('.vl-dialog-title')?.textContent).toBe('Maintenance');
    await userEvent.click(await buttonNamed('Accept'));
    // Accepting a new entry answers the list of entries; its first item is the stored one, now
    // with an id.
    const [stored] = (await first.answer) as Maintenance[];
    // openMaintenance overwrites the shared overlays variable, so the first mount has to be
    // removed here or the clean-up would no longer reach it.
    overlays!.unmount();
    const second = await openMaintenance(key, { ...stored });
    expect(second.card.querySelector('.vl-dialog-title')?.textContent).toBe('Maintenance');
  });

  it.each(CATEGORIES)('%s: the notes box takes many lines, sentence capitals, no autocorrection, suggestions, no length limit', async (key) => {
    const { notes } = await openMaintenance(key);
    expect(textSettings(notes)).toEqual(FREE_TEXT);
  });

  it.each(CATEGORIES)('%s: date, "Notes" label and notes stand top to bottom at the same left edge', async (key) => {
    const { form, notes } = await openMaintenance(key);
    const date = form.querySelector<HTMLElement>('[data-testid="maintenance-date"]')!;
    // leaf() compares the untrimmed text, so the space after the colon is part of the match.
    const label = leaf(form, 'Notes: ')!;
    expect(label).toBeDefined();
    const boxes = [date, label, notes].map((e) => e.getBoundingClientRect());
    expect(boxes.map((b) => b.top)).toEqual(boxes.map((b) => b.top).toSorted((a, b) => a - b));
    // Each left edge is taken relative to the date field and rounded, so three zeros mean the same
    // edge to within about half a pixel.
    expect(boxes.map((b) => Math.round(b.left - boxes[0]!.left))).toEqual([0, 0, 0]);
  });

  it.each(CATEGORIES)('%s: the notes box has no label or hint of its own', async (key) => {
    const { notes } = await openMaintenance(key);
    // Falls back to the parent element when the text area is not wrapped in an ion-textarea.
    const field = notes.closest('ion-textarea') ?? notes.parentElement!;
    // Placeholder, label inside the field and labels bound to the box are checked separately, as
    // each could show a hint by itself.
    expect([notes.placeholder, field.querySelector('label')?.textContent?.trim() ?? '', notes.labels?.length ?? 0]).toEqual(['', '', 0]);
  });

  it.each(CATEGORIES)('%s: the notes grow with their text, nothing cut', async (key) => {
    const { notes } = await openMaintenance(key);
    const line = oneLine(notes);
    const text = Array.from({ length: 8 }, (_, i) => `Line ${i + 1}`).join('\n');
    await userEvent.fill(notes, text);
    await expect.poll(() => Math.round(inner(notes) / line)).toBe(8);
    // The height alone could match while text was lost, so the value is compared as well.
    expect(notes.value).toBe(text);
  });

  it.each(['Escape', 'a tap beside'])('%s closes it with no answer and writes nothing', async (leave) => {
    const { answer, notes, form, petId } = await openMaintenance('centipede');
    await userEvent.fill(notes, 'typed');
    if (leave === 'Escape') await userEvent.keyboard('{Escape}');
    else tapBeside(form);
    expect(await answer).toBeUndefined();
    // The pet was created for this test, so an empty list means that the dialog wrote nothing for
    // it.
    expect(await app.stores.main('centipede').fetchAllEvents('maintenance', petId)).toEqual([]);
  });
});

/** Whether some element of `card` scrolls its content vertically. */
const scrolls = (card: HTMLElement) =>
  [card, ...card.querySelectorAll<HTMLElement>('*')].some((e) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1);

describe('a long entry in the dialogs', () => {
  it.each(LOG_COPIES)('%s log: the content scrolls inside the dialog, whose buttons stay on the screen', async (copy) => {
    // A phone-sized screen is set before opening, so that sixty lines are sure to be taller than
    // the dialog can be.
    await page.viewport(390, 844);
    const { card, details } = await openLog(copy);
    await userEvent.fill(details, Array.from({ length: 60 }, (_, i) => `Line ${i + 1}`).join('\n'));
    // Waits until some part of the card really overflows and can scroll; the button positions mean
    // little before that.
    await expect.poll(() => scrolls(card)).toBe(true);
    const accept = await buttonNamed('Accept');
    // Both the card and the button must end within the window, with one pixel allowed for
    // rounding.
    expect([card.getBoundingClientRect().bottom <= window.innerHeight + 1, accept.getBoundingClientRect().bottom <= window.innerHeight + 1]).toEqual([true, true]);
  });

  it.each(CATEGORIES)('%s maintenance: the content scrolls inside the dialog, whose buttons stay on the screen', async (key) => {
    await page.viewport(390, 844);
    const { card, notes } = await openMaintenance(key);
    await userEvent.fill(notes, Array.from({ length: 60 }, (_, i) => `Line ${i + 1}`).join('\n'));
    await expect.poll(() => scrolls(card)).toBe(true);
    const accept = await buttonNamed('Accept');
    expect([card.getBoundingClientRect().bottom <= window.innerHeight + 1, accept.getBoundingClientRect().bottom <= window.innerHeight + 1]).toEqual([true, true]);
  });
});

describe('the log dialog: a second tap on accept', () => {
  it.each(CATEGORIES)('%s: while the first insert runs, adds no second log', async (key) => {
    overlays = mountOverlays();
    const real = app.stores.main(key);
    const inserts: Logs[] = [];
    // finish starts as a placeholder. The promise executor below runs at once and puts the real
    // resolve in its place, so it is ready long before it is called.
    const gate = { finish: () => undefined as void };
    const running = new Promise<void>((resolve) => (gate.finish = resolve));
    // The prototype is the real store, so other methods are inherited, and the replaced insert
    // sits on the new object alone. The app's own store stays unchanged for later use.
    const slow = Object.assign(Object.create(real) as typeof real, {
      // The record is noted before the wait, so an insert counts as soon as it starts. A second
      // one would be seen even though neither has finished.
      insertEventReturningList: async (_kind: string, record: Logs) => (inserts.push({ ...record }), await running, [record]),
    });
    const presented = nextModalShown();
    const answer = recordDialogs({ host: overlays.host, category: key, store: slow, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).log(
      Object.assign(new Logs(), { petId: 1, date: String(MARCH_2.getTime()) }),
      'MM-dd-yyyy',
    );
    await shown('[data-testid="log-dialog"]');
    await presented;
    const accept = await buttonNamed('Accept');
    await userEvent.click(accept);
    // The button may no longer accept a click while the insert runs, and a failed click is fine:
    // what matters is the number of inserts.
    await userEvent.click(accept).catch(() => undefined);
    // The insert is released only after both taps; released earlier, the dialog could close before
    // the second one.
    gate.finish();
    await answer;
    expect(inserts).toHaveLength(1);
  });
});

describe('the maintenance date field', () => {
  it.each(CATEGORIES)('%s: its label "Maintenance" floats above the shown day', async (key) => {
    const { form } = await openMaintenance(key);
    const date = form.querySelector<HTMLElement>('[data-testid="maintenance-date"]')!;
    const label = date.querySelector('label')!;
    const day = leaf(date, '03-02-2026')!;
    // A missing day is reported here as a failed comparison, before its position is read.
    expect([label.textContent, day === undefined]).toEqual(['Maintenance', false]);
    expect(label.getBoundingClientRect().bottom).toBeLessThanOrEqual(day.getBoundingClientRect().top + 1);
  });
});

describe('the log dialog: a picked day', () => {
  it.each(CATEGORIES)('%s: is written at its 00:00 and the field shows it', async (key) => {
    // The date picker answers the picked day at its 00:00.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 1, 20));
    const { answer, form } = await openLog(key, dialogs);
    const date = form.querySelector<HTMLElement>('[data-testid="log-date"]')!;
    await userEvent.click(date);
    // Month index 1 is February. Waiting for the field to change ensures the pick has reached the
    // entry before it is accepted.
    await expect.poll(() => date.textContent).toBe('02-20-2026');
    await userEvent.click(await buttonNamed('Accept'));
    // The entry began at 08:15 on 2 March; the pick replaces the whole value, so none of that time
    // of day is carried over to 20 February. The pet is new, so the list has this one log.
    expect(((await answer) as Logs[]).map((l) => l.date)).toEqual([String(new Date(2026, 1, 20).getTime())]);
  });
});
