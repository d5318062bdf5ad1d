/*
 * Covers the ways out of the feeding-schedule dialog and of the kind chooser above it. The back
 * key closes the dialog without an answer, while a tap outside the chooser closes just the chooser
 * and leaves the dialog's state as it was. Tests that need the answer keep its promise, act on the
 * topmost modal and await it at the end, since it settles when the dialog closes.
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
};

const { mountFor } = useScheduleDialogPage(TEXTS);

const backdropOf = (modal: HTMLElement) => modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop');

/** The chooser's three entries once it shows. */
const chooserEntries = () =>
  vi.waitFor(() => {
    // The exact trimmed text picks out the entries, so the chooser's title and other buttons are
    // left aside.
    const entries = [...topModal().querySelectorAll<HTMLElement>('button, ion-item')].filter((e) =>
      ['Every few days', 'On days of the month', 'On weekdays of the month'].includes(e.textContent?.trim() ?? ''),
    );
    if (entries.length !== 3) throw new Error('no chooser yet');
    return entries;
  });

describe('leaving the feeding-schedule dialog and its chooser', () => {
  it('draws the page behind the dialog without blur', async () => {
    void mountFor('scorpion').scheduleDialog('Feeding schedule', '');
    await dialog();
    const modal = topModal();
    // The filter is read from the modal and its backdrop, as a blur on either would show.
    const behind = [modal, backdropOf(modal)!].map((e) => getComputedStyle(e).backdropFilter);
    expect(behind).toEqual(['none', 'none']);
    await press('Cancel');
  });

  it('the back key closes it with no answer after changes', async () => {
    const answer = mountFor('centipede').scheduleDialog('Feeding schedule', '');
    await dialog();
    const [interval] = await fields();
    await userEvent.clear(interval!);
    await userEvent.type(interval!, '12');
    await userEvent.keyboard('{Escape}');
    // Undefined here means the typed 12 was discarded.
    expect(await answer).toBeUndefined();
  });

  it('marks none of the kinds in the chooser, also the one in use', async () => {
    void mountFor('other').scheduleDialog('Feeding schedule', '');
    await dialog();
    // Changing the kind first makes the second entry the one in use, so comparing it with the
    // first shows whether it is marked.
    await chooseKind('On days of the month');
    await press('Feeding schedule');
    const entries = await chooserEntries();
    const looks = entries.map((e) => {
      const s = getComputedStyle(e);
      return [s.backgroundColor, s.fontWeight, s.color, e.getAttribute('aria-checked'), e.getAttribute('aria-selected'), e.querySelector('ion-radio, input, ion-icon') !== null];
    });
    expect(looks[1]).toEqual(looks[0]);
    expect(looks[2]).toEqual(looks[0]);
    await press('On days of the month');
  });

  it('a tap outside the chooser keeps the kind and the typed interval', async () => {
    const answer = mountFor('reptile').scheduleDialog('Feeding schedule', '');
    await dialog();
    const [interval] = await fields();
    await userEvent.clear(interval!);
    await userEvent.type(interval!, '12');
    await press('Feeding schedule');
    await chooserEntries();
    backdropOf(topModal())!.click();
    // Two modals are open until the chooser has gone; pressing Accept earlier could hit the wrong
    // one.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1));
    await press('Accept');
    // Option 1 is the interval kind the dialog opened with, and 12 is the typed value, so neither
    // was reset by leaving the chooser.
    expect(await answer).toMatchObject({ feedingOption: 1, feedEveryXDays: 12 });
  });
});
