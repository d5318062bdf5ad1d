/*
 * Opens the label page in a real browser over a small screen and checks how it ends: with the
 * work's result, with the failure answer, or with nothing when Escape closes it first. Each case
 * hands presentLabelPage a promise whose outcome the test controls, then polls the document until
 * the modal has appeared or gone. The host is shared through one variable that the helper's
 * callback fills, so cases read it only while they run.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { useOverlayHostEachTest } from './label-page-host.test-helper';
import { presentLabelPage } from './LabelPage';

let host: OverlayHost;
useOverlayHostEachTest((made) => (host = made), <div data-testid="screen-under">the list</div>);

/**
 * Ionic marks a closed overlay with overlay-hidden, so a modal still in the document but carrying
 * that class does not count as shown.
 */
const shownPage = () => [...document.querySelectorAll('ion-modal[data-testid="label-page"]')].filter((m) => !m.classList.contains('overlay-hidden'));
/**
 * Polls up to 200 times, 10 ms apart, so about two seconds at least before the final expect fails
 * the test.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

describe('label page', () => {
  it('runs its work once and closes itself with the result, leaving the screen under it', async () => {
    let runs = 0;
    const answer = await presentLabelPage(host, 'Creating label', async () => (runs++, 'saved'), 'failed');
    expect([answer, runs]).toEqual(['saved', 1]);
    await until(() => shownPage().length === 0);
    expect(document.querySelector('[data-testid="screen-under"]')).not.toBeNull();
  });

  it('a failed work closes it with the failure answer', async () => {
    expect(await presentLabelPage(host, 'Creating label', () => Promise.reject(new Error('no canvas')), 'failed')).toBe('failed');
  });

  // Kept: a failure while preparing or capturing closes the page and hands the run its failure answer, so the
  // keeper is told; a loader left turning with nothing said would never end on its own.
  it('a failed preparation or capture, once the page shows, closes it with the failure answer', async () => {
    // The promise's reject function is kept here so the failure can be fired after the page shows,
    // not before it renders.
    const failing: { fail?: (error: Error) => void } = {};
    const closed = presentLabelPage(host, 'Creating label', () => new Promise<string>((_resolve, reject) => (failing.fail = reject)), 'failed');
    await until(() => shownPage().length === 1);
    failing.fail?.(new Error('the picture cannot be decoded'));
    expect(await closed).toBe('failed');
    await until(() => shownPage().length === 0);
  });

  it('closed by the keeper before its work ends, it answers nothing', async () => {
    // This work never settles, so only the Escape key can end the page and the undefined answer
    // cannot come from a result.
    const closed = presentLabelPage(host, 'Creating label', () => new Promise<string>(() => undefined), 'failed');
    await until(() => shownPage().length === 1);
    await userEvent.keyboard('{Escape}');
    expect(await closed).toBeUndefined();
    expect(document.querySelector('[data-testid="screen-under"]')).not.toBeNull();
  });
});

describe('the label page while it works', () => {
  it('shows its title in a bar without a back arrow, and the loader animation', async () => {
    void presentLabelPage(host, 'Creating label', () => new Promise<string>(() => undefined), 'failed');
    await until(() => shownPage().length === 1);
    const page = shownPage()[0]!;
    await until(() => page.querySelector('ion-title')?.textContent === 'Creating label');
    expect([page.querySelector('ion-back-button, [aria-label="back"]'), page.querySelector('.vl-loader[data-animation="loader"]') !== null]).toEqual([
      null,
      true,
    ]);
    // The work never ends, so the page is closed by hand here.
    await userEvent.keyboard('{Escape}');
  });
});
