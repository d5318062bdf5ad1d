/*
 * Opens the support form in a window 360 wide and 480 high, scrolls its content to the end and
 * checks that the note came into view while the title and action buttons stayed there. Positions
 * are read from the browser's own layout, so the checks rest on what is really drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { showSupportForm } from './maker-forms';
import { formsOver } from './maker-forms.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** Whether the element lies wholly inside a screen 480 high. */
const inView = (el: Element) => el.getBoundingClientRect().top >= 0 && el.getBoundingClientRect().bottom <= 480;

describe('the support dialog on a short screen', () => {
  it('scrolls its content to the last text, its title and actions staying in view', async () => {
    await page.viewport(360, 480);
    void showSupportForm(formsOver(app));
    const form = await vi.waitFor(
      () => {
        const found = document.querySelector<HTMLElement>('[data-testid="support-form"]');
        // A form without width is in the document but not laid out, and one with a loader is still
        // busy. Throwing makes waitFor try again.
        if (!found || found.getBoundingClientRect().width === 0 || found.querySelector('.vl-loader')) throw new Error('no support form yet');
        return found;
      },
      { timeout: 10_000 },
    );
    const card = form.closest<HTMLElement>('.vl-dialog-card')!;
    // The nearest ancestor of the form that scrolls.
    let scroller: HTMLElement | null = form;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const note = [...form.querySelectorAll('p')].find((p) => p.textContent === 'email_support_note')!;
    // Setting more than the largest possible offset is fine: the browser clamps it to the end.
    scroller!.scrollTop = scroller!.scrollHeight;
    await vi.waitFor(() => expect(note.getBoundingClientRect().bottom).toBeLessThanOrEqual(480));
    expect({
      scrolls: scroller !== null && card.contains(scroller) && scroller.scrollHeight > scroller.clientHeight,
      title: inView(card.querySelector('.vl-dialog-title')!),
      actions: inView(card.querySelector('.vl-dialog-actions')!),
    }).toEqual({ scrolls: true, title: true, actions: true });
  });
});
