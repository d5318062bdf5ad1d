/*
 * Presents a label page whose work is a promise the test rejects by hand, and follows what the
 * page shows and what its caller receives. The loader has to outlive the rejection, and the
 * caller's promise settles with undefined only after Escape. The helper sets `host` before each
 * test, so the body can present on it at once.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { useOverlayHostEachTest } from './label-page-host.test-helper';
import { presentLabelPage } from './LabelPage';

let host: OverlayHost;
useOverlayHostEachTest((made) => (host = made));

const shownPage = () => [...document.querySelectorAll('ion-modal[data-testid="label-page"]')].find((m) => !m.classList.contains('overlay-hidden'));

describe('a label page whose preparation fails', () => {
  // A picture that cannot be decoded ends the preparation: no capture, no message, the loader stays
  // until the keeper goes back, and the run is handed nothing for this pet.
  it('keeps its loader, says nothing, and answers nothing once the keeper goes back', async () => {
    const failing: { fail?: (error: Error) => void } = {};
    const answers: unknown[] = [];
    const closed = presentLabelPage(host, 'Creating label', () => new Promise<string>((_resolve, reject) => (failing.fail = reject)), 'failed').then(
      (answer) => void answers.push(answer),
    );
    // The loader must be on screen before the rejection, or a later look could not tell a kept
    // loader from one not drawn yet.
    await expect.poll(() => shownPage()?.querySelector('.vl-loader[data-animation="loader"]') != null).toBe(true);
    failing.fail?.(new Error('the picture cannot be decoded'));
    await afterTwoFrames();
    await afterTwoFrames();
    const stillShown = shownPage()?.querySelector('.vl-loader[data-animation="loader"]') != null;
    // Copied, since the same array receives the answer after Escape and would then read
    // [undefined] here too.
    const answeredBeforeBack = [...answers];
    await userEvent.keyboard('{Escape}');
    await closed;
    expect({ stillShown, answeredBeforeBack, answers }).toEqual({ stillShown: true, answeredBeforeBack: [], answers: [undefined] });
  });
});
