/*
 * Draws the health check dialog in a browser for four pet categories and clicks its parasite
 * switch off, on and off again. Each click goes through the drawn toggle, and its effect is read
 * in two places: on the page, where the type field goes and comes back, and in the model's
 * snapshot, which holds the record to hand back. The dialog is accepted at the end, so the last
 * snapshot is what a caller would store.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Health } from '../../../stores/vertebrate/records';
import type { CategoryKey } from '../../../categories';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel } from './dialog.model';
import { vitalScreens } from './vital-screens';
import { useEnglishOverlays } from '../../../../test/overlay-host-each-test';

const NOW = new Date(2026, 2, 10, 9, 37);
const { english, app } = useEnglishOverlays(NOW);

const t = (key: string) => english[key] ?? '';
const UNITS = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' };
const CATEGORIES: CategoryKey[] = ['reptile', 'amphibian', 'fish', 'other'];

/**
 * The dialog's promise is returned without being awaited, as it settles only when the dialog is
 * answered; a test clicks first and awaits it afterwards.
 */
function open(category: CategoryKey, given: Health) {
  const model = new VitalDialogModel(dialogForms(category, UNITS, t).health, given, { date: async () => undefined, time: async () => undefined }, () =>
    NOW.getTime(),
  );
  const result = vitalScreens(app.host).dialog(model, {
    title: 'Update health check',
    datePattern: 'MM-dd-yyyy hh:mm a',
    accept: async () => (model.acceptable ? ('ok' as const) : undefined),
  });
  return { model, result };
}

/**
 * Accepts a textarea or an input, whichever draws the field; null tells that the type is hidden.
 */
const typeField = (dialog: HTMLElement) =>
  dialog.querySelector('[data-testid="vital-dialog-parasite_type"] textarea, [data-testid="vital-dialog-parasite_type"] input');

describe('health check dialog: the parasite switch', () => {
  it.each(CATEGORIES)('%s: switched off it hides the parasite type, whose text is still handed back with the mark 0; on again shows it', async (category) => {
    const given = Object.assign(new Health(), { petId: 4, has_parasite: 1, parasite_type: 'ticks', health_problem: 'mites' });
    const { model, result } = open(category, given);
    const dialog = await shown('[data-testid="vital-dialog"]');
    const toggle = dialog.querySelector<HTMLIonToggleElement>('[data-testid="vital-dialog-has_parasite"] ion-toggle')!;
    expect([toggle.checked, typeField(dialog) !== null]).toEqual([true, true]);
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(typeField(dialog)).toBeNull());
    // Hiding the field leaves its text in the record, which is why the next click can show 'ticks'
    // again.
    const off = model.getSnapshot().record as Health;
    expect([off.has_parasite, off.parasite_type]).toEqual([0, 'ticks']);
    await userEvent.click(toggle);
    await vi.waitFor(() => expect((typeField(dialog) as HTMLTextAreaElement | null)?.value).toBe('ticks'));
    expect((model.getSnapshot().record as Health).has_parasite).toBe(1);
    // The third click leaves the switch off: the mark goes 1, 0, 1, 0, so accepting must hand back
    // 0.
    await userEvent.click(toggle);
    await userEvent.click(await buttonNamed('Accept'));
    await expect(result).resolves.toBe('ok');
    const handed = model.getSnapshot().record as Health;
    expect([handed.has_parasite, handed.parasite_type, handed.health_problem]).toEqual([0, 'ticks', 'mites']);
    // the record the dialog was given keeps its values
    expect([given.has_parasite, given.parasite_type]).toEqual([1, 'ticks']);
  });
});
