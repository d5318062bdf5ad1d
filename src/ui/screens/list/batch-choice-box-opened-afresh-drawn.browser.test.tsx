/*
 * Opens the same batch choice box twice on one screen, with the clock moved on in between, and
 * checks that the second box carries nothing over from the first. The first opening picks a
 * choice, notes its date row and is cancelled; the second is read before anything is picked, then
 * picked and accepted. The accepted value is finally read from the store for both ticked pets. All
 * of this hangs on one shared Date object that stands for the current time.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { changePostponeFeeding, changePreMoltStatus } from '../list-actions/batch-changes';
import {
  dialogButton,
  drawnQuestion,
  drawnTitle,
  openModal,
  shownModal,
  stored,
  useEnglishBatchScreen,
  type BatchScreen,
} from './drawn-batch-screen.test-helper';

// A batch choice box remembers nothing of an earlier opening: a second opening starts without a
// choice, and its date is taken from the clock when that box is built, not when the first was.
setupIonicReact({ mode: 'md', animated: false });

// Tuesday 10 March 2026, 12:00; the clock moves on to Thursday 12 March, 09:30, between openings.
const FIRST = new Date(2026, 2, 10, 12, 0).getTime();
const LATER = new Date(2026, 2, 12, 9, 30).getTime();
/**
 * Moved in place with setTime, as the screen helper was handed this very object; a new Date here
 * would not reach it.
 */
const NOW = new Date(FIRST);
const { app, openBatchScreen } = useEnglishBatchScreen(NOW);

beforeAll(() => page.viewport(390, 844));
afterEach(() => void NOW.setTime(FIRST));

/** `key`'s list with Rex and Ann ticked in batch mode, pre-molt dates shown. */
async function twoTicked(key: CategoryKey): Promise<BatchScreen> {
  // The settings are written through the tarantula store whichever list is tested, and before the
  // screen opens, so the list starts with them.
  const appWide = app.stores.main('tarantula');
  await appWide.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(await appWide.fetchSettings(), 5, '1'));
  await appWide.updateSettingsSingleColumn('tgeneral_dateformat', '0');
  const screen = await openBatchScreen(key, [
    { name: 'Rex', tlist_f32: '0', tlist_f33: '', ispremolt: '0', tlist_f11: '' },
    { name: 'Ann', tlist_f32: '0', tlist_f33: '', ispremolt: '0', tlist_f11: '' },
  ]);
  // Batch mode comes first and the selection second, each in its own act so that React has
  // finished one change before the next.
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection(screen.ids));
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  return screen;
}

/**
 * Answers null while the box has no date row, and folds line breaks and runs of spaces so label
 * and date read as one line.
 */
const dateRowText = () => openModal()?.querySelector<HTMLElement>('.vl-date-row')?.innerText.replace(/\s+/g, ' ').trim() ?? null;

async function pick(text: string): Promise<void> {
  const select = openModal()!.querySelector<HTMLSelectElement>('select')!;
  const option = [...select.options].find((o) => o.textContent?.trim() === text);
  if (!option) throw new Error(`no choice ${text}`);
  await userEvent.selectOptions(select, option);
}

/** Opens the box `ask` draws and waits until it is shown; answers the ask still running, wrapped so it is not awaited here. */
async function open(ask: () => Promise<unknown>): Promise<{ run: Promise<unknown> }> {
  // The watch is set before asking, so the opening cannot slip by unnoticed.
  const shown = nextModalShown();
  const run = ask();
  await shown;
  await shownModal();
  // An async function that returned the bare promise would wait for it, yet it settles only after
  // a button is pressed, which the caller does later.
  return { run };
}

async function close({ run }: { run: Promise<unknown> }, button: 'Cancel' | 'Accept'): Promise<void> {
  await userEvent.click(await dialogButton(button));
  await run;
  await vi.waitFor(() => expect(openModal()).toBeUndefined());
}

/**
 * The postponement proposes seven days ahead (10 March gives 17, 12 March gives 19) and stores
 * midnight, while the other two propose the current day and store the clock's time, 09:30.
 */
const CASES = [
  {
    box: 'postponement',
    key: 'tarantula' as CategoryKey,
    ask: changePostponeFeeding,
    hint: 'Postpone feeding',
    on: 'Postpone feeding: on',
    column: 'tlist_f33',
    rows: ['Postponed until 03-17-2026', 'Postponed until 03-19-2026'],
    written: '2026-03-19 00:00:00.000',
  },
  {
    box: 'pre-molt',
    key: 'scorpion' as CategoryKey,
    ask: changePreMoltStatus,
    hint: 'Pre-molt',
    on: 'In premolt',
    column: 'tlist_f11',
    rows: ['Pre-molt date 03-10-2026', 'Pre-molt date 03-12-2026'],
    written: '2026-03-12 09:30:00.000',
  },
  {
    box: 'pre-shed',
    key: 'reptile' as CategoryKey,
    ask: changePreMoltStatus,
    hint: 'Pre-shed',
    on: 'In shed',
    column: 'tlist_f11',
    rows: ['Pre-shed date 03-10-2026', 'Pre-shed date 03-12-2026'],
    written: '2026-03-12 09:30:00.000',
  },
];

describe('a batch choice box opened a second time', () => {
  it.each(CASES)(
    '$box ($key): starts with nothing chosen and dates itself from the clock of the second opening',
    async ({ key, ask, hint, on, column, rows, written }) => {
      const screen = await twoTicked(key);
      const first = await open(() => ask(screen.model));
      await pick(on);
      const firstRow = dateRowText();
      await close(first, 'Cancel');

      NOW.setTime(LATER);
      const second = await open(() => ask(screen.model));
      // Read before picking: the field must show its hint again and the date row must be absent.
      const reopened = await drawnQuestion();
      await pick(on);
      const secondRow = dateRowText();
      await close(second, 'Accept');

      // Two equal values are expected in the store, one for each ticked pet.
      expect({ firstRow, field: reopened.field, dateRow: reopened.dateRow, secondRow, written: await stored(screen, column) }).toEqual({
        firstRow: rows[0],
        field: hint,
        dateRow: false,
        secondRow: rows[1],
        written: [written, written],
      });
    },
  );
});
