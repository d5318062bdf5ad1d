/*
 * Opens the drawn health check dialog and leaves it in two ways: by Accept, after a date picker
 * was closed without a choice, and by the Escape key after typing. The first way must hand back
 * the follow-up it was given, the second must give no answer and leave the given record alone. In
 * both, the model works between the page and the record, so the page, the model's snapshot and the
 * given record are looked at separately.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { Health } from '../../../stores/vertebrate/records';
import type { CategoryKey } from '../../../categories';
import type { DatePickOptions } from '../../../foundation/dialogs';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel, type VitalPickers } from './dialog.model';
import { vitalScreens } from './vital-screens';
import { useEnglishOverlays } from '../../../../test/overlay-host-each-test';

const NOW = new Date(2026, 2, 10, 9, 37);
const { english, app } = useEnglishOverlays(NOW);

const UNITS = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' };
const CATEGORIES: CategoryKey[] = ['reptile', 'amphibian', 'fish', 'other'];
const FOLLOW_UP = new Date(2026, 2, 17, 9, 0);

describe('a health check with a follow-up, in its dialog', () => {
  it.each(CATEGORIES)('%s: offers no control that clears the follow-up; a closed picker keeps it, and accept hands it back', async (category) => {
    const asked: DatePickOptions[] = [];
    // Keeps the options of each request and then answers undefined, which stands for a picker
    // closed without a choice.
    const pickers: VitalPickers = { date: async (options) => (asked.push(options), undefined), time: async () => undefined };
    const given = Object.assign(new Health(), {
      id: 3,
      date: String(new Date(2026, 2, 9, 10).getTime()),
      health_problem: 'mites',
      follow_up_date: String(FOLLOW_UP.getTime()),
    });
    const model = new VitalDialogModel(dialogForms(category, UNITS, (k) => english[k] ?? '').health, given, pickers, () => NOW.getTime());
    // Asked for before the dialog is opened, so that its showing cannot be missed; the test awaits
    // it before it measures or clicks.
    const presented = nextModalShown();
    const result = vitalScreens(app.host).dialog(model, {
      title: 'Update health check',
      datePattern: 'MM-dd-yyyy hh:mm a',
      // An unacceptable record gives undefined instead of 'ok', so the 'ok' awaited below also
      // shows that the model found the record acceptable.
      accept: async () => (model.acceptable ? ('ok' as const) : undefined),
    });
    const dialog = await shown('[data-testid="vital-dialog"]');
    await presented;
    const followUp = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-follow_up_date"]')!;
    const input = followUp.querySelector<HTMLInputElement>('input, textarea')!;
    expect(input.value).toBe('03-17-2026 09:00 AM');
    // The only buttons of the dialog are its two answers; the follow-up row has none of its own.
    const card = dialog.closest('.vl-dialog-card') ?? dialog;
    // Buttons without a width are not drawn and are left out, so the list holds just what a user
    // could press.
    const buttons = [...card.querySelectorAll<HTMLElement>('button, ion-button, [role="button"]')].filter((b) => b.getBoundingClientRect().width > 0);
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Accept']);
    // Icons are looked for too, as a clearing control could be a bare icon that is no button.
    expect(followUp.querySelectorAll('button, ion-button, [role="button"], ion-icon')).toHaveLength(0);
    await userEvent.click(input);
    await afterTwoFrames();
    // One request shows that the click did reach the picker; without this, the unchanged value
    // below could come from a click that did nothing.
    expect(asked).toHaveLength(1);
    expect(input.value).toBe('03-17-2026 09:00 AM');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    expect(model.getSnapshot().record.follow_up_date).toBe(String(FOLLOW_UP.getTime()));
  });

  it('the back key closes the dialog with no answer and the given record as it was', async () => {
    const given = Object.assign(new Health(), { health_problem: 'mites' });
    const model = new VitalDialogModel(
      dialogForms('other', UNITS, (k) => english[k] ?? '').health,
      given,
      { date: async () => undefined, time: async () => undefined },
      () => NOW.getTime(),
    );
    const presented = nextModalShown();
    // This accept answers 'ok' whatever the record holds, so an undefined result can only mean
    // that the dialog was left.
    const result = vitalScreens(app.host).dialog(model, { title: 'Add health check', datePattern: 'MM-dd-yyyy', accept: async () => 'ok' as const });
    const dialog = await shown('[data-testid="vital-dialog"]');
    await presented;
    await userEvent.fill(dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-health_problem"] textarea')!, 'typed');
    await userEvent.keyboard('{Escape}');
    expect(await result).toBeUndefined();
    // The typed text must not reach the caller's object, even though the dialog was opened on it.
    expect(given.health_problem).toBe('mites');
  });
});
