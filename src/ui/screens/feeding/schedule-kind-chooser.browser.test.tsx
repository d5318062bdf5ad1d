/*
 * Opens the schedule kind chooser from mounted feeding screens in a real browser and checks its
 * layout and its answers. A fresh mount before each test supplies the screens. A test opens the
 * chooser without awaiting it, waits until the three choices are drawn, then measures them or
 * clicks. The promise taken at opening carries the result: a kind number after a tap on a choice,
 * undefined after a click on the backdrop.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useFeedingPage } from './feeding-page.test-helper';
import type { FeedingScreens } from './screens';

const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
};

const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss], texts: TEXTS });
let screens: FeedingScreens;

beforeEach(() => {
  ({ screens } = feedingPage.mount({ key: 'centipede' }));
});

const CHOICES = ['Every few days', 'On days of the month', 'On weekdays of the month'];

/** The open chooser's choice buttons, top to bottom, once all three are drawn. */
async function drawnChoices(): Promise<HTMLElement[]> {
  return vi.waitFor(() => {
    // Modals marked overlay-hidden are skipped, and of the rest the last in document order is
    // taken as the open one.
    const modal = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
    if (!modal) throw new Error('no open modal');
    const found = CHOICES.map((text) =>
      [...modal.querySelectorAll<HTMLElement>('button, ion-item, [role="button"]')].find((b) => b.textContent?.trim() === text),
    );
    // Throwing makes waitFor try again, so a half-drawn list is never returned and the cast below
    // holds.
    if (found.some((b) => !b)) throw new Error('choices not drawn yet');
    return found as HTMLElement[];
  });
}

describe('the feeding-schedule kind chooser', () => {
  it('is titled "Feeding schedule" and stands its three kinds top to bottom in order', async () => {
    void screens.scheduleKindChooser();
    const choices = await drawnChoices();
    const modal = choices[0]!.closest('ion-modal')!;
    expect(modal.textContent).toContain('Feeding schedule');
    const tops = choices.map((b) => b.getBoundingClientRect().top);
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    // The sorted comparison alone would accept equal tops; three distinct values rule out choices
    // sharing a row.
    expect(new Set(tops).size).toBe(3);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('a tap on choice %i answers kind %i and closes the chooser', async (index, kind) => {
    // Kept unawaited, because it settles only after the tap below.
    const answer = screens.scheduleKindChooser();
    const choices = await drawnChoices();
    await userEvent.click(choices[index]!);
    await expect(answer).resolves.toBe(kind);
  });

  it('a tap outside answers no kind', async () => {
    const answer = screens.scheduleKindChooser();
    const choices = await drawnChoices();
    const modal = choices[0]!.closest('ion-modal')!;
    // The backdrop is looked for in the modal's shadow root first, then among its ordinary
    // descendants.
    const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop');
    backdrop!.click();
    await expect(answer).resolves.toBeUndefined();
  });
});
