/*
 * Opens real choice boxes in a browser and checks what ends up on the page: text lines, picture
 * widths, the place of each picture and the date row. The options are written out by hand here, so
 * no list or batch change is involved. Each test opens its box without waiting for an answer,
 * waits for the parts to appear and then reads them from the document.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useDialogHostEachTest } from '../../dialogs/dialog-host.test-helper';
import type { Dialogs } from '../../../foundation/dialogs';

// What a batch change of sex hands the choice box (the options themselves are checked apart): the
// drawing of the pictures and of the names under the message is checked here.
const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let dialogs: Dialogs;
// The host arrives through this callback, so `dialogs` has no value while the file loads and may
// be read only inside a test.
useDialogHostEachTest(NOW, 'dark', (made) => (dialogs = made));

const SEX = [
  ['Unknown', 't_sex_un.png'],
  ['Male', 't_sex_male.png'],
  ['Suspect male', 't_sex_smale.png'],
  ['Female', 't_sex_fem.png'],
  ['Suspect female', 't_sex_sfem.png'],
] as const;

/**
 * Picks the last modal that isn't marked as hidden, or undefined when there is none.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

describe('a batch choice box as drawn', () => {
  it('puts each sex picture 20 wide before its text, shows the hint, and the names each on a line under an empty one', async () => {
    // Not awaited, because the test needs the box while it is still open and unanswered.
    void dialogs.choice({
      subject: '\nRosie\nBoris',
      title: 'Change sex',
      message: 'Change the sex of the selected pets:',
      choices: SEX.map(([text, file]) => ({ key: text, text, icon: `assets/images/tarantula/${file}`, iconSize: 20 })),
      hint: 'Sex',
      dateChoice: '',
      datePattern: 'MM-dd-yyyy',
      iconStyle: true,
    });
    const message = await shown('.vl-dialog-message');
    const opener = await shown('[aria-haspopup="listbox"]');
    // `innerText` keeps line breaks as rendered, so the leading break in the subject shows up as
    // the empty second line.
    expect([message.innerText.split('\n'), opener.textContent?.trim()]).toEqual([['Change the sex of the selected pets:', '', 'Rosie', 'Boris'], 'Sex']);
    await userEvent.click(opener);
    // Throwing makes `waitFor` try again until all five options are there.
    const options = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length < 5) throw new Error('no options yet');
      return found;
    });
    // The same five elements are measured again until the values fit, as layout may still be
    // settling.
    await expect
      .poll(() =>
        options.map((option) => {
          const img = option.querySelector('img');
          const text = option.textContent?.trim() ?? '';
          const range = document.createRange();
          range.selectNodeContents(option);
          // The largest left edge stands for where the text starts. With a picture from 10 to 30
          // and text at 38, 30 <= 38.5 holds; with the text at 10 and the picture ending at 70 it
          // doesn't. The half pixel absorbs rounding.
          const textLeft = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.left);
          return [
            img?.getAttribute('src')?.replace(/^.*\/images\//, 'images/'),
            img?.getBoundingClientRect().width,
            text,
            img ? img.getBoundingClientRect().right <= Math.max(...textLeft) + 0.5 : false,
          ];
        }),
      )
      .toEqual(SEX.map(([text, file]) => [`images/tarantula/${file}`, 20, text, true]));
    expect(openModal()).toBeDefined();
  });

  it('reads the date row as its label, a blank and the date in the list’s pattern', async () => {
    // "On" is both the initial choice and the date choice, so the date row is there without a
    // click.
    void dialogs.choice({
      subject: '\nRosie',
      title: 'Postpone',
      message: 'Postpone feeding?',
      choices: ['Off', 'On'],
      initialChoice: 'On',
      hint: 'Pick',
      dateChoice: 'On',
      initialDate: new Date(2026, 2, 17),
      datePattern: 'MM-dd-yyyy',
      dateLabel: 'Postponed until',
    });
    const row = await shown('.vl-date-row');
    // Runs of white space, line breaks included, count as one blank, so only the words and the
    // date pattern matter.
    expect(row.innerText.replace(/\s+/g, ' ').trim()).toBe('Postponed until 03-17-2026');
  });
});
