/*
 * Draws the real view over a real model in a browser and checks what depends on layout, style or
 * focus: texts, font size, border colours, scrolling and where the focus goes. mountTank builds
 * rows from a plan and an empty feedings store, mounts the view in a styled box and hands back the
 * rows once they are all drawn. The tests then read computed styles or click like a keeper, and
 * the spy for the date picker shows whether a tap arrived.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { Species } from '../../../stores/category/records/species';
import { setUpOverlayTests } from '../../components/bottom-sheet/overlay.test-helper';
import { BatchFeedingModel } from './batch-feeding.model';
import { BatchFeedingView } from './BatchFeedingView';
import { tankRows } from './tank-rows';
import { getTheme } from '../../../themes';
import { themeCssProperties } from '../../../themes/css';
import { borderColours } from './batch-feeding-dialog.test-helper';

// A fixed mode keeps the styles the same on each platform, and without animations the checks need
// not wait for transitions.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));
const mounts = useReactMounts();

/** A tank of `count` species rows (the first a guppy), no feedings stored, drawn in a box of `box`'s style. */
async function mountTank(count = 2, box = 'width: 360px') {
  const species = [Object.assign(new Species(), { id: 4, genus: 'Poecilia', species: 'reticulata' })];
  // Ids are '4', '10', '11' and so on for a count of 3; just '4' has a species record, so the
  // later rows stand without a name.
  const templates = Array.from({ length: count }, (_, i) => ({ species_id: i === 0 ? '4' : String(9 + i) }));
  const rows = tankRows(
    {
      tank: { id: 1, name: 'Reef', oneScheduleForAll: '0', feedingPlan: JSON.stringify({ species: templates }) },
      species,
      templates,
      addPreviousFeeder: false,
    },
    { fetchAllFeedingsFromID: async () => [] } as unknown as Parameters<typeof tankRows>[1],
  );
  // Answers undefined, like a picker closed without a date, so a tap leaves the row's date alone
  // and the spy merely counts calls.
  const selectDate = vi.fn<() => Promise<undefined>>(async () => undefined);
  const model = new BatchFeedingModel(rows, {
    feederNames: async () => [],
    dialogs: { selectDate, selectTime: async () => undefined },
    now: () => NOW.getTime(),
    showFeederQuantity: true,
    dateFormat: 'MM-dd-yyyy HH:mm',
  });
  mounts.mount(<BatchFeedingView model={model} close={() => undefined} />, { box, ionic: {} });
  // Rows are read asynchronously and are missing right after the mount; the throw makes waitFor
  // try again until exactly `count` are there.
  const shown = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
    if (found.length !== count) throw new Error('rows not shown yet');
    return found;
  });
  return { row: shown[0]!, rows: shown, selectDate };
}

describe("the rows of a tank's feeding dialog, drawn", () => {
  it('asks by the short species name, hints "Quantity", and notes the comma rule', async () => {
    const { row } = await mountTank();
    expect(row.textContent).toContain('What did you feed P. reticulata?');
    const hints = [...row.querySelectorAll('input, textarea')].map((f) => f.getAttribute('placeholder') ?? f.getAttribute('aria-label') ?? '');
    expect(hints).toContain('Quantity');
    // A parent whose sole text is the note has the same textContent, so requiring no child
    // elements picks the innermost one, which carries the font size.
    const note = [...row.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.childElementCount === 0 && e.textContent === 'Separate several items with a comma and a space',
    );
    expect(note).toBeDefined();
    expect(row.textContent).toContain('Feeding refused?');
  });

  it('draws the comma note at 8 px', async () => {
    const { row } = await mountTank();
    // The dialog's own styles are in the page: its rows are parted by a line.
    expect(getComputedStyle(document.querySelector('.vl-batch-rows')!).borderTopStyle).toBe('solid');
    const note = [...row.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.childElementCount === 0 && e.textContent === 'Separate several items with a comma and a space',
    );
    expect(getComputedStyle(note!).fontSize).toBe('8px');
  });

  it('a tap on the date, while a text field holds the focus, opens the picker and takes no keyboard focus', async () => {
    const { row, selectDate } = await mountTank();
    const food = row.querySelector<HTMLElement>('input, textarea')!;
    // The food field must hold the focus first, or the last check would not show what a tap does
    // while the keyboard is in use.
    await userEvent.click(food);
    expect(document.activeElement).toBe(food);
    const date = document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"] .vl-feed-date')!;
    await userEvent.click(date);
    await vi.waitFor(() => expect(selectDate).toHaveBeenCalledTimes(1));
    expect(document.activeElement).not.toBe(date);
  });

  it('shows the reason field, labelled "Reason", only while refused is on', async () => {
    const { row } = await mountTank();
    // The match is case-sensitive and looks at the whole row; the label "Feeding refused?" does
    // not contain it, so it can be false at the start.
    const reasonShown = () => row.textContent?.includes('Reason') ?? false;
    expect(reasonShown()).toBe(false);
    const toggle = row.querySelector<HTMLElement>('ion-toggle, input[type="checkbox"], [role="switch"]')!;
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(reasonShown()).toBe(true));
    expect(row.textContent).not.toContain('Reason:');
  });
});

/** The inline style that dresses a box in the named theme. */
const themed = (key: string, extra: string) =>
  `${Object.entries(themeCssProperties(getTheme(key)))
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ')}; ${extra}`;

describe("the rows of a tank's feeding dialog in a theme", () => {
  it.each([
    ['red', 'rgb(255, 82, 82)'],
    ['blue', 'rgb(68, 138, 255)'],
  ])('in %s are parted by lines in its accent colour %s', async (key, accent) => {
    const { rows } = await mountTank(3, themed(key, 'width: 360px'));
    // The separators may be borders of the list or of the rows, so the colours of both are
    // gathered into one flat array.
    const lines = [document.querySelector<HTMLElement>('.vl-batch-rows')!, ...rows].flatMap(borderColours);
    // Three rows need at least two lines between them.
    expect(lines.length).toBeGreaterThanOrEqual(2);
    // The set folds equal colours together; a single line in another colour would add a second
    // entry and fail.
    expect([...new Set(lines)]).toEqual([accent]);
  });
});

describe("the row list of a tank's feeding dialog", () => {
  it('scrolls when its rows do not fit the dialog', async () => {
    // Twelve rows in a box of fixed height must overflow; in a box that grows with its content the
    // list would never need to scroll.
    const { rows } = await mountTank(12, 'width: 360px; height: 480px; display: flex; flex-direction: column');
    const list = document.querySelector<HTMLElement>('.vl-batch-rows')!;
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    // Scrolled to its end, the last row stands inside the list's box.
    list.scrollTop = list.scrollHeight;
    // The browser cuts scrollTop down to the largest possible offset, and it stays 0 on a box that
    // cannot scroll, so a value above 0 proves real scrolling.
    expect(list.scrollTop).toBeGreaterThan(0);
    // The extra pixel allows for fractional layout positions.
    expect(rows.at(-1)!.getBoundingClientRect().bottom).toBeLessThanOrEqual(list.getBoundingClientRect().bottom + 1);
  });
});
