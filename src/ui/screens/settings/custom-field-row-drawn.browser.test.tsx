/*
 * Draws the reptile card with an empty first field and checks what a keeper sees: hints, header
 * alignment, the clear symbol and a switch whose write fails. reptileCard builds a model on the
 * app's stores, loads it before mounting, and returns the row of field 21. The alignment check
 * compares measured boxes, and the switch check replaces setString after the card is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountDrawnCard, openReptileCard, useCustomFieldsApp } from './custom-fields-card.test-helper';
import { CustomFieldsModel } from './custom-fields.model';
import { WriteQueue } from './write-queue';
import { getPlatform } from '../../../platform';
import { getDoubledPref } from '../../../services/doubled-prefs';

const app = useCustomFieldsApp();

// Also puts setString back when the failing-write check stops before its own restore.
afterEach(() => vi.restoreAllMocks());

async function reptileCard(): Promise<HTMLElement> {
  const model = new CustomFieldsModel(app.stores.byCategory, new WriteQueue());
  await model.load();
  const host = mountDrawnCard(app, model, ['reptile']);
  return openReptileCard(host, '[data-testid="custom-fields-reptile"] [data-testid="custom-field-21"]');
}

const centre = (r: DOMRect) => r.left + r.width / 2;

describe('an empty custom field row as drawn', () => {
  it('hints "Title" inside the field with no floating label and no counter, and "Type" in the drop-down', async () => {
    const row = await reptileCard();
    const title = row.querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!;
    const field = title.closest<HTMLElement>('.vl-text-field')!;
    const select = row.querySelector('select')!;
    // A select with the value '' shows the text of its chosen option, so the hint is read from
    // there.
    const typeShown = select.value === '' ? select.selectedOptions[0]?.textContent : select.value;
    // No other text than the hint: no label above the box, no "0/30" under it.
    expect([title.placeholder, field.innerText.trim(), typeShown]).toEqual(['Title', '', 'Type']);
  });

  it('centres the header words over the title and type columns', async () => {
    const row = await reptileCard();
    const card = row.closest<HTMLElement>('[data-testid="custom-fields-reptile"]')!;
    // The second child of the card holds the header words; a new element put before it would shift
    // this index.
    const header = card.children[1] as HTMLElement;
    const words = [...header.querySelectorAll<HTMLElement>('*')].filter((e) => e.children.length === 0 && e.textContent?.trim());
    const [title, type] = words.map((w) => {
      // A range over the contents measures the words themselves; the element's own box may be
      // wider and hide that its text is off centre.
      const range = document.createRange();
      range.selectNodeContents(w);
      return range.getBoundingClientRect();
    });
    const titleColumn = row.querySelector('[aria-label="Title"]')!.closest('.vl-text-field')!.getBoundingClientRect();
    const typeColumn = row.querySelector('select')!.closest('.vl-dropdown')!.getBoundingClientRect();
    // Math.round(-0.3) gives -0, which toEqual tells apart from 0, so || 0 turns it into a plain
    // 0.
    expect([centre(title!) - centre(titleColumn), centre(type!) - centre(typeColumn)].map((d) => Math.round(d) || 0)).toEqual([0, 0]);
  });

  it('draws the clear button as a backspace symbol', async () => {
    const row = await reptileCard();
    expect(row.querySelector('ion-button')!.textContent?.trim()).toBe('⌫');
  });

  it('a show-in-list switch whose write fails stays off, and nothing is shown about it', async () => {
    const row = await reptileCard();
    const toggle = [...row.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.textContent?.includes('Show in list'))!;
    vi.spyOn(getPlatform().preferences, 'setString').mockRejectedValue(new Error('store down'));
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(getPlatform().preferences.setString).toHaveBeenCalled());
    // The switch may flip on with the tap and fall back after the refusal, so its state is polled.
    await expect.poll(() => toggle.checked).toBe(false);
    expect(document.querySelectorAll('ion-toast, ion-alert, [role="alert"]')).toHaveLength(0);
    vi.restoreAllMocks();
    expect(await getDoubledPref('custom_21_show_in_list')).toBe('');
  });
});
