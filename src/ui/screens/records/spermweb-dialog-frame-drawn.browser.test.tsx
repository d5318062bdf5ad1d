/*
 * Draws the real sperm-web dialog in a browser over a real tarantula store, checking first its
 * measured layout and then what accepting or leaving it stores. Each test creates a pet, passes a
 * web to `open`, and reads positions from the drawn elements or drives them with user events.
 * `open` hands back the dialog's answer still pending, so a test has to accept or leave before
 * awaiting it. The mounted overlays are shared through one variable, which the clean-up after each
 * test empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { SpermWeb } from '../../../stores/category/records/events';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

const { app } = useRecordsDrawnApp();
let overlays: MountedOverlays | undefined;
// Runs after a failed test too, so a dialog left open doesn't stay in the page for the next one to
// find. Clearing the variable keeps a later test that mounts nothing from unmounting the same
// overlays twice.
afterEach(() => {
  overlays?.unmount();
  overlays = undefined;
});

/**
 * Months count from 0, so 2 is March: 08:15 local time on March 2, which the pattern `MM-dd-yyyy`
 * shows as 03-02-2026. Kept as text of milliseconds, the form `date_created` has in the stored
 * rows.
 */
const MARCH_2 = String(new Date(2026, 2, 2, 8, 15).getTime());

async function newSpider(): Promise<number> {
  const store = app.stores.main('tarantula');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }))).id as number;
}

/** Opens the sperm-web dialog over the real tarantula store and answers it with what the dialog draws. */
async function open(web: Partial<SpermWeb>) {
  // Kept outside the function so that the clean-up can reach it even when a later step here
  // throws.
  overlays = mountOverlays();
  const dialogs = new ScriptedDialogs();
  // The watch starts before the dialog is asked for and is awaited once the dialog is found;
  // started afterwards, it could miss the showing it waits for.
  const modal = nextModalShown();
  // Not awaited, since it settles when the dialog is accepted or left. It is returned inside an
  // object because an async function returning the promise itself would make `await open()` wait
  // for that answer.
  const answer = recordDialogs({ host: overlays.host, category: 'tarantula', store: app.stores.main('tarantula'), dialogs, now: () => RECORDS_NOW.getTime() }).spermWeb(
    Object.assign(new SpermWeb(), web),
    'MM-dd-yyyy',
  );
  const dialog = await shown('[data-testid="spermweb-dialog"]');
  await modal;
  const card = dialog.closest<HTMLElement>('.vl-dialog-card')!;
  return { answer, dialogs, dialog, card };
}

/** The box inside an element's padding. */
function contentBox(el: Element) {
  // Each side moves inward by its padding and border: a box starting at 100 with 20 of padding and
  // a 3 wide border has its content at 123. This lets a test measure to the text instead of to the
  // element's edge.
  const box = el.getBoundingClientRect();
  const style = getComputedStyle(el);
  return {
    left: box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
    right: box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth),
    top: box.top + parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth),
  };
}

/** The innermost element whose own text is `text`. */
function elementWithText(within: Element, text: string): HTMLElement {
  // `querySelectorAll` lists ancestors before their descendants, so among nested elements with the
  // same trimmed text the last is the innermost. If the text stands in two separate places, the
  // later one in the document wins.
  const found = [...within.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text).at(-1);
  if (!found) throw new Error(`no "${text}" in the dialog`);
  return found;
}

/** A field's height inside its padding. */
const inner = (field: HTMLElement) => field.clientHeight - parseFloat(getComputedStyle(field).paddingTop) - parseFloat(getComputedStyle(field).paddingBottom);

/** The inner height of one line of a text box: a one-row copy of it without its least height. */
function oneLine(field: HTMLTextAreaElement): number {
  // The shallow clone keeps attributes and inline styles but not typed text. It is inserted beside
  // the field so that the same inherited styles shape it, and must be removed again or later
  // `textarea` lookups could meet two.
  const copy = field.cloneNode() as HTMLTextAreaElement;
  copy.rows = 1;
  copy.style.minHeight = '';
  copy.style.height = '';
  field.after(copy);
  const height = inner(copy);
  copy.remove();
  return height;
}

/**
 * Takes the first three numbers, so `rgb(128, 128, 128)` and `rgba(128, 128, 128, 0.5)` both give
 * [128, 128, 128]. A colour written without digits would fail here.
 */
const channels = (colour: string) => colour.match(/[\d.]+/g)!.slice(0, 3).map(Number);

describe('the sperm-web dialog frame', () => {
  it('sets its title 23 from the left and 20 from the top, and its content 23 in from either side', async () => {
    const { card, dialog } = await open({ petId: await newSpider(), date_created: MARCH_2 });
    const frame = card.getBoundingClientRect();
    const title = contentBox(card.querySelector('.vl-dialog-title')!);
    const notes = dialog.querySelector('textarea')!.closest('.vl-text-field') ?? dialog.querySelector('textarea')!;
    const content = notes.getBoundingClientRect();
    expect([Math.round(title.left - frame.left), Math.round(title.top - frame.top)]).toEqual([23, 20]);
    expect([Math.round(content.left - frame.left), Math.round(frame.right - content.right)]).toEqual([23, 23]);
  });

  it('labels the day in grey above the date it shows', async () => {
    const { dialog } = await open({ petId: await newSpider(), date_created: MARCH_2 });
    const label = elementWithText(dialog, 'Sperm web');
    const value = elementWithText(dialog, '03-02-2026');
    // For [128, 128, 128] the spread is 0, within 16, and 128 lies between 0x60 (96) and 0xc0
    // (192), so both conditions hold.
    const [r, g, b] = channels(getComputedStyle(label).color);
    // A grey: the three channels alike, neither black nor white.
    expect([Math.max(r!, g!, b!) - Math.min(r!, g!, b!) <= 16, r! >= 0x60 && r! <= 0xc0]).toEqual([true, true]);
    expect(label.getBoundingClientRect().bottom).toBeLessThanOrEqual(value.getBoundingClientRect().top + 1);
  });

  it('draws the notes box without a label under a caption at the start, two lines high while empty', async () => {
    const { dialog } = await open({ petId: await newSpider() });
    const notes = dialog.querySelector('textarea')!;
    expect([notes.placeholder, notes.labels?.length ?? 0]).toEqual(['', 0]);
    // The column stands at the start: the caption begins where the box does.
    const caption = dialog.querySelector<HTMLElement>('.vl-record-caption')!;
    // A range measures the words themselves. The caption's own box could begin at the right place
    // while its text is centred or indented inside it.
    const words = document.createRange();
    words.selectNodeContents(caption);
    expect(Math.round(words.getBoundingClientRect().left)).toBe(Math.round(notes.getBoundingClientRect().left));
    // One pixel is allowed for rounding: with a line of 20, the box needs at least 39 inside its
    // padding.
    expect(inner(notes)).toBeGreaterThanOrEqual(2 * oneLine(notes) - 1);
  });

  it('scrolls its content when the notes grow past the window, keeping the buttons on screen', async () => {
    const { dialog } = await open({ petId: await newSpider() });
    await userEvent.fill(dialog.querySelector('textarea')!, Array.from({ length: 60 }, (_, i) => `line ${i}`).join('\n'));
    const accept = await buttonNamed('Accept');
    // Polled because the layout may still be settling after sixty lines are filled in at once.
    await expect.poll(() => accept.getBoundingClientRect().bottom).toBeLessThanOrEqual(window.innerHeight);
  });
});

describe('the sperm-web dialog over the tarantula store', () => {
  it('a new web accepted untouched is stored at this moment without notes, answered as the stored web, leaving the pet as it was and showing no toast', async () => {
    const petId = await newSpider();
    const db = await app.stores.main('tarantula').database();
    const petRow = () => db.rawQuery('SELECT * FROM tarantula_Vozivivivu WHERE id = ?', [petId]);
    // The raw row, read before the dialog opens, lets any changed column of the pet show up in the
    // comparison.
    const before = await petRow();
    const { answer, dialogs } = await open({ petId });
    await userEvent.click(await buttonNamed('Accept'));
    // A new web is answered as the stored record, while a correction is answered as the pet's list
    // of webs; hence the different casts in these tests.
    const stored = (await answer) as SpermWeb;
    // A sperm web stamps nothing on its pet.
    expect(await petRow()).toEqual(before);
    const rows = await app.stores.main('tarantula').fetchAllEvents('spermweb', petId);
    // The web was opened without a date, so the stored one comes from the `now` given in `open`.
    // `?? null` treats missing and null notes alike.
    expect(rows.map((w) => [w.id, w.date_created, w.notes ?? null])).toEqual([[stored.id, String(RECORDS_NOW.getTime()), null]]);
    expect(typeof stored.id).toBe('number');
    expect(dialogs.toasts).toEqual([]);
  });

  it('a corrected web keeps its row and the pet’s webs come back newest first', async () => {
    const petId = await newSpider();
    const store = app.stores.main('tarantula');
    const older = await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: String(new Date(2026, 1, 1).getTime()), notes: 'old' }));
    const web = await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: MARCH_2, notes: 'first' }));
    // The inserted record brings its id along, which `open` copies into a fresh `SpermWeb`; the id
    // kept in the answered list shows that the row was updated and no second one added.
    const { answer, dialog } = await open(web);
    await userEvent.fill(dialog.querySelector('textarea')!, 'Big web');
    await userEvent.click(await buttonNamed('Accept'));
    const list = (await answer) as SpermWeb[];
    expect(list.map((w) => [w.id, w.notes])).toEqual([
      [web.id, 'Big web'],
      [older.id, 'old'],
    ]);
  });

  it('the back action after typing hands back nothing and stores nothing', async () => {
    const petId = await newSpider();
    const { answer, dialog } = await open({ petId });
    await userEvent.fill(dialog.querySelector('textarea')!, 'typed');
    // Escape stands in for the back action. The typed text makes sure there is an edit that could
    // have been stored by mistake.
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeUndefined();
    expect(await app.stores.main('tarantula').fetchAllEvents('spermweb', petId)).toEqual([]);
  });
});
