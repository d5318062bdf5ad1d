/*
 * Drives the date picker through its calendar and typed-date modes, its day selection and its
 * layout in both orientations. Every test gets a freshly mounted host, and opens the picker
 * through `openPicker`, which returns the drawn element along with the still unsettled answer.
 * Window size and text scale are global to the page, so tests that need others set them before
 * opening, and the hook after each test restores them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { DatePickOptions, Dialogs } from '../../foundation/dialogs';
import { nextModalShown } from '../../../test/overlay-watch';
import { mountDialogHost, openModal } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
// The parentheses are needed: without them the braces would be read as a function body and not as
// an assignment to the two variables.
beforeEach(async () => ({ app, dialogs } = await mountDialogHost('light', NOW)));
afterEach(async () => {
  app.unmount();
  // Does nothing when the test set no scale, so it can run after all of them.
  document.documentElement.style.removeProperty('--vl-text-scale');
  await page.viewport(414, 896);
});

const rect = (e: Element) => e.getBoundingClientRect();
const drawnSize = (e: Element) => [Math.round(rect(e).width * 10) / 10, Math.round(rect(e).height * 10) / 10];

async function openPicker(options: DatePickOptions) {
  // The watch starts before the picker is asked for, so that a modal shown quickly is not missed.
  const shown = nextModalShown();
  const picked = dialogs.selectDate(options);
  await shown;
  const picker = await vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
    if (!found) throw new Error('no picker');
    return found;
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited by the caller, which would then hang until the picker closed, with nobody left to
  // close it.
  return { picked, picker };
}

const typedDate = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLInputElement>('[aria-label="Enter date"]');
    if (!found) throw new Error('no typed-date field');
    return found;
  });
const title = (picker: HTMLElement) => picker.querySelector('[data-testid="date-picker-title"]')?.textContent;
/**
 * Looks once and answers at once, unlike `buttonNamed`, which is awaited; that makes it fit for
 * checking that a button is absent. A button matches by its trimmed text or by its aria-label,
 * which covers buttons that show just an icon.
 */
const hasButton = (name: string) =>
  [...(openModal()?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].some(
    (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
  );
/**
 * The days are drawn in the shadow root of `ion-datetime`, out of reach of a plain query on the
 * picker. The month is fixed to January 2024, and `data-month` counts from 1 where `Date` counts
 * from 0.
 */
const day = (picker: HTMLElement, d: number) =>
  vi.waitFor(() => {
    const found = picker
      .querySelector('ion-datetime')
      ?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="1"][data-day="${d}"][data-year="2024"]`);
    if (!found) throw new Error('no day drawn');
    return found;
  });

describe('the date picker’s modes', () => {
  it('offers its today button over the calendar only, and again once back on it', async () => {
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10), showDateToday: true });
    expect(hasButton('Today')).toBe(true);
    await userEvent.click(await buttonNamed('Switch to input'));
    // The mode must have changed before the buttons are looked at, or the check below could still
    // see those of the calendar.
    await vi.waitFor(() => expect(picker.dataset['mode']).toBe('input'));
    expect(hasButton('Today')).toBe(false);
    await userEvent.click(await buttonNamed('Switch to calendar'));
    await vi.waitFor(() => expect(picker.dataset['mode']).toBe('calendar'));
    await userEvent.click(await buttonNamed('Today'));
    expect(await picked).toEqual(new Date(2024, 5, 15));
  });

  // Leaving the typed date saves the form; a date it cannot read is not saved, so the calendar keeps its day.
  it.each([
    ['Cancel', 'Cancel'],
    ['the calendar icon', 'Switch to calendar'],
  ])('goes back to the calendar on %s over an unreadable typed date, keeping the day it had, and stays open', async (_how, name) => {
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    await userEvent.click(await buttonNamed('Switch to input'));
    // Month 13 and day 45 do not exist, so the text has the shape of a date but cannot be read as
    // one.
    await userEvent.fill(await typedDate(), '2024-13-45');
    await userEvent.click(await buttonNamed(name));
    await vi.waitFor(() => expect(picker.dataset['mode']).toBe('calendar'));
    // Comparing with the element found at the start shows that the picker stayed open, and was not
    // closed and opened anew.
    expect([title(picker), openModal()?.querySelector('.vl-date-picker')]).toEqual(['Jan 10, 2024', picker]);
    await userEvent.click(await buttonNamed('OK'));
    // OK over the calendar answers 10 January, so the unreadable text left no trace in the
    // selection.
    expect(await picked).toEqual(new Date(2024, 0, 10));
  });

  it('closes with nothing on the back key', async () => {
    const { picked } = await openPicker({ initialDate: new Date(2024, 0, 10), showDateToday: true });
    await userEvent.keyboard('{Escape}');
    expect(await picked).toBeUndefined();
    // The answer may arrive before the modal has left the page, so its going is waited for
    // separately.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});

describe('the date picker’s calendar', () => {
  it('selects a tapped day: the header shows it and OK answers it at 00:00', async () => {
    // The last date carries a time, 14:30, yet the 20th comes back at 00:00.
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10), lastDate: new Date(2024, 0, 25, 14, 30) });
    await userEvent.click(await day(picker, 20));
    await vi.waitFor(() => expect(title(picker)).toBe('Jan 20, 2024'));
    await userEvent.click(await buttonNamed('OK'));
    expect(await picked).toEqual(new Date(2024, 0, 20));
  });

  it('offers no day after the last one', async () => {
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10), lastDate: new Date(2024, 0, 25, 14, 30) });
    const [last, after] = [await day(picker, 25), await day(picker, 26)];
    // The bound includes its own day: with a last date of 25 January at 14:30 the 25th can still
    // be chosen, and the 26th is the first one disabled.
    expect([last.hasAttribute('disabled'), after.hasAttribute('disabled')]).toEqual([false, true]);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});

describe('the date picker’s box as drawn', () => {
  it('on its side at text scale 1 is 496 by 346 over the calendar and 496 by 160 over the typed date', async () => {
    await page.viewport(1280, 720);
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    await expect.poll(() => drawnSize(picker)).toEqual([496, 346]);
    await userEvent.click(await buttonNamed('Switch to input'));
    await expect.poll(() => drawnSize(picker)).toEqual([496, 160]);
    // Over the typed date Cancel just returns to the calendar, so a second one is needed to close.
    await userEvent.click(await buttonNamed('Cancel'));
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('upright at text scale 2 is drawn 429 by 673.4, the scale counted up to 1.3', async () => {
    await page.viewport(800, 1000);
    document.documentElement.style.setProperty('--vl-text-scale', '2');
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    expect(picker.dataset['orientation']).toBe('portrait');
    // The size at scale 1, 330 by 518, times the capped 1.3: 330 × 1.3 = 429 and 518 × 1.3 =
    // 673.4. An uncapped scale of 2 would give 660 by 1036.
    await expect.poll(() => drawnSize(picker)).toEqual([429, 673.4]);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('upright stands the header, the calendar and the actions in one column, top to bottom', async () => {
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10), showDateToday: true });
    const [header, calendar] = [rect(picker.querySelector('.vl-date-header')!), rect(picker.querySelector('ion-datetime')!)];
    const actions = (await Promise.all(['Cancel', 'Today', 'OK'].map((name) => buttonNamed(name)))).map(rect);
    // Half a pixel of tolerance absorbs fractional layout, where edges that touch can differ
    // slightly. For the width just the left edges are compared with the header's.
    expect({
      headerAbove: header.bottom <= calendar.top + 0.5,
      actionsBelow: actions.every((a) => a.top >= calendar.bottom - 0.5),
      withinWidth: [calendar.left, ...actions.map((a) => a.left)].every((x) => x >= header.left - 0.5),
    }).toEqual({ headerAbove: true, actionsBelow: true, withinWidth: true });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('on its side puts the actions below the calendar, on the right of the header', async () => {
    await page.viewport(1280, 720);
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10), showDateToday: true });
    const [header, calendar] = [rect(picker.querySelector('.vl-date-header')!), rect(picker.querySelector('ion-datetime')!)];
    const actions = (await Promise.all(['Cancel', 'Today', 'OK'].map((name) => buttonNamed(name)))).map(rect);
    // Rounded tops collapse into a set, so a size of 1 means the three buttons share a row.
    // `order` then checks that Cancel ends before Today starts, and Today before OK.
    expect({
      belowCalendar: actions.every((a) => a.top >= calendar.bottom - 0.5),
      rightOfHeader: actions.every((a) => a.left >= header.right - 0.5),
      oneRow: new Set(actions.map((a) => Math.round(a.top))).size,
      order: actions[0]!.right <= actions[1]!.left && actions[1]!.right <= actions[2]!.left,
    }).toEqual({ belowCalendar: true, rightOfHeader: true, oneRow: 1, order: true });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('draws the title one headline size smaller on its side than upright', async () => {
    const upright = await openPicker({ initialDate: new Date(2024, 0, 10) });
    const uprightSize = Number.parseFloat(getComputedStyle(upright.picker.querySelector('[data-testid="date-picker-title"]')!).fontSize);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await upright.picked).toBeUndefined();
    // The first modal must be gone before the next opens, otherwise `openModal` could still find
    // the old one.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    await page.viewport(1280, 720);
    const side = await openPicker({ initialDate: new Date(2024, 0, 10) });
    const sideSize = Number.parseFloat(getComputedStyle(side.picker.querySelector('[data-testid="date-picker-title"]')!).fontSize);
    // Compares the two sizes with each other and not with fixed numbers, so it holds for whatever
    // headline sizes are in force.
    expect(sideSize).toBeLessThan(uprightSize);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await side.picked).toBeUndefined();
  });
});
