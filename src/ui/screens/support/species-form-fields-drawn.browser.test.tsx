/*
 * Draws the species form in a real browser and reads from its elements what a keyboard and a tap
 * meet: the capitalising and length attributes of the text fields, and the bristles box reacting
 * to the chosen group. Both tests open the form with the category fixed, so it proposes a
 * tarantula, and find the controls by labels that are text keys. Model changes reach the page
 * through a later render, so the checks wait or poll after an action.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { openSpeciesForm } from './maker-forms.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const openForm = async (chooseCategory: boolean) => (await openSpeciesForm(app, chooseCategory)).form;

/**
 * Restricted to the native input or textarea, so a wrapper with the same aria-label is not taken
 * for the field. The result is null while the field is not drawn.
 */
const field = (form: HTMLElement, label: string) => form.querySelector<HTMLElement>(`[aria-label="${label}"]:is(input, textarea)`);

describe('the species form’s text fields as drawn', () => {
  it('capitalise every word of genus and country, nothing of the species, and take at most 254 characters each', async () => {
    const form = await openForm(false);
    await userEvent.click(form.querySelector<HTMLElement>('[data-testid="species-renamed"]')!);
    // The former-name fields are drawn only once the renamed box is ticked; reading the attributes
    // before that render would give undefined for them.
    await vi.waitFor(() => expect(field(form, 'add_tarantula_from_species')).not.toBeNull());
    const labels = [
      'add_edit_tarantula_genus',
      'add_edit_tarantula_species',
      'add_edit_tarantula_country',
      'add_tarantula_from_genus',
      'add_tarantula_from_species',
      'about_url',
    ];
    expect(labels.map((label) => [label, field(form, label)?.getAttribute('autocapitalize'), field(form, label)?.getAttribute('maxlength')])).toEqual([
      ['add_edit_tarantula_genus', 'words', '254'],
      ['add_edit_tarantula_species', 'none', '254'],
      ['add_edit_tarantula_country', 'words', '254'],
      ['add_tarantula_from_genus', 'words', '254'],
      ['add_tarantula_from_species', 'none', '254'],
      ['about_url', 'none', '254'],
    ]);
  });

  it('choosing a group other than new world unticks a ticked bristles box; new world leaves it as it is', async () => {
    const form = await openForm(false);
    const bristles = () =>
      [...form.querySelectorAll<HTMLElement & { checked: boolean }>('ion-checkbox')].find((c) => c.textContent?.includes('has_urticating_bristles'))!;
    const group = () => form.querySelector<HTMLSelectElement>('select[aria-label="add_edit_tarantula_category_unknown"]')!;
    await vi.waitFor(() => expect(group()).not.toBeNull());
    await userEvent.click(bristles());
    // The tick must have arrived before a group is chosen, or the later untick would prove
    // nothing.
    await expect.poll(() => bristles().checked).toBe(true);
    await userEvent.selectOptions(group(), 'new_world');
    await expect.poll(() => bristles().checked).toBe(true);
    // `setGroup` writes "0" to the bristles mark for a tarantula group other than `new_world`, so
    // the "1" from the tap survives the first choice and is overwritten by this one.
    await userEvent.selectOptions(group(), 'old_world');
    await expect.poll(() => bristles().checked).toBe(false);
  });
});
