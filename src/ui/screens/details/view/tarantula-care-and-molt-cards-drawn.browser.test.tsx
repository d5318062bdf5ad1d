/*
 * Checks how the feeding, watering and molt cards of a stored tarantula are laid out, what their
 * lines say and how they react to typing and toggling. Each test mounts its own page through
 * tarantulaPage, passing pet columns and options such as switches to turn off or molts given as
 * days before NOW. The helpers card, field and box then read the live document. Expected dates are
 * fixed strings, so they hold only for the NOW set here.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { storedTarantulaPage } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * useBrowserApp receives this object while it is still empty. The hook below fills the same object
 * in place; assigning a new one would leave the app with the empty texts.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

const tarantulaPage = (fields?: Record<string, string>, options?: Parameters<typeof storedTarantulaPage>[3]) => storedTarantulaPage(app, NOW, fields, options);

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const field = (label: string) => app.container.querySelector<HTMLTextAreaElement>(`textarea[aria-label="${label}"]`);
const box = (el: Element) => el.getBoundingClientRect();

/** Each care button's picture source and size, whether its hint sits under it, and the hint. */
const drawn = () =>
  ['feeding-card', 'watering-card'].map((id) => {
    const button = card(id)!.querySelector('.vl-long-press')!;
    const [img, hint] = [button.querySelector('img')!, button.querySelector('small')!];
    // Sizes are rounded, and the hint may start up to half a pixel above the picture's bottom
    // edge, so fractional layout positions do not fail the check.
    return [img.getAttribute('src'), Math.round(box(img).width), Math.round(box(img).height), box(hint).top >= box(img).bottom - 0.5, hint.textContent];
  });

describe("a tarantula page's feed and water buttons", () => {
  it('draw the feed and water pictures 35 by 35 with their hint in small print under each', async () => {
    await tarantulaPage();
    // The picture sizes are only right once the images are laid out, so the whole reading is
    // repeated until it matches.
    await vi.waitFor(() =>
      expect(drawn()).toEqual([
        ['assets/images/tarantula/feed.png', 35, 35, true, 'Hold to feed'],
        ['assets/images/tarantula/water.png', 35, 35, true, 'Hold to water'],
      ]),
    );
  });

  it('without a feeding or watering show "not applicable" twice each and no edit or reset icon', async () => {
    await tarantulaPage();
    // Each line of text is a direct child div, which lets the two lines be compared separately and
    // in order.
    const lines = (id: string) => [...card(id)!.querySelectorAll('.vl-text-lines > div')].map((d) => d.textContent);
    expect(lines('last-fed-text')).toEqual(['Last fed: N/A', 'Days hungry: N/A']);
    expect(lines('last-water-text')).toEqual(['Last watered: N/A', 'Days ago: N/A']);
    // Only the feed and water buttons themselves are in their rows.
    expect(card('feeding-card')!.querySelector('.vl-details-row')!.querySelectorAll('button, ion-button')).toHaveLength(1);
    expect(card('watering-card')!.querySelector('.vl-details-row')!.querySelectorAll('button, ion-button')).toHaveLength(1);
  });
});

describe("the number fields of a tarantula page's feeding and watering cards", () => {
  // Schedule kind 2 shows the no-notice row; the every-N field is checked on a kind 1 page.
  it.each<[string, string, Record<string, string>, () => HTMLTextAreaElement | null]>([
    ['no-notice days', '3', { tlist_f19: '2' }, () => card('feeding-card')!.querySelector('.vl-quiet-days textarea')],
    ['after-molt days', '2', { tlist_f19: '2' }, () => field('Feed again days after a molt')],
    ['watering interval', '3', {}, () => card('watering-card')!.querySelector('textarea')],
    ['every-N days', '3', { tlist_f19: '1' }, () => card('feeding-card')!.querySelector('.vl-schedule-row textarea, .vl-schedule-row input')],
  ])('%s: digits only, centred, at most %s digits', async (_name, max, fields, find) => {
    await tarantulaPage(fields);
    // The table holds finder functions because its rows are built before a page exists. A null
    // result is turned into a rejection so that waitFor tries again.
    const input = await vi.waitFor(() => find() ?? Promise.reject(new Error('not drawn')));
    // Attributes are read as strings, which is why the table gives the maximum as '3' and not as a
    // number.
    expect([input.getAttribute('maxlength'), input.getAttribute('inputmode'), getComputedStyle(input).textAlign]).toEqual([max, 'numeric', 'center']);
    // The field may already hold digits; left in place they would mix with the typed ones or use
    // up the maximum length.
    await userEvent.clear(input);
    // Only the first of the three characters is a digit, so '4x-' must end as '4'.
    await userEvent.type(input, '4x-');
    await vi.waitFor(() => expect(input.value).toBe('4'));
  });
});

describe("the rows of a tarantula page's feeding and watering cards", () => {
  it.each<[string, Record<string, string>, number[], { quiet: boolean; afterMolt: boolean; watering: boolean }]>([
    ['every N days', { tlist_f19: '1' }, [], { quiet: false, afterMolt: true, watering: true }],
    ['days of the month', { tlist_f19: '2' }, [], { quiet: true, afterMolt: true, watering: true }],
    ['a communal entry', { tlist_f19: '2', tlist_f28: '1', name: '1.2.3' }, [], { quiet: true, afterMolt: false, watering: true }],
    ['watering switched off', { tlist_f19: '1' }, [4], { quiet: false, afterMolt: true, watering: false }],
  ])('%s: no-notice row, after-molt row and watering card as the schedule and switches give', async (_name, fields, off, shown) => {
    await tarantulaPage(fields, { off });
    // The after-molt row is recognised by its opening words, while the other two are found by
    // class or test id. A communal pet keeps the no-notice row but loses this one.
    expect({
      quiet: card('feeding-card')!.querySelector('.vl-quiet-days') !== null,
      afterMolt: [...card('feeding-card')!.querySelectorAll('.vl-sentence-before')].some((s) => s.textContent === 'Feed again'),
      watering: card('watering-card') !== null,
    }).toEqual(shown);
    // Holds in each case, including the one with watering switched off: that switch must not take
    // the feeding card with it.
    expect(card('feeding-card')).not.toBeNull();
  });

  it('postponing shows the "until" label and the day seven days ahead; switching off drops the date', async () => {
    await tarantulaPage();
    // The postpone row is the second details row of the feeding card, so this index depends on the
    // row order.
    const row = card('feeding-card')!.querySelectorAll<HTMLElement>('.vl-details-row')[1]!;
    await userEvent.click(row.querySelector('ion-toggle')!);
    await vi.waitFor(() => expect(row.textContent).toContain('Feeding postponed until'));
    // NOW is 10 March 2026, and seven days on gives 03-17-2026.
    expect(row.textContent).toContain('03-17-2026');
    await userEvent.click(row.querySelector('ion-toggle')!);
    // An exact match, unlike the checks above: the label must be back to one word, with neither
    // the date nor the "until" text left behind.
    await vi.waitFor(() => expect(row.textContent).toBe('Postpone'));
  });
});

describe("a tarantula page's molt card", () => {
  it('draws the instar field 40 wide, centred, for at most 3 digits on the number keyboard', async () => {
    await tarantulaPage();
    const input = card('molting-card')!.querySelector<HTMLTextAreaElement>('.vl-instar-field textarea')!;
    // The width is taken from the wrapper around the textarea, while alignment and input
    // attributes come from the textarea itself.
    expect([Math.round(box(input.closest('.vl-instar-field')!).width), getComputedStyle(input).textAlign, input.getAttribute('maxlength'), input.getAttribute('inputmode')]).toEqual([
      40,
      'center',
      '3',
      'numeric',
    ]);
  });

  it('without molts holds four blank lines, no table, no last-molt or estimate line', async () => {
    await tarantulaPage();
    expect(card('molt-table')).toBeNull();
    expect(card('last-molt')).toBeNull();
    expect(card('next-molt')).toBeNull();
    // Four single spaces parted by three line breaks make the four blank lines.
    expect(card('molting-card')!.textContent).toContain(' \n \n \n ');
  });

  it('keeps many molts in a box at most 250 high, the oldest row (571 days back) at the top', async () => {
    // Gives 1, 31, 61 and so on up to 1 + 19 * 30 = 571 days before NOW, enough rows to reach the
    // height limit.
    await tarantulaPage({}, { molts: Array.from({ length: 20 }, (_, i) => 1 + i * 30) });
    const rowsBox = card('molt-box')!;
    expect(Math.round(box(rowsBox).height)).toBe(250);
    // The first cell of each row holds the date. Rows come in document order, so the first entry
    // is the oldest molt, 571 days back, and the last is yesterday's.
    const dates = [...rowsBox.querySelectorAll('tr')].map((tr) => tr.querySelector('td')!.textContent);
    expect([dates[0], dates.at(-1)]).toEqual(['08-16-2024', '03-09-2026']);
  });

  // Newest molt yesterday (03-09-2026), the one before 40 days earlier.
  it.each<[string, Record<string, string>, number, string | null]>([
    ['a female juvenile', { tlist_f7: 'juvenile', sex: 'female' }, 0, 'Next possible molt: ± 04-26-2026'],
    ['a sling', { tlist_f7: 'sling', sex: 'female' }, 0, 'Next possible molt: ± 04-22-2026'],
    ['a pet of no life stage', { tlist_f7: '', sex: 'male' }, 0, 'Next possible molt: ± 04-26-2026'],
    ['an adult male', { tlist_f7: 'adult', sex: 'male' }, 0, null],
    ['a juvenile opened from the memorial', { tlist_f7: 'juvenile', sex: 'female' }, 1, null],
    ['a juvenile opened from the wishlist', { tlist_f7: 'juvenile', sex: 'female' }, 3, null],
  ])('%s: its estimate line', async (_name, fields, inPage, line) => {
    // The two molts lie 40 days apart. The juvenile's expected 04-26 is 48 days after 9 March, or
    // 1.2 times that gap; the sling's 04-22 is 44 days after it, or 1.1 times.
    await tarantulaPage(fields, { molts: [1, 41], inPage });
    // A missing line becomes null, so the cases without an estimate check that the element is
    // absent and not merely empty.
    expect(card('next-molt')?.textContent ?? null).toBe(line);
    // The last-molt line does not depend on the estimate: it reads the same for the adult male and
    // for pets opened from the memorial or wishlist.
    expect(card('last-molt')?.textContent).toBe('Last molt: yesterday (1 day)');
  });
});
