/*
 * Runs the log dialog in a browser against the app's stores and checks the drawn form together
 * with the rows that end up in the database. open mounts the overlays, starts the dialog and
 * returns its parts with the still pending answer; a test then types or taps, closes the dialog
 * and awaits that answer. Afterwards the tables are read with raw SQL, so the outcome does not
 * rest on the store's own reading. Failing stores are built by overriding one method on an object
 * that inherits from the real one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

const NOW = RECORDS_NOW;
const { app } = useRecordsDrawnApp();

let overlays: MountedOverlays;
// The optional call covers a test that fails before its first open, when nothing has been mounted
// yet.
afterEach(() => overlays?.unmount());

/**
 * Category key, its log table and the column that points to the pet. "as const" keeps the literal
 * keys, from which the Key type below is derived.
 */
const CATEGORIES = [
  ['tarantula', 'tarantula_Logs_History', 'tarantula_id'],
  ['scorpion', 'scorpion_Logs_History', 'scorpion_id'],
  ['centipede', 'centipede_Logs_History', 'centipede_id'],
  ['reptile', 'reptile_Logs_History', 'reptile_id'],
  ['amphibian', 'amphibian_Logs_History', 'amphibian_id'],
  ['fish', 'fish_Logs_History', 'fish_id'],
  ['other', 'other_Logs_History', 'other_id'],
] as const;
type Key = (typeof CATEGORIES)[number][0];

/**
 * Carries seconds and milliseconds so that a moment rounded or cut to its day on the way to the
 * database is noticed.
 */
const MARCH_2 = new Date(2026, 2, 2, 8, 15, 30, 250);

async function newPet(key: Key): Promise<number> {
  const store = app.stores.main(key);
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${key} pet` }))).id as number;
}

/**
 * Table and column names cannot be bound as SQL parameters, so they are put into the text; they
 * come from the constant list above. Naming the column "pet" lets one expected row fit every
 * category, and ordering by id puts the latest insert last.
 */
async function logRows(key: Key, table: string, column: string) {
  const db = await app.stores.main(key).database();
  return db.rawQuery(`SELECT id, ${column} AS pet, date, action, details FROM ${table} ORDER BY id`);
}

/**
 * Reads the entire pet row, so a comparison before and after notices a change in any column.
 */
async function petRow(key: Key, petId: number) {
  const db = await app.stores.main(key).database();
  return db.rawQuery(`SELECT * FROM ${category(key).store.tables.pets} WHERE id = ?`, [petId]);
}

/** Opens the category's log dialog on `log`; the answer, the dialog and its parts. */
async function open(key: Key, log: Logs, options: { dialogs?: ScriptedDialogs; store?: ReturnType<typeof app.stores.main> } = {}) {
  overlays = mountOverlays();
  const dialogs = options.dialogs ?? new ScriptedDialogs();
  const store = options.store ?? app.stores.main(key);
  const answer = recordDialogs({ host: overlays.host, category: key, store, dialogs, now: () => NOW.getTime() }).log(log, 'MM-dd-yyyy');
  const form = await shown('[data-testid="log-dialog"]');
  const card = form.closest('.vl-dialog-card') as HTMLElement;
  // Document order decides which is which: the first textarea is the action, the second the
  // details.
  const [action, details] = [...form.querySelectorAll('textarea')] as HTMLTextAreaElement[];
  return { answer, form, card, dialogs, action: action!, details: details!, date: form.querySelector<HTMLElement>('[data-testid="log-date"]')! };
}

/** A text box's height inside its padding. */
const inner = (box: HTMLTextAreaElement) => box.clientHeight - parseFloat(getComputedStyle(box).paddingTop) - parseFloat(getComputedStyle(box).paddingBottom);

const log = (fields: Partial<Logs>) => Object.assign(new Logs(), fields);

describe('the log dialog of each category', () => {
  it.each(CATEGORIES)('%s: a new log is inserted into %s under %s; the answer is the pet\u2019s logs, newest first', async (key, table, column) => {
    const petId = await newPet(key);
    const db = await app.stores.main(key).database();
    // A row dated 5 January, before the new log's 2 March, gives the answer an order to prove: the
    // new log has to come first.
    await db.rawQuery(`INSERT INTO ${table} (${column}, date, action, details) VALUES (?, ?, 'older', '')`, [petId, String(new Date(2026, 0, 5).getTime())]);
    const petBefore = await petRow(key, petId);
    const { answer, card, action } = await open(key, log({ petId, date: String(MARCH_2.getTime()) }));
    expect(card.querySelector('.vl-dialog-title')?.textContent).toBe('Add log');
    await userEvent.fill(action, 'Rehoused');
    await userEvent.click(await buttonNamed('Accept'));
    const list = (await answer) as Logs[];
    expect(list.map((l) => [l.action, l.date])).toEqual([
      ['Rehoused', String(MARCH_2.getTime())],
      ['older', String(new Date(2026, 0, 5).getTime())],
    ]);
    const rows = await logRows(key, table, column);
    // The details were never typed in and are stored as null, not as an empty string.
    expect(rows.at(-1)).toEqual({ id: list[0]!.id, pet: petId, date: String(MARCH_2.getTime()), action: 'Rehoused', details: null });
    // Only the log row is written: the pet stays as it was.
    expect(await petRow(key, petId)).toEqual(petBefore);
  });

  it.each(CATEGORIES)('%s: a stored log is titled for an update and rewritten by its id', async (key, table, column) => {
    const petId = await newPet(key);
    const [stored] = (await app.stores
      .main(key)
      .insertEventReturningList('log', log({ petId, date: String(MARCH_2.getTime()), action: 'Fed', details: 'Two' }))) as Logs[];
    // Counted first, so rows already in the table do not matter: an equal count afterwards shows
    // that the log was rewritten and not added again.
    const before = (await logRows(key, table, column)).length;
    // The dialog gets a copy that still has the id, which is what leads it to update instead of
    // insert.
    const { answer, card, details, action } = await open(key, log({ ...stored }));
    expect(card.querySelector('.vl-dialog-title')?.textContent).toBe('Update log');
    expect([action.value, details.value]).toEqual(['Fed', 'Two']);
    await userEvent.fill(details, 'Three');
    await userEvent.click(await buttonNamed('Accept'));
    expect(((await answer) as Logs[]).map((l) => [l.id, l.details])).toEqual([[stored!.id, 'Three']]);
    const rows = await logRows(key, table, column);
    expect([rows.length, rows.find((r) => r['id'] === stored!.id)]).toEqual([
      before,
      { id: stored!.id, pet: petId, date: String(MARCH_2.getTime()), action: 'Fed', details: 'Three' },
    ]);
  });
});

describe('the log dialog as drawn', () => {
  it('shows the date alone on one line, without a label, its text not selectable', async () => {
    const { date, form } = await open('tarantula', log({ petId: 1, date: String(MARCH_2.getTime()) }));
    expect([date.textContent, form.firstElementChild === date]).toEqual(['03-02-2026', true]);
    const text = date.querySelector('span') ?? date;
    const range = document.createRange();
    range.selectNodeContents(text);
    // A selection gives a rectangle for each piece of text; pieces on one line share the same top,
    // so one distinct value means one line.
    expect(new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size).toBe(1);
    // A double click normally selects a word and a triple click the whole text, so an empty
    // selection after both shows that selecting is turned off.
    await userEvent.dblClick(date);
    await userEvent.tripleClick(date);
    expect(window.getSelection()?.toString() ?? '').toBe('');
  });

  it('a tap on the date opens the picker without giving the date field the focus', async () => {
    const dialogs = new ScriptedDialogs();
    const { date } = await open('tarantula', log({ petId: 1, date: String(MARCH_2.getTime()) }), { dialogs });
    await userEvent.click(date);
    // The focus is checked only once the picker has been requested, when the tap has certainly
    // been handled.
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    expect(document.activeElement === date).toBe(false);
  });

  it('the tab key passes over the date field: it never takes the keyboard focus', async () => {
    const { date, action } = await open('tarantula', log({ petId: 1, date: String(MARCH_2.getTime()) }));
    // The date comes right before the action in the form, so going backwards from the action would
    // land on it if it could be reached by Tab.
    action.focus();
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect([document.activeElement === date, date.tabIndex]).toEqual([false, -1]);
  });

  it('puts the action and details captions above their fields, Cancel left of Accept', async () => {
    const { form, card, action, details } = await open('tarantula', log({ petId: 1 }));
    // Children holding one of the two fields are named after it, and the others are read as text,
    // so a single list shows the captions and fields in order. The log has no date, hence the
    // current day at the top.
    const order = [...form.children].map((c) =>
      c.querySelector('textarea') === action ? 'action field' : c.querySelector('textarea') === details ? 'details field' : c.textContent,
    );
    expect(order).toEqual(['03-10-2026', 'Action', 'action field', 'Details', 'details field']);
    const [cancel, accept] = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button')];
    expect([cancel?.textContent, accept?.textContent]).toEqual(['Cancel', 'Accept']);
    // One pixel of overlap is tolerated for fractional layout positions.
    expect(cancel!.getBoundingClientRect().right).toBeLessThanOrEqual(accept!.getBoundingClientRect().left + 1);
  });

  it.each(['action', 'details'] as const)(
    'the %s field: many lines with sentence capitals, no autocorrection, suggestions on, no length limit',
    async (which) => {
      const opened = await open('tarantula', log({ petId: 1 }));
      const field = opened[which];
      // A maxLength of -1 means that no limit is set, and an empty inputMode is read as the
      // ordinary text keyboard.
      expect([
        field.tagName,
        field.getAttribute('autocapitalize'),
        field.getAttribute('autocorrect'),
        field.spellcheck,
        field.maxLength,
        field.inputMode || 'text',
      ]).toEqual(['TEXTAREA', 'sentences', 'off', true, -1, 'text']);
    },
  );

  it.each(['action', 'details'] as const)('the %s field stands two lines high and grows with every line, cutting nothing', async (which) => {
    const opened = await open('tarantula', log({ petId: 1 }));
    const field = opened[which];
    // One line: a copy of the empty field without its least height.
    const probe = field.cloneNode() as HTMLTextAreaElement;
    // The clone carries the field's inline style along, so its least height has to be cleared
    // before it can shrink to a single line.
    probe.style.minHeight = '';
    field.after(probe);
    // Must be read while the probe is in the document, since a detached element has a height of 0.
    const line = inner(probe);
    probe.remove();
    const lineHeight = () => line;
    const textHeight = () => inner(field);
    // Polled because the height may settle after the first drawing. With a line of 20px, a text
    // height of 40 gives 2, and the nine lines below need 180.
    await expect.poll(() => Math.round(textHeight() / lineHeight())).toBe(2);
    const text = Array.from({ length: 9 }, (_, i) => `Line ${i + 1}`).join('\n');
    await userEvent.fill(field, text);
    await expect.poll(() => Math.round(textHeight() / lineHeight())).toBe(9);
    // Content no taller than the box, give or take a pixel, means that no line is hidden behind a
    // scroll.
    expect([field.value, field.scrollHeight <= field.clientHeight + 1]).toEqual([text, true]);
  });
});

describe('the log dialog: dates and what is written', () => {
  it('opens the picker on the log\u2019s moment with today as the last day; a picked day is written at 00:00', async () => {
    const petId = await newPet('scorpion');
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 1, 20));
    const { answer, date } = await open('scorpion', log({ petId, date: String(MARCH_2.getTime()) }), { dialogs });
    await userEvent.click(date);
    // Waits for the pick to show before accepting, as the picker answers asynchronously.
    await expect.poll(() => date.textContent).toBe('02-20-2026');
    // The picker receives the log's full moment, down to the milliseconds, and not just its day.
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: MARCH_2, lastDate: NOW });
    await userEvent.click(await buttonNamed('Accept'));
    expect(((await answer) as Logs[])[0]?.date).toBe(String(new Date(2026, 1, 20).getTime()));
  });

  it('a dismissed picker keeps the log\u2019s moment, its time of day and milliseconds too', async () => {
    const petId = await newPet('scorpion');
    // An undefined answer is how a picker closed without a choice reports back.
    const dialogs = new ScriptedDialogs().answer('selectDate', undefined);
    const { answer, date } = await open('scorpion', log({ petId, date: String(MARCH_2.getTime()) }), { dialogs });
    await userEvent.click(date);
    // The shown text is not expected to change, so the picker's call is what to wait for here.
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    expect(date.textContent).toBe('03-02-2026');
    await userEvent.click(await buttonNamed('Accept'));
    expect(((await answer) as Logs[])[0]?.date).toBe(String(MARCH_2.getTime()));
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('a log with a %s date opens on today and, accepted untouched, is written at this moment with both texts missing', async (_, given) => {
    const petId = await newPet('reptile');
    const { answer, date, action, details } = await open('reptile', log({ petId, date: given }));
    expect([date.textContent, action.value, details.value]).toEqual(['03-10-2026', '', '']);
    await userEvent.click(await buttonNamed('Accept'));
    const [written] = (await answer) as Logs[];
    // The moment written is the fixed clock's full time, and the untouched empty fields become
    // null instead of empty strings.
    expect([written?.date, written?.action, written?.details]).toEqual([String(NOW.getTime()), null, null]);
  });

  it('writes the texts exactly as typed, blanks and line breaks kept, and leaves the caller\u2019s log as it was', async () => {
    const petId = await newPet('amphibian');
    const given = log({ petId, date: String(MARCH_2.getTime()), action: 'Fed' });
    // Taken before the dialog opens; the comparison at the end would notice if typing or accepting
    // wrote into the caller's object.
    const copy = { ...given };
    const { answer, action, details } = await open('amphibian', given);
    await userEvent.fill(action, '  Misted  ');
    await userEvent.fill(details, 'both\n corners ');
    await userEvent.click(await buttonNamed('Accept'));
    const [written] = (await answer) as Logs[];
    expect([written?.action, written?.details]).toEqual(['  Misted  ', 'both\n corners ']);
    expect({ ...given }).toEqual(copy);
  });

  it('cancel or a tap beside the dialog after typing hands back nothing and writes nothing', async () => {
    const petId = await newPet('fish');
    // Both ways of leaving are measured against this one reading, so a row written by either would
    // show at the end.
    const before = await logRows('fish', 'fish_Logs_History', 'fish_id');
    for (const leave of ['cancel', 'outside'] as const) {
      const { answer, action, form } = await open('fish', log({ petId, date: String(MARCH_2.getTime()) }));
      await userEvent.fill(action, 'typed');
      // Otherwise the tap goes to the backdrop, which lives in the modal's shadow root; the event
      // is composed so that it can also reach listeners outside that root.
      if (leave === 'cancel') await userEvent.click(await buttonNamed('Cancel'));
      else
        form
          .closest('ion-modal')!
          .shadowRoot!.querySelector('ion-backdrop')!
          .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      expect(await answer).toBeUndefined();
      // The next round's open overwrites the shared variable, after which these overlays could no
      // longer be unmounted.
      overlays.unmount();
    }
    expect(await logRows('fish', 'fish_Logs_History', 'fish_id')).toEqual(before);
  });

  it('a failed write keeps the dialog open with the typed text and no message; a later accept answers the list', async () => {
    const petId = await newPet('other');
    const real = app.stores.main('other');
    let fail = true;
    const flaky = Object.assign(Object.create(real) as typeof real, {
      // The flag is read at each call, so the same open dialog meets a refusal first and the real
      // insert once the flag is cleared.
      insertEventReturningList: (kind: 'log', record: Logs) => (fail ? Promise.reject(new Error('disk full')) : real.insertEventReturningList(kind, record)),
    });
    const dialogs = new ScriptedDialogs();
    let answered = false;
    const { answer, action, form } = await open('other', log({ petId, date: String(MARCH_2.getTime()) }), { dialogs, store: flaky });
    void answer.then(() => (answered = true));
    await userEvent.fill(action, 'Cleaned');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => action.value).toBe('Cleaned');
    // The form is still attached, the answer is pending, and neither a toast nor an alert was
    // raised.
    expect([form.isConnected, answered, dialogs.toasts, dialogs.calls.filter((c) => c.kind === 'alert')]).toEqual([true, false, [], []]);
    // The second accept uses the text left in the form, so a single entry in the answer also shows
    // that the refused attempt wrote nothing.
    fail = false;
    await userEvent.click(await buttonNamed('Accept'));
    expect(((await answer) as Logs[]).map((l) => l.action)).toEqual(['Cleaned']);
  });

  it('a write that completes with nothing answers "ok"', async () => {
    const real = app.stores.main('centipede');
    // Resolves without a list, unlike the real insert. The answer "ok" keeps this case apart from
    // Cancel, which answers undefined.
    const silent = Object.assign(Object.create(real) as typeof real, { insertEventReturningList: async () => undefined });
    const { answer } = await open('centipede', log({ petId: 1, date: String(MARCH_2.getTime()) }), { store: silent });
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('ok');
  });
});
