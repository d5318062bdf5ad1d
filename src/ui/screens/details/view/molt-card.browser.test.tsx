/*
 * Checks the molt card on its own, mounted by the helper under a stand-alone page model instead of
 * a whole details page. Each test picks its options, such as the molt count, headings, width or
 * category, and then reads the drawn result from the document. The readers search the whole
 * document or the card's test id, not one mount, so two cards present at once would be mixed up.
 * Card contents appear after mounting, which is why tests wait for an element before they count or
 * measure.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { contractOutline, expandOutline } from 'ionicons/icons';
import { inCard, mountMoltCard, present, useMoltCardMounts, type MoltCardOptions } from './molt-card.test-helper';

const mounts = useMoltCardMounts();
const mount = (options?: MoltCardOptions) => mountMoltCard(mounts, options);

/**
 * Reads the icon data set on the element, so a test can tell a collapsed box (`expandOutline`)
 * from an expanded one (`contractOutline`).
 */
const expandIcon = () => document.querySelector<HTMLIonIconElement>('[data-testid="molt-expand"] ion-icon')?.icon;
const instarField = () => present('[data-testid="molting-card"] textarea') as Promise<HTMLTextAreaElement>;

/** The drawn width of a button's icon. */
const side = (selector: string) => Math.round(document.querySelector(`${selector} ion-icon`)!.getBoundingClientRect().width);

/** The room between the chart icon and the expand icon. */
const gap = () => Math.round(document.querySelector('[data-testid="molt-expand"]')!.getBoundingClientRect().left - document.querySelector('[data-testid="molt-chart"]')!.getBoundingClientRect().right);

describe('the molt card of an other pet', () => {
  it.each([
    ['i', ['1i', '12i', '12i']],
    ['L', ['L1', 'L12', 'L12']],
  ])('the instar in the "%s" style never grows past 3 characters with its letter', async (notation, shown) => {
    mount({ notation });
    const instar = await instarField();
    const seen: string[] = [];
    for (const digit of ['1', '2', '3']) {
      await userEvent.type(instar, digit);
      // The value is taken after every key: in the "i" style 1 gives "1i", 2 gives "12i", and the
      // 3 is refused, leaving "12i".
      seen.push(instar.value);
    }
    expect(seen).toEqual(shown);
  });

  it('without molts holds the blank four-line placeholder and no table', async () => {
    mount();
    await instarField();
    expect(inCard('[data-testid="molt-table"]')).toHaveLength(0);
    const blank = inCard('.vl-text-lines')[0] as HTMLElement;
    // Three line breaks make four lines, and the space on each keeps it from being empty.
    expect(blank.textContent).toBe(' \n \n \n ');
    // Four drawn lines keep the card's height.
    await vi.waitFor(() => expect(blank.getBoundingClientRect().height).toBeGreaterThanOrEqual(4 * Number.parseFloat(getComputedStyle(blank).fontSize)));
  });

  it.each<[string, number, { moltCount: number; communal?: boolean }]>([
    ['one molt', 0, { moltCount: 1 }],
    ['two molts', 1, { moltCount: 2 }],
    ['two molts of a communal enclosure', 0, { moltCount: 2, communal: true }],
  ])('%s: %i chart icons', async (_, icons, options) => {
    mount(options);
    // Waiting for the rows first gives the count of zero icons a meaning, since a card not drawn
    // yet would have none either.
    await vi.waitFor(() => expect(inCard('[data-testid="molt-table"] tr').length).toBe(options.moltCount));
    expect(inCard('[data-testid="molt-chart"]')).toHaveLength(icons);
  });

  it('a list that fits shows no expand icon; a longer one starts at the newest row and expands whole', async () => {
    mount({ moltCount: 2 });
    await vi.waitFor(() => expect(inCard('[data-testid="molt-table"] tr')).toHaveLength(2));
    expect(inCard('[data-testid="molt-expand"]')).toHaveLength(0);
    // The first card has to go before the second is mounted, or its rows and its missing expand
    // icon would be searched together with the new ones.
    mounts.unmountAll();

    mount({ moltCount: 20 });
    const box = await present('[data-testid="molt-box"]');
    await vi.waitFor(() => expect(expandIcon()).toBe(expandOutline));
    expect(Math.round(box.getBoundingClientRect().height)).toBe(250);
    // The visible part ends where the content ends, so the box rests at its foot; 1 px allows for
    // fractional scroll positions.
    expect(box.scrollTop + box.clientHeight).toBeGreaterThanOrEqual(box.scrollHeight - 1);
    expect(gap()).toBe(10);
    expect([side('[data-testid="molt-add"]'), side('[data-testid="molt-chart"]'), side('[data-testid="molt-expand"]')]).toEqual([33, 25, 22]);
    await userEvent.click(await present('[data-testid="molt-expand"]'));
    await vi.waitFor(() => expect(expandIcon()).toBe(contractOutline));
    // With nothing left to scroll, the expanded box shows every row.
    expect(box.scrollHeight).toBe(box.clientHeight);
  });

  it('keeps the header above the rows box: scrolled to the newest rows, the header still shows, its columns over the rows', async () => {
    mount({ moltCount: 20, headings: ['Molt date', 'Days since previous molt'] });
    const box = await present('[data-testid="molt-box"]');
    await vi.waitFor(() => expect(expandIcon()).toBe(expandOutline));
    // Without a real scroll the next check would prove little, as a header inside the box would
    // also be in view at the top.
    expect(box.scrollTop).toBeGreaterThan(0);
    const head = await present('[data-testid="molt-head"]');
    expect(head.getBoundingClientRect().bottom).toBeLessThanOrEqual(box.getBoundingClientRect().top + 0.5);
    // The rows alone fill the 250 px box.
    expect(Math.round(box.getBoundingClientRect().height)).toBe(250);
    const [dateHead, daysHead] = [...head.querySelectorAll('th')].map((th) => th.getBoundingClientRect());
    // Header and rows are measured separately, so equal widths and left edges show that the two
    // sets of columns line up.
    const [dateCell, daysCell] = [...box.querySelectorAll('tr:first-child td')].map((td) => td.getBoundingClientRect());
    expect(Math.round(dateHead!.width)).toBe(Math.round(dateCell!.width));
    expect(Math.round(daysHead!.left)).toBe(Math.round(daysCell!.left));
    // The date column is twice as wide as a day column.
    expect(Math.round(dateHead!.width)).toBe(Math.round(2 * daysHead!.width));
  });
});

/** The lines a heading's text is drawn on. */
function lines(th: Element): number {
  const range = document.createRange();
  // A range over the heading's text yields rectangles for each line it is drawn on. Rectangles on
  // the same line share a top, so the number of distinct rounded tops is the number of lines.
  range.selectNodeContents(th.firstChild!);
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
}

describe('the molt table headings on a phone in German', () => {
  it('keep a word too long for its column on one line, cut rather than broken', async () => {
    mount({ moltCount: 3, dayColumns: true, width: 390, headings: ['Häutungsdatum', 'Tage seit vorheriger Häutung', 'Hungertage', 'Tage in Prämolt'] });
    const head = await present('[data-testid="molt-head"]');
    const [, , hungry] = [...head.querySelectorAll('th')];
    expect(hungry!.textContent).toBe('Hungertage');
    // Text without a layout has no rectangles and would count as 0 lines, so the column must have
    // a width first.
    await vi.waitFor(() => expect(hungry!.getBoundingClientRect().width).toBeGreaterThan(0));
    expect(lines(hungry!)).toBe(1);
  });
});

describe('the molt rows and the last-molt line of a molt card', () => {
  // For a scorpion, molt rows, last-molt line and blank lines add up to at least three: 1 + 1 + 1,
  // 1 + 0 + 2, 2 + 1 + 0, 3 + 0 + 0. The other pet gets no blank lines, even with a single molt.
  it.each([
    ['scorpion', 1, 'Last molt: 9 days ago', 1],
    ['scorpion', 1, null, 2],
    ['scorpion', 2, 'Last molt: 9 days ago', 0],
    ['scorpion', 3, null, 0],
    ['other', 1, 'Last molt: 9 days ago', 0],
  ] as const)('of a %s with %i molts and the last-molt line "%s" are followed by %i blank lines', async (key, moltCount, lastLine, fillers) => {
    mount({ key, moltCount, lastLine });
    await present('[data-testid="molt-table"]');
    expect(inCard('[data-testid="molt-filler"]')).toHaveLength(fillers);
  });
});
