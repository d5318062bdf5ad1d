/*
 * Exercises the pet history page on its own, over three fixed rows and scripted dialogs, without
 * stores or a details page. Before each test a new overlay host and a new `ScriptedDialogs` go
 * into the shared variables and the page is opened; afterwards the host is unmounted, so no filter
 * or sort order carries over. The tests act through real clicks and typing and read the result
 * from the document: captions for which rows are shown and in what order, bounding boxes for the
 * layout.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { openPetHistories } from './PetHistoriesPage';

const NOW = new Date(2024, 5, 15, 10, 30);
const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  pet_history: 'History',
  pet_history_view: 'Show',
  pet_history_date: 'Date',
  pet_history_details: 'Details',
  pet_history_filter_details: 'Find in details',
  pet_history_start_date: 'From',
  pet_history_end_date: 'To',
  pet_history_feed: 'Feeding',
  pet_history_molt: 'Molt',
  pet_history_log: 'Log',
  please_select_at_least_one: 'Please select at least one.',
  notes: 'Notes: ',
};

beforeAll(() => setUpOverlayTests(TEXTS, NOW));

/**
 * Every row is stamped 09:15, so a time that shows up in a date cell can be told from a cell that
 * holds the day alone.
 */
const at = (day: number) => String(new Date(2024, 5, day, 9, 15).getTime());
const ROWS: PetHistoryRow[] = [
  { tbl_id: 1, date: at(1), notes: 'Cricket', act1: '1', act2: '', act3: '', actions: 'feed' },
  { tbl_id: 2, date: at(5), notes: 'Clean molt', act1: '12', act2: '', act3: '', actions: 'molt' },
  { tbl_id: 3, date: at(9), notes: 'Moved', act1: 'Into the big tank', act2: '', act3: '', actions: 'log' },
];

let app: MountedOverlays;
let dialogs: ScriptedDialogs;
beforeEach(() => {
  app = mountOverlays();
  dialogs = new ScriptedDialogs();
  // Left unawaited, since the promise is pending while the page is open and the setup would
  // otherwise never finish.
  void openPetHistories(app.host, {
    histories: ROWS,
    presentKinds: ['feed', 'molt', 'log'],
    addChoices: [],
    dateFormat: 'dd.MM.yyyy',
    dateTimeFormat: 'dd.MM.yyyy HH:mm',
    dialogs,
    now: () => NOW,
  });
});
afterEach(() => app.unmount());

const captions = () => [...document.querySelectorAll('[data-testid="history-row"] .vl-history-caption')].map((c) => c.textContent);
const filterDialog = () => shown('[data-testid="history-filter"]');
/**
 * Toggles a kind rather than setting it: every present kind starts ticked, so the first call on
 * one clears it and a second call brings it back.
 */
const tick = async (kind: string) => {
  const box = [...(await filterDialog()).querySelectorAll('label')].find((l) => l.textContent === kind)?.querySelector('input');
  if (!box) throw new Error(`no kind ${kind}`);
  await userEvent.click(box);
};

/**
 * Rounded to whole pixels, so fractions from splitting the width do not make equal columns differ.
 */
const widths = (cells: Element) => [...cells.children].map((c) => Math.round(c.getBoundingClientRect().width));

/** The header's and rows' distances from the page's sides; measured again until the page has its laid-out size. */
function insets(): number[][] {
  // Measured against the page's own box and not the window, so the result holds if the page does
  // not fill the window.
  const page = document.querySelector('.vl-history-header')!.closest('ion-modal, .ion-page')!.getBoundingClientRect();
  const boxes = [document.querySelector('.vl-history-header')!, ...document.querySelectorAll('[data-testid="history-row"]')].map((el) => el.getBoundingClientRect());
  return boxes.map((b) => [Math.round(b.left - page.left), Math.round(page.right - b.right)]);
}

describe('pet history page', () => {
  it('lists every row oldest first, feedings with their time, and reverses on sort', async () => {
    await vi.waitFor(() => expect(captions()).toEqual(['Feeding', 'Molt', 'Log']));
    const cells = [...document.querySelectorAll('[data-testid="history-row"] .vl-history-cells')].map((c) => c.firstElementChild?.textContent);
    // Only the feeding shows 09:15; the molt and the log have the same time stored but are drawn
    // with the date format alone.
    expect(cells).toEqual(['01.06.2024 09:15', '05.06.2024', '09.06.2024']);
    await userEvent.click(await shown('[data-testid="history-sort"]'));
    await vi.waitFor(() => expect(captions()).toEqual(['Log', 'Molt', 'Feeding']));
  });

  it('narrows the rows by kind and by the details text once the filter is accepted', async () => {
    await vi.waitFor(() => expect(captions()).toHaveLength(3));
    await userEvent.click(await shown('[data-testid="history-filter-open"]'));
    // Clearing Feeding leaves Molt and Log. "BIG TANK" then matches only the log, whose text "Into
    // the big tank" is held in `act1`, so the details search reaches past `notes` and ignores
    // case.
    await tick('Feeding');
    await userEvent.fill(await shown('[aria-label="Find in details"]'), 'BIG TANK');
    // Nothing may change while the dialog is still being filled in; the filter takes effect on
    // accept.
    expect(captions()).toHaveLength(3);
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(captions()).toEqual(['Log']));

    // The dialog opens on the filter in effect; cancelling it changes nothing.
    await userEvent.click(await shown('[data-testid="history-filter-open"]'));
    expect(((await shown('[aria-label="Find in details"]')) as HTMLTextAreaElement).value).toBe('BIG TANK');
    await userEvent.click(await buttonNamed('Cancel'));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="history-filter"]')?.closest('.overlay-hidden') ?? null).toBeNull());
    expect(captions()).toEqual(['Log']);
  });

  it('refuses a filter without any kind and stays open', async () => {
    await userEvent.click(await shown('[data-testid="history-filter-open"]'));
    // The kinds are cleared one after another, each click awaited, until none is left.
    for (const kind of ['Feeding', 'Molt', 'Log']) await tick(kind);
    await userEvent.click(await buttonNamed('Accept'));
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Please select at least one.']);
    expect(await filterDialog()).toBeTruthy();
    // Ticking one kind in the same dialog is enough for the next accept to go through, so the
    // refusal leaves it usable.
    await tick('Molt');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(captions()).toEqual(['Molt']));
  });

  it('draws the caption at 10 above two equal columns, under a header of two equal columns, with plus, sort and filter in that order', async () => {
    await vi.waitFor(() => expect(captions()).toHaveLength(3));
    const header = document.querySelector('.vl-history-header')!;
    expect([...header.children].map((c) => c.textContent)).toEqual(['Date', 'Details']);
    const [dateWidth, detailsWidth] = widths(header);
    expect(dateWidth).toBe(detailsWidth);
    const row = document.querySelector('[data-testid="history-row"]')!;
    const caption = row.querySelector('.vl-history-caption')!;
    const cells = row.querySelector('.vl-history-cells')!;
    expect(getComputedStyle(caption).fontSize).toBe('10px');
    // One pixel of overlap is allowed for rounding between the caption's bottom and the top of the
    // cells.
    expect(cells.getBoundingClientRect().top).toBeGreaterThanOrEqual(caption.getBoundingClientRect().bottom - 1);
    // The row's columns must match the header's in width, so that dates and details line up under
    // their titles.
    expect(widths(cells)).toEqual([dateWidth, detailsWidth]);
    const lefts = ['history-add-open', 'history-sort', 'history-filter-open'].map(
      (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().left,
    );
    // The positions equal their own sorted copy only if the three controls already run from left
    // to right.
    expect(lefts).toEqual(lefts.toSorted((a, b) => a - b));
  });
  it('insets the list by 8 on each side on a phone held upright', async () => {
    await vi.waitFor(() => expect(captions()).toHaveLength(3));
    // The inset of 8 belongs to a narrow upright screen, and this test does not set the viewport
    // itself, so it first makes sure that it runs on one.
    expect(window.innerWidth < window.innerHeight && window.innerWidth < 600).toBe(true);
    // Four pairs: the header and the three rows.
    await expect.poll(insets).toEqual([
      [8, 8],
      [8, 8],
      [8, 8],
      [8, 8],
    ]);
  });
});
