// Both check boxes of the species form, ticked, under themes whose highlight colour differs from
// their primary, icon and record accent colours.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { formsOver } from './maker-forms.test-helper';
import { showSpeciesForm } from './maker-forms';

// Without animations the dialog does not slide or fade in, so styles can be read soon after it
// opens.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The form from the tarantula list (bristles box shown) in `theme`. */
async function openForm(theme: string): Promise<HTMLElement> {
  // The theme is set before the form opens, so the boxes are first drawn in its colours.
  dressDocument(theme);
  void showSpeciesForm(formsOver(app), false);
  return vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="species-form"]');
    if (!found) throw new Error('no species form');
    return found;
  });
}

/**
 * Finds a box by part of its text. The bristles label is a translation key, because t returns its
 * key here, while the renamed label is plain English written in the form.
 */
const box = (form: HTMLElement, text: string) =>
  vi.waitFor(() => {
    const found = [...form.querySelectorAll<HTMLElement & { checked: boolean }>('ion-checkbox')].find((c) => c.textContent?.includes(text));
    if (!found) throw new Error(`no box ${text}`);
    return found;
  });

/**
 * The filled square is a part in the checkbox's shadow root. Answering 'not drawn' instead of
 * throwing lets the poll try again, and names the cause if it runs out.
 */
const tickColour = (checkbox: HTMLElement) => {
  const icon = checkbox.shadowRoot?.querySelector('.checkbox-icon');
  return icon ? getComputedStyle(icon).backgroundColor : 'not drawn';
};

describe('the ticked check boxes of the species form', () => {
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
    ['blueGrey', 'rgb(96, 125, 139)'],
    // the highlight of these two is not their record's accent
    ['joker', 'rgb(122, 174, 61)'],
    ['matrix', 'rgb(0, 59, 0)'],
    ['blackRed', 'rgb(0, 0, 0)'],
    ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ])('%s: the bristles box and the renamed box are both filled %s', async (theme, accent) => {
    // Each theme opens a new form, so both boxes start from the model's own state.
    const form = await openForm(theme);
    const bristles = await box(form, 'has_urticating_bristles');
    const renamed = await box(form, 'Was this species renamed?');
    await userEvent.click(bristles);
    await userEvent.click(renamed);
    // The ticks are confirmed before any colour is read; an empty box has a different fill, and a
    // wrong colour could then mean only a missed click.
    await expect.poll(() => [bristles.checked, renamed.checked]).toEqual([true, true]);
    // Both boxes are compared with the same value, so one that took its colour from elsewhere in
    // the theme would fail. For 'joker', each must be rgb(122, 174, 61).
    await expect.poll(() => [tickColour(bristles), tickColour(renamed)]).toEqual([accent, accent]);
  });
});
