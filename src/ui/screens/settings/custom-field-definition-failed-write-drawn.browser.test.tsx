/*
 * Makes the reptile store refuse every settings write and checks that the row still shows what the
 * keeper entered, without any message. The refusal starts only after the model has loaded and the
 * card is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountDrawnCard, openReptileCard, useCustomFieldsApp } from './custom-fields-card.test-helper';
import { CustomFieldsModel } from './custom-fields.model';
import { WriteQueue } from './write-queue';

const app = useCustomFieldsApp();

/**
 * Silences just the rejections this test provokes, recognised by their message. Any other
 * unhandled rejection still reaches the test runner.
 */
const swallow = (event: PromiseRejectionEvent) => {
  if ((event.reason as Error | undefined)?.message === 'disk full') event.preventDefault();
};

// Cleans up here rather than in the test, so the spy and the listener are gone even when an
// expectation fails.
afterEach(() => {
  vi.restoreAllMocks();
  window.removeEventListener('unhandledrejection', swallow);
});

describe('a custom field whose definition cannot be written', () => {
  it('keeps the typed title and the chosen type shown, and nothing is said', async () => {
    const model = new CustomFieldsModel(app.stores.byCategory, new WriteQueue());
    await model.load();
    const host = mountDrawnCard(app, model, ['reptile']);
    const row = await openReptileCard(host, '[data-testid="custom-fields-reptile"] [data-testid="custom-field-21"]');
    window.addEventListener('unhandledrejection', swallow);
    const refused = vi.spyOn(app.stores.byCategory.reptile, 'updateSettingsSingleColumn').mockRejectedValue(new Error('disk full'));
    const title = row.querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!;
    await userEvent.type(title, 'Diet');
    const select = row.querySelector('select')!;
    await userEvent.selectOptions(select, select.options[select.options.length - 1]!.value);
    // Typing "Diet" gives four attempts, one per letter, and the choice of type a fifth, so both
    // kinds of edit have been refused before the row is judged.
    await vi.waitFor(() => expect(refused.mock.calls.length).toBeGreaterThanOrEqual(5));
    await expect.poll(() => [title.value, select.selectedIndex === select.options.length - 1]).toEqual(['Diet', true]);
    // Searches the whole document, since an overlay may be attached outside the card's host.
    expect(document.querySelectorAll('ion-toast, ion-alert, [role="alert"]')).toHaveLength(0);
  });
});
