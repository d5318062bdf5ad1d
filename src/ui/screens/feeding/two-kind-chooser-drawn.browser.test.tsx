/*
 * Checks the chooser when it is limited to kinds 1 and 3, on the fish screens in a real browser.
 * Each test opens it from freshly mounted screens and waits for a visible modal with at least two
 * known choices. The tests then compare the labels and their order, tap a choice to see which kind
 * is answered, or read the surface colour under a theme. The app and dialog style sheets are
 * loaded as well because that colour is read from computed styles.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../../test/theme-dress';
import { useFeedingPage } from './feeding-page.test-helper';
import type { FeedingScreens } from './screens';

const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  feeding_options: 'Tank schedule kind',
  every_n_days: 'Every N days',
  every_nth_days_of_month: 'Days of the month',
  every_nth_day_of_week: 'Weekdays of the month',
};

const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss, appCss, dialogsCss], texts: TEXTS });
let screens: FeedingScreens;

beforeEach(() => {
  ({ screens } = feedingPage.mount({ key: 'fish' }));
});

/** The open chooser, once its two choices are drawn. */
const drawn = () =>
  vi.waitFor(() => {
    const modal = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
    // The label of the kind left out is also searched for, so if it were drawn it would join the
    // list and break the exact comparison in the first test.
    const choices = [...(modal?.querySelectorAll<HTMLElement>('button, ion-item, [role="button"]') ?? [])].filter((b) =>
      ['Every N days', 'Weekdays of the month', 'Days of the month'].includes(b.textContent?.trim() ?? ''),
    );
    // Waits for two or more choices rather than exactly two, so an extra one reaches the
    // assertions instead of ending as a timeout.
    if (!modal || choices.length < 2) throw new Error('choices not drawn yet');
    return { modal, choices };
  });

describe('the schedule kind chooser offering every N days and weekdays only', () => {
  it('is titled, and lists exactly those two top to bottom', async () => {
    void screens.scheduleKindChooser([1, 3]);
    const { modal, choices } = await drawn();
    expect(modal.textContent).toContain('Tank schedule kind');
    expect(choices.map((b) => b.textContent?.trim())).toEqual(['Every N days', 'Weekdays of the month']);
    expect(choices[0]!.getBoundingClientRect().top).toBeLessThan(choices[1]!.getBoundingClientRect().top);
  });

  // The answer is the kind itself, not the position: the second choice answers 3, since kind 2 is
  // not offered.
  it.each([
    [0, 1],
    [1, 3],
  ])('a tap on choice %i answers kind %i', async (index, kind) => {
    // Left pending here, because it resolves only once the tap below is made.
    const answer = screens.scheduleKindChooser([1, 3]);
    const { choices } = await drawn();
    await userEvent.click(choices[index]!);
    await expect(answer).resolves.toBe(kind);
  });

  // Canvas colours of a dark theme and of a coloured one.
  it.each([
    ['dark', 'rgb(27, 27, 27)'],
    ['blueGrey', 'rgb(84, 110, 122)'],
  ])('in the %s theme it stands on the canvas colour %s', async (theme, canvas) => {
    // The theme is applied before the chooser opens, so the modal is drawn under it.
    dressDocument(theme);
    void screens.scheduleKindChooser([1, 3]);
    const { choices } = await drawn();
    // The dialog's surface: the modal's wrapper that its card stands in.
    const surface = () => getComputedStyle(choices[0]!.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!).backgroundColor;
    // Polled because the computed colour may not have settled when the choices first appear; the
    // style is read anew on each try.
    await expect.poll(surface).toBe(canvas);
  });
});
