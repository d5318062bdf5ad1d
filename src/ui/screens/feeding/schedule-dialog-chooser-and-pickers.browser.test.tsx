/*
 * Drives the feeding-schedule dialog together with the overlays that open above it, the kind
 * chooser and the month-day picker. It checks that leaving an overlay by a tap outside keeps what
 * was chosen, while leaving the dialog by the back key gives no answer. The dialog's promise
 * settles when the dialog itself closes, so a test starts it, acts on the topmost modal, waits
 * until the upper overlay is gone and only then accepts.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { chooseKind, dialog, fields, press, topModal, useScheduleDialogPage } from '../../../../test/schedule-dialog-page';

const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
  feed_every_x_day_1st: 'Feed every',
  feed_every_x_day_2nd: 'days',
  feed_after_molt: 'Feed',
  days_after_molt: 'days after a molt',
  and: 'and',
  feed_every_nth_day_of_month_1st: 'Feed on the',
  feed_every_nth_day_of_month_2nd: 'of the month',
};

const { mountFor } = useScheduleDialogPage(TEXTS);

/**
 * Ionic draws a modal's backdrop inside its shadow root, which an ordinary query on the modal does
 * not enter; the light DOM is the fallback.
 */
const backdropOf = (modal: HTMLElement) => modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop');

/**
 * The box is looked up afresh on each call, so a redraw of the dialog cannot leave a test holding
 * an old element.
 */
const daysBox = async () => (await dialog()).querySelector<HTMLElement>('[data-testid="month-days-box"]')!;
const monthGrid = () => vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="month-day-grid"]') ?? Promise.reject(new Error('no grid')));
/**
 * The whole text must match, so day 1 does not find 15, and only direct children of the grid are
 * considered.
 */
const dayCell = (grid: HTMLElement, n: number) => [...grid.querySelectorAll<HTMLElement>(':scope > button')].find((b) => b.textContent === String(n))!;

/** Opens an empty schedule's dialog for `category` and types `interval` into its first field. */
async function openWithInterval(category: Parameters<typeof mountFor>[0], interval: string) {
  const answer = mountFor(category).scheduleDialog('Feeding schedule', '');
  await dialog();
  const [field] = await fields();
  // The field opens with a value already in it, which would otherwise mix with the typed digits.
  await userEvent.clear(field!);
  await userEvent.type(field!, interval);
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would wait for it, and the dialog would never be closed because the test would still be
  // waiting here.
  return { answer };
}

/** The chooser's three entries once it shows. */
const chooserEntries = () =>
  vi.waitFor(() => {
    const entries = [...topModal().querySelectorAll<HTMLElement>('button, ion-item')].filter((e) =>
      ['Every few days', 'On days of the month', 'On weekdays of the month'].includes(e.textContent?.trim() ?? ''),
    );
    // Fewer than three matches means the chooser is not fully drawn, or the dialog is still on
    // top; throwing makes vi.waitFor try again.
    if (entries.length !== 3) throw new Error('no chooser yet');
    return entries;
  });

describe('the feeding-schedule dialog over its chooser and pickers', () => {
  it('draws the page behind the dialog without blur', async () => {
    void mountFor('scorpion').scheduleDialog('Feeding schedule', '');
    await dialog();
    const modal = topModal();
    // Either the modal or its backdrop could carry the blur, so both are checked.
    const behind = [modal, backdropOf(modal)!].map((e) => getComputedStyle(e).backdropFilter);
    expect(behind).toEqual(['none', 'none']);
    await press('Cancel');
  });

  it('the back key closes it with no answer after changes', async () => {
    const { answer } = await openWithInterval('centipede', '12');
    // Escape plays the part of the back key. The 12 typed before must be dropped, not answered.
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeUndefined();
  });

  it('marks none of the kinds in the chooser, also the one in use', async () => {
    void mountFor('other').scheduleDialog('Feeding schedule', '');
    await dialog();
    // Moves away from the kind the dialog opens with, so the kind in use is now the second entry,
    // looks[1] below.
    await chooseKind('On days of the month');
    await press('Feeding schedule');
    const entries = await chooserEntries();
    const looks = entries.map((e) => {
      const s = getComputedStyle(e);
      // Colours, weight, ARIA states and any radio or icon are gathered, so a mark of any of these
      // sorts would make one entry differ from the first.
      return [
        s.backgroundColor,
        s.fontWeight,
        s.color,
        e.getAttribute('aria-checked'),
        e.getAttribute('aria-selected'),
        e.querySelector('ion-radio, input, ion-icon') !== null,
      ];
    });
    expect(looks[1]).toEqual(looks[0]);
    expect(looks[2]).toEqual(looks[0]);
    await press('On days of the month');
  });

  it('a tap outside the chooser keeps the kind and the typed interval', async () => {
    const { answer } = await openWithInterval('reptile', '12');
    await press('Feeding schedule');
    await chooserEntries();
    backdropOf(topModal())!.click();
    // Ionic hides closed overlays with the overlay-hidden class. Waiting for a single visible
    // modal ensures that the next Accept reaches the dialog and not the closing chooser.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1));
    await press('Accept');
    expect(await answer).toMatchObject({ feedingOption: 1, feedEveryXDays: 12 });
  });

  it('draws the days picked as 15 then 1 in the days box as "1 and 15"; a tap outside the picker then keeps them', async () => {
    const answer = mountFor('amphibian').scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind('On days of the month');
    await userEvent.click(await daysBox());
    const grid = await monthGrid();
    await userEvent.click(dayCell(grid, 15));
    await userEvent.click(dayCell(grid, 1));
    await press('Accept');
    // The days are picked as 15 then 1 but drawn in ascending order, joined by the "and" text. The
    // Accept before this belongs to the picker, and the dialog stays open.
    await vi.waitFor(async () => expect((await daysBox()).textContent?.trim()).toBe('1 and 15'));
    await userEvent.click(await daysBox());
    await monthGrid();
    backdropOf(topModal())!.click();
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1));
    expect((await daysBox()).textContent?.trim()).toBe('1 and 15');
    await press('Accept');
    // Option 2 is the days-of-the-month kind; the interval kind answers 1.
    expect((await answer)?.feedingOption).toBe(2);
  });

  it('draws its number fields with no hint and no length counter', async () => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    const [interval] = await fields();
    const field = interval!.closest('.vl-text-field') ?? interval!.parentElement!;
    // The pattern finds a counter such as "1 / 3" in the text around the field.
    expect([interval!.placeholder, /\d+\s*\/\s*\d+/.test(field.textContent ?? '')]).toEqual(['', false]);
    await press('Cancel');
  });
});
