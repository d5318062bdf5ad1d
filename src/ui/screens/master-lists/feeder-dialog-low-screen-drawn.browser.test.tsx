/*
 * Draws the feeder dialog on a screen 420 pixels high and checks the finished layout: one element
 * scrolls all the fields, the title and buttons lie inside the window, and neither backdrop nor
 * card has a blur filter. The viewport is set before the dialog opens, and the dialog is left
 * unanswered.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { newFeeder } from '../../../stores/appwide/feeder';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { showFeederDialog } from './FeederDialog';
import { useFeederDialogHost } from './feeder-dialog.test-helper';

// Ten fields outgrow a low screen: they scroll as one column under a title and above buttons that stay put.
const app = useFeederDialogHost();

/**
 * Both edges must lie within the window's height, so a partly cut element fails; left and right
 * are not looked at.
 */
const inView = (e: Element) => e.getBoundingClientRect().top >= 0 && e.getBoundingClientRect().bottom <= window.innerHeight;
/**
 * Hidden modals can remain in the document, so they are filtered out and the last one left is
 * taken.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

describe('the feeder dialog on a low screen', () => {
  it('scrolls its fields from name to notes as one column, title and buttons in view, and blurs nothing behind it', async () => {
    await page.viewport(414, 420);
    void showFeederDialog(
      { host: app.host, dialogs: new ScriptedDialogs(), t: (k) => k, labelTaken: async () => false },
      { feeder: { ...newFeeder(), id: 3, name: 'Locust', label: 'Locust' }, adding: false },
    );
    const form = await shown<HTMLElement>('[data-testid="feeder-dialog"]');
    const card = form.closest<HTMLElement>('.vl-dialog-card')!;
    // Found by behaviour, not by class: it holds the name field, may scroll, and overflows by more
    // than one pixel, which leaves room for rounded heights.
    const scrolling = [...card.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.contains(card.querySelector('[aria-label="about_name"]')) && e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    );
    // The backdrop sits in the modal's shadow root, which a query from the document does not
    // reach.
    const backdrop = openModal()!.shadowRoot!.querySelector('ion-backdrop')!;
    // The four `inView` values stand for the title and three buttons; a different number of
    // buttons fails too.
    expect({
      scrolls: scrolling !== undefined,
      holdsNotes: scrolling?.contains(card.querySelector('[aria-label="notes"]')) ?? false,
      inView: [inView(card.querySelector('.vl-dialog-title')!), ...[...card.querySelectorAll('.vl-dialog-action')].map(inView)],
      blur: [getComputedStyle(backdrop).backdropFilter, getComputedStyle(card).backdropFilter],
    }).toEqual({ scrolls: true, holdsNotes: true, inView: [true, true, true, true], blur: ['none', 'none'] });
  });
});
