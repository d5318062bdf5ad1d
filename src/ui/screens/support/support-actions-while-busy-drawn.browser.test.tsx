/*
 * Opens the support dialog over a profile read that never finishes and checks that its buttons
 * keep working during the wait. The test holds the form in its busy state, reads the buttons once
 * the loader is visible, then leaves through cancel. Replacing `fetchAboutMe` has to come before
 * the dialog opens, as the form would otherwise get its profile and stop being busy.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { showSupportForm } from './maker-forms';
import { formsOver } from './maker-forms.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe('the support dialog while its loader shows', () => {
  it('keeps cancel and submit enabled, and cancel still closes it', async () => {
    // The profile never arrives, so the form stays busy.
    vi.spyOn(app.stores.appWide, 'fetchAboutMe').mockReturnValue(new Promise(() => undefined));
    const deps = formsOver(app);
    const closed = showSupportForm(deps);
    // Throwing makes `vi.waitFor` try again. A loader of zero width is in the document but not
    // laid out yet, so it does not count as showing.
    const actions = await vi.waitFor(
      () => {
        const form = document.querySelector<HTMLElement>('[data-testid="support-form"]');
        const loader = form?.querySelector<HTMLElement>('.vl-loader');
        if (!form || !loader || loader.getBoundingClientRect().width === 0) throw new Error('no busy form yet');
        return [...form.closest('.vl-dialog-card')!.querySelectorAll<HTMLButtonElement>('.vl-dialog-actions button')];
      },
      { timeout: 10_000 },
    );
    // The pointer events are compared as well because a style could block taps on a button that is
    // not disabled.
    expect(actions.map((b) => [b.textContent, b.disabled, getComputedStyle(b).pointerEvents])).toEqual([
      ['cancel', false, 'auto'],
      ['submit', false, 'auto'],
    ]);
    // The first button is cancel, as the list above has just confirmed.
    actions[0]!.click();
    await closed;
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="support-form"]')).toBeNull());
    // Leaving early asks no question and shows no toast.
    expect([deps.dialogs.calls, deps.dialogs.toasts]).toEqual([[], []]);
  });
});
