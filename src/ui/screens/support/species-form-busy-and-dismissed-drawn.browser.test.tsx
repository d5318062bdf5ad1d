/*
 * Drives the drawn species form through its two ways out: cancel while a submission hangs, and a
 * tap on the backdrop. A spy on the stores' fetchAboutMe serves both tests, first to hold the
 * submission up, then to show that none began. It works even when set after the form is open,
 * because the form's deps look the method up at the moment of the call.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { openSpeciesForm } from './maker-forms.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const field = (form: HTMLElement, label: string) => form.querySelector<HTMLInputElement>(`[aria-label="${label}"]:is(input, textarea)`)!;

/**
 * Rounded to whole pixels; the comparison below still allows one pixel of difference on each axis.
 */
const middle = (r: DOMRect) => [Math.round(r.left + r.width / 2), Math.round(r.top + r.height / 2)];

describe('the species form while busy and on its ways out', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows its loader centred over the form and keeps cancel and submit enabled; cancel still closes it', async () => {
    // The profile never arrives, so the submission stays busy.
    vi.spyOn(app.stores.appWide, 'fetchAboutMe').mockReturnValue(new Promise(() => undefined));
    // No category drop-down here, so genus, species and group are what the test fills in before
    // submitting.
    const { form, dialogs, closed } = await openSpeciesForm(app, false);
    await userEvent.fill(field(form, 'add_edit_tarantula_genus'), 'Grammostola');
    await userEvent.fill(field(form, 'add_edit_tarantula_species'), 'pulchra');
    await userEvent.selectOptions(form.querySelector<HTMLSelectElement>('select[aria-label="add_edit_tarantula_category_unknown"]')!, 'new_world');
    // The buttons and the loader sit outside the form element, so they are looked up from the card
    // around it.
    const card = form.closest<HTMLElement>('.vl-dialog-card')!;
    const action = (name: string) => [...card.querySelectorAll<HTMLButtonElement>('.vl-dialog-actions button')].find((b) => b.textContent === name)!;
    await userEvent.click(action('submit'));
    const loader = await vi.waitFor(
      () => {
        // Being in the document is not enough: a loader without width has not been laid out yet,
        // and its middle would mean nothing.
        const found = card.querySelector<HTMLElement>('.vl-loader');
        if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loader yet');
        return found;
      },
      { timeout: 10_000 },
    );
    // The loader stands over the scrolling content, its middle on the content's middle.
    const over = form.getBoundingClientRect();
    const drawn = loader.getBoundingClientRect();
    // Pointer events are checked as well as disabled, since a button can be enabled and still be
    // closed to taps through its style.
    expect({
      toasts: dialogs.toasts,
      centre: middle(drawn).map((v, i) => Math.abs(v - middle(over)[i]!) <= 1),
      actions: ['cancel', 'submit'].map((name) => [name, action(name).disabled, getComputedStyle(action(name)).pointerEvents]),
    }).toEqual({
      toasts: [],
      centre: [true, true],
      actions: [
        ['cancel', false, 'auto'],
        ['submit', false, 'auto'],
      ],
    });
    // The submission is still pending here, so closed can settle only if cancel does not wait for
    // it.
    await userEvent.click(action('cancel'));
    await closed;
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="species-form"]')).toBeNull();
  });

  it('a tap outside closes the form and sends nothing', async () => {
    const { form, dialogs, closed } = await openSpeciesForm(app, true);
    const sent = vi.spyOn(app.stores.appWide, 'fetchAboutMe');
    // Ionic draws the backdrop inside the modal's shadow root, which a query from the document
    // does not reach.
    form.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await closed;
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="species-form"]')).toBeNull();
    // A submission reads the profile first, so zero calls show that none was started.
    expect([sent.mock.calls.length, dialogs.toasts]).toEqual([0, []]);
  });
});
