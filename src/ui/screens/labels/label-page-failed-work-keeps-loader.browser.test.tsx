import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { useOverlayHostEachTest } from './label-page-host.test-helper';
import { presentLabelPage } from './LabelPage';

// A label whose preparation or capture fails: the page stays with its loader, says nothing and
// hands the run nothing; the keeper leaves it with the back action.
let host: OverlayHost;
useOverlayHostEachTest((made) => (host = made), <div data-testid="screen-under">the list</div>);

const shownPage = () => [...document.querySelectorAll('ion-modal[data-testid="label-page"]')].filter((m) => !m.classList.contains('overlay-hidden'));
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await afterTwoFrames();
  expect(check()).toBe(true);
};

describe('a label page whose work fails once it shows', () => {
  // Fails: the app closes the page and answers the run with its failure answer.
  it.fails('the page stays with its loader and the run is not answered', async () => {
    const failing: { fail?: (error: Error) => void } = {};
    let answered = false;
    const closed = presentLabelPage(host, 'Creating label', () => new Promise<string>((_resolve, reject) => (failing.fail = reject)), 'failed');
    void closed.then(() => (answered = true));
    await until(() => shownPage().length === 1);
    failing.fail?.(new Error('the picture cannot be decoded'));
    for (let i = 0; i < 10; i++) await afterTwoFrames();
    const page = shownPage()[0];
    const state = { shown: shownPage().length, loader: page?.querySelector('.vl-loader[data-animation="loader"]') != null, answered };
    // Whatever happened, leave the page for the next test.
    if (shownPage().length > 0) await userEvent.keyboard('{Escape}');
    expect(state).toEqual({ shown: 1, loader: true, answered: false });
  });
});
