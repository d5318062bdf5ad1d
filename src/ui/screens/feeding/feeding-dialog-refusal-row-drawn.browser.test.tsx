/*
 * Opens the feeding dialog in a real browser page and checks its refusal row, first by the
 * measured boxes of switch and label, then by the switch's effect on the text field. Each test
 * mounts the page, opens the dialog without awaiting its answer, and waits until the form stands
 * in a modal. Ionic's core stylesheet is loaded for the drawing, and the labels looked for are the
 * shipped English ones.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { Feeding } from '../../../stores/category/records/feeding';
import { useFeedingPage } from './feeding-page.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const feedingPage = useFeedingPage({ now: NOW, css: [ionicCoreCss], texts: shippedEnglish });

/**
 * The form appears some time after the dialog is asked for, so a miss throws and waitFor tries
 * again. The last match in document order is taken.
 */
const form = () =>
  vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal [data-testid="feeding-dialog"]')].at(-1);
    if (!found) throw new Error('not open');
    return found;
  });

/** The innermost element whose own text is `text`. */
const byText = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text));

describe('the refusal row of the feeding dialog', () => {
  it('stands the switch first, "Feeding refused?" after it on the same line', async () => {
    const { screens } = feedingPage.mount();
    void screens.feedingDialog({ feeding: Object.assign(new Feeding(), { petId: 7 }), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' });
    const shown = await form();
    const label = await vi.waitFor(() => byText(shown, 'Feeding refused?') ?? Promise.reject(new Error('no label')));
    // The switch takes its size once it is upgraded: measure what is drawn then.
    await vi.waitFor(() => {
      const toggle = shown.querySelector('ion-toggle')!.getBoundingClientRect();
      const text = label.getBoundingClientRect();
      // The switch must have a width, end at most half a pixel past the label's left edge, and
      // overlap the label vertically; that overlap is what "same line" means here.
      expect([toggle.width > 0, toggle.right <= text.left + 0.5, text.top < toggle.bottom && text.bottom > toggle.top]).toEqual([true, true, true]);
    });
  });

  it('the switch drawn on for a stored refusal, and its reason under "Reason"', async () => {
    const { screens } = feedingPage.mount();
    // ate: 0 opens the dialog as refused, so the text field is labelled "Reason" and holds the
    // stored reason.
    void screens.feedingDialog({
      feeding: Object.assign(new Feeding(), { petId: 7, id: 2, ate: 0, reason: 'Premolt', date_last_fed: String(NOW.getTime()) }),
      askForFeeder: false,
      dateFormat: 'yyyy-MM-dd HH:mm',
      petName: '',
    });
    const shown = await form();
    await vi.waitFor(() => expect(shown.querySelector('ion-toggle')!.checked).toBe(true));
    expect(shown.querySelector<HTMLTextAreaElement>('textarea[aria-label="Reason"]')?.value).toBe('Premolt');
    // Switching the refusal off relabels the field "Notes" and keeps its text, since both labels
    // stand over the same reason value.
    await userEvent.click(shown.querySelector('ion-toggle')!);
    await vi.waitFor(() => expect(shown.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')?.value).toBe('Premolt'));
  });
});
