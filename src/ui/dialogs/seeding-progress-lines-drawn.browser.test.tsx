/*
 * Checks that a progress message of two lines is drawn as two lines, with the share beneath the
 * notice. The test opens the progress dialog through the host made for it, replaces the message,
 * and compares the drawn tops of the message's first and last characters.
 */
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { openModal, useDialogHostEachTest } from './dialog-host.test-helper';

// A catalogue's progress message is its notice with the share done on the line beneath it.
const NOW = new Date(2026, 2, 10, 21, 0);
beforeAll(() => setUpOverlayTests({}, NOW));

let dialogs: Dialogs;
// The host hands over its dialogs through this callback, so the shared variable is set before the
// test body uses it.
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made));

/** The drawn top of the first and of the last character of the leaf showing `text`'s first line. */
function lineTops(first: string, last: string): [number, number] | null {
  // Only an element without child elements can match, so the characters measured belong to the
  // message itself and not to a container.
  const leaf = [...openModal()!.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && (e.textContent ?? '').startsWith(first));
  const node = leaf?.firstChild;
  // Null stands for "not drawn yet", which keeps the poll going until the updated message ends as
  // expected.
  if (!node || !(node.textContent ?? '').endsWith(last)) return null;
  const range = document.createRange();
  range.setStart(node, 0);
  range.setEnd(node, 1);
  const top = range.getBoundingClientRect().top;
  // The same range is moved to the last character. If the line break were collapsed and both parts
  // fitted on one line, the two tops would be equal.
  range.setStart(node, node.textContent!.length - 1);
  range.setEnd(node, node.textContent!.length);
  return [top, range.getBoundingClientRect().top];
}

describe('the progress dialog of a catalogue being seeded', () => {
  it('keeps its title and shows the share on a line of its own under the notice', async () => {
    const progress = dialogs.progress('Preparing the spider list', 'Preparing, please wait');
    await vi.waitFor(() => openModal()!.querySelector('.vl-dialog-card')!);
    // The update carries an empty title, and the next check shows that the title given at opening
    // is still drawn.
    act(() => progress.updateProgress({ t: '', m: 'Preparing, please wait\n21.41%' }));
    await expect.poll(() => openModal()!.innerText.includes('Preparing the spider list')).toBe(true);
    await expect.poll(() => {
      const tops = lineTops('Preparing, please wait', '%');
      return tops !== null && tops[1] > tops[0];
    }).toBe(true);
    progress.close();
  });
});
