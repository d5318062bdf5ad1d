/*
 * Draws the dialog for each category with the English texts and compares its labels and title with
 * fixed strings. The helper open builds the model and shows it; its pickers and accept answer
 * nothing, as no test here picks a date or saves.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Health } from '../../../stores/vertebrate/records';
import type { CategoryKey } from '../../../categories';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel } from './dialog.model';
import { vitalScreens } from './vital-screens';
import { useEnglishOverlays } from '../../../../test/overlay-host-each-test';

// The labels of the health check dialog as drawn over the shipped English.
const NOW = new Date(2026, 2, 10, 9, 37);
const { english, app } = useEnglishOverlays(NOW);

/**
 * A key without a text gives an empty label, which then fails the comparison.
 */
const t = (key: string) => english[key] ?? '';
const UNITS = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' };

function open(category: CategoryKey, given: Health) {
  const model = new VitalDialogModel(dialogForms(category, UNITS, t).health, given, { date: async () => undefined, time: async () => undefined }, () =>
    NOW.getTime(),
  );
  // The answer is not needed, so the promise is dropped on purpose; the test closes the dialog
  // itself.
  void vitalScreens(app.host).dialog(model, { title: 'Add health check', datePattern: 'MM-dd-yyyy hh:mm a', accept: async () => undefined });
  return model;
}

/**
 * Gives undefined when the row or its label is not drawn.
 */
const labelOf = (dialog: HTMLElement, key: string) => dialog.querySelector(`[data-testid="vital-dialog-${key}"] label`)?.textContent?.trim();

describe('health check dialog: field labels', () => {
  // The English texts are "Problem: ", "Parasite type: ", "Treatment plan: " and "Notes: "; each ": " goes.
  it.each<CategoryKey>(['reptile', 'amphibian', 'fish', 'other'])('%s: the four free-text fields are labelled without ": "', async (category) => {
    // The parasite mark must be on, or the parasite type row would be hidden and its label
    // missing.
    open(category, Object.assign(new Health(), { has_parasite: 1 }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(['health_problem', 'parasite_type', 'treatment_plan', 'notes'].map((key) => labelOf(dialog, key))).toEqual([
      'Problem',
      'Parasite type',
      'Treatment plan',
      'Notes',
    ]);
    // The title is sought in the whole modal, not just in the dialog element.
    expect(dialog.closest('ion-modal')?.textContent).toContain('Add health check');
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
