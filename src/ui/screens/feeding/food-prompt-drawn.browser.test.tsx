/*
 * Opens the food question in a real browser and answers it as a keeper would, by typing and
 * clicking. Each test mounts the page, starts `askFeeder` without awaiting it, waits for the
 * modal, acts on it and only then awaits the answer.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { askFeeder } from './feeding-helpers';
import { useFeedingPage } from './feeding-page.test-helper';

// The one-field food question of a quick feeding: titled by the food label without its colon,
// asking about the pet by name, on a multi-line field that starts from the given text.

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The food label carries a colon and a trailing space here, so the title test can show that the
 * colon is dropped.
 */
const TEXTS = {
  cancel: 'Cancel',
  ok: 'OK',
  accept: 'Accept',
  date_feeder: 'Food: ',
  feeder_question: 'What did you feed <NAME>?',
};
const feedingPage = useFeedingPage({ now: NOW, css: [appCss], texts: TEXTS });

function topModal(): HTMLElement {
  // Ionic marks a hidden overlay with this class while it may still be in the document, so such
  // modals are left out and the last remaining one counts as the top.
  const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
  const top = modals.at(-1);
  if (!top) throw new Error('no open modal');
  return top;
}

/**
 * `offsetParent` is null for an element that is not displayed, which leaves out buttons present
 * but hidden.
 */
const buttons = () => [...topModal().querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.offsetParent !== null);

describe('the food question of a quick feeding as drawn', () => {
  it('is titled "Food", names the pet, starts from the given text on a multi-line field and answers the edited text', async () => {
    const { dialogs } = feedingPage.mount();
    // The watch starts before the question is asked, so the opening cannot be missed.
    const shown = nextModalShown();
    const answer = askFeeder(dialogs, { getAllFeeders: async () => ['Cricket', 'Roach'] }, 'Roach', 'Rosie');
    await shown;
    // The content may be drawn after the modal appears. The rejection makes `waitFor` try again,
    // where a plain `null` would end the wait at once.
    const field = await vi.waitFor(
      () => topModal().querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input') ?? Promise.reject(new Error('no field')),
    );
    const text = topModal().innerText;
    expect(text).toContain('Food');
    // Needed beside the check above, since "Food:" also contains "Food".
    expect(text).not.toContain('Food:');
    expect(text).toContain('What did you feed Rosie?');
    expect([field.tagName, field.value]).toEqual(['TEXTAREA', 'Roach']);
    await userEvent.click(field);
    // `{End}` puts the caret behind "Roach" wherever the click landed, so typing ", Cricket" gives
    // "Roach, Cricket".
    await userEvent.keyboard('{End}, Cricket');
    // Either label will do, so the test does not depend on which text the accept button uses.
    const accept = await vi.waitFor(() => buttons().find((b) => /^(OK|Accept)$/.test(b.textContent?.trim() ?? '')) ?? Promise.reject(new Error('no accept')));
    await userEvent.click(accept);
    await expect(answer).resolves.toBe('Roach, Cricket');
  });

  it('answers null when cancelled', async () => {
    const { dialogs } = feedingPage.mount();
    const shown = nextModalShown();
    const answer = askFeeder(dialogs, { getAllFeeders: async () => [] }, '', 'Rosie');
    await shown;
    const cancel = await vi.waitFor(() => buttons().find((b) => b.textContent?.trim() === 'Cancel') ?? Promise.reject(new Error('no cancel')));
    await userEvent.click(cancel);
    await expect(answer).resolves.toBeNull();
  });
});
