/*
 * Accepts the dialog without a choice, for six categories under both calendar kinds, and checks
 * that the one notice raised carries the alert circle. Notices are read from an array handed to
 * the page, not from the screen. Their icon arrives as picture data, so it is looked up by value
 * in the icon set to get a name the pattern can match.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { chooseKind, dialog, press } from '../../../../test/schedule-dialog-page';
import type { CategoryKey } from '../../../categories';
import type { ToastOptions } from '../../../foundation/dialogs';
import { useFeedingPage } from './feeding-page.test-helper';

const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
  select_days_of_the_month_error: 'Pick at least one day',
  days_of_the_week_error: 'Pick at least one weekday',
  weeks_of_the_month_error: 'Pick at least one week',
};

/** The icon set's name of a drawn picture, or the name given. */
const iconName = (icon: string | undefined) => Object.entries(ionicons).find(([, svg]) => svg === icon)?.[0] ?? icon;

const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss, appCss], texts: TEXTS });

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('the refusals of the feeding-schedule dialog', () => {
  // Six categories times two kinds make twelve cases; `as const` keeps each pair a tuple, so the
  // key keeps its category type.
  it.each(SIX.flatMap((key) => [[key, 'On days of the month'] as const, [key, 'On weekdays of the month'] as const]))(
    '%s, %s without a choice: the notice carries the error icon',
    async (key, kind) => {
      const toasts: { message: string; options: ToastOptions | undefined }[] = [];
      const { screens } = feedingPage.mount({ key, toasts });
      // Not awaited, because the promise stays pending while the dialog is open and a refusal does
      // not close it.
      void screens.scheduleDialog('Feeding schedule', '');
      await dialog();
      await chooseKind(kind);
      await press('Accept');
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
      // The app's error picture: the alert circle (a warning picture would mean something else).
      expect(iconName(toasts[0]!.options?.icon)).toMatch(/^(alertCircle|alert-circle)/);
      // The refusal left the dialog open, so it is cancelled here to end the pending call.
      await press('Cancel');
    },
  );
});
