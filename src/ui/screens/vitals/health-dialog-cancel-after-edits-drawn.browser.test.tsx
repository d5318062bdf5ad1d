/*
 * Edits a stored health check through the drawn dialog, cancels, and compares the caller's record
 * with a copy taken beforehand. VitalDialogModel keeps the edits in the record of its own
 * snapshot, and the promise from the dialog call carries the answer. The edits are first shown to
 * have reached that snapshot; without this step, an untouched record would prove nothing. The date
 * must be picked before the follow-up, because the pickers answer from queues.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishOverlays } from '../../../../test/overlay-host-each-test';
import type { CategoryKey } from '../../../categories';
import { Health } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel, type VitalPickers } from './dialog.model';
import { vitalScreens } from './vital-screens';

// The Cancel button after every kind of edit: typed texts, the parasite switch and both dates
// picked. The caller must get no answer and keep its record as it gave it.
const NOW = new Date(2026, 2, 10, 9, 37);
const { english, app } = useEnglishOverlays(NOW);
const UNITS = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' };
/**
 * Differs from the clock and from both picked dates, so a leaked edit would show.
 */
const CHECKED_ON = new Date(2026, 2, 1, 8, 15);

/** Pickers that answer 5 March at 10:30 for the check, then 20 March at 11:45 for the follow-up. */
const answering = (): VitalPickers => {
  // The queues are made anew on each call, so every category starts with both answers. Each pick
  // takes one day and one time from the front.
  const days = [new Date(2026, 2, 5), new Date(2026, 2, 20)];
  const times = [
    { hour: 10, minute: 30 },
    { hour: 11, minute: 45 },
  ];
  return { date: async () => days.shift(), time: async () => times.shift() };
};

const box = (dialog: HTMLElement, key: string) =>
  dialog.querySelector<HTMLTextAreaElement | HTMLInputElement>(`[data-testid="vital-dialog-${key}"] textarea, [data-testid="vital-dialog-${key}"] input`);

describe('the health check dialog cancelled after edits', () => {
  it.each<CategoryKey>(['reptile', 'amphibian', 'fish', 'other'])('%s: Cancel answers nothing and the given record keeps every value', async (category) => {
    const given = Object.assign(new Health(), {
      id: 7,
      petId: 2,
      date: String(CHECKED_ON.getTime()),
      health_problem: 'mites',
      has_parasite: 0,
      parasite_type: '',
      treatment_plan: 'bath',
      notes: '',
      follow_up_date: null,
    });
    // A shallow copy is enough, since the fields set above are strings, numbers and null.
    const before = { ...given };
    const model = new VitalDialogModel(dialogForms(category, UNITS, (k) => english[k] ?? '').health, given, answering(), () => NOW.getTime());
    const result = vitalScreens(app.host).dialog(model, {
      title: 'Update health check',
      datePattern: 'MM-dd-yyyy hh:mm a',
      // An accepted record answers "ok", which sets it apart from the undefined expected of
      // Cancel.
      accept: async () => (model.acceptable ? ('ok' as const) : undefined),
    });
    const dialog = await shown('[data-testid="vital-dialog"]');

    await userEvent.fill(box(dialog, 'health_problem')!, 'mites and ticks');
    await userEvent.click(dialog.querySelector('[data-testid="vital-dialog-has_parasite"] ion-toggle')!);
    // The type box appears only after the switch has turned on, so typing has to wait for it.
    await vi.waitFor(() => expect(box(dialog, 'parasite_type')).not.toBeNull());
    await userEvent.type(box(dialog, 'parasite_type')!, 'Ticks');
    await userEvent.click(box(dialog, 'date')!);
    // Waiting for the text to change makes sure the first day and time are used up before the
    // follow-up is clicked; otherwise the two picks could mix their answers.
    await expect.poll(() => box(dialog, 'date')?.value).toBe('03-05-2026 10:30 AM');
    await userEvent.click(box(dialog, 'follow_up_date')!);
    await expect.poll(() => box(dialog, 'follow_up_date')?.value).toBe('03-20-2026 11:45 AM');
    // The working copy holds all of it …
    expect(model.getSnapshot().record).toMatchObject({
      health_problem: 'mites and ticks',
      has_parasite: 1,
      parasite_type: 'Ticks',
      date: String(new Date(2026, 2, 5, 10, 30).getTime()),
      follow_up_date: String(new Date(2026, 2, 20, 11, 45).getTime()),
    });

    await userEvent.click(await buttonNamed('Cancel'));
    // … and none of it reaches the caller.
    expect(await result).toBeUndefined();
    expect({ ...given }).toEqual(before);
  });
});
