/*
 * Checks, in a real browser, the alert a label run shows when it yields no labels. Each test
 * starts a run, reads the drawn alert, presses Ok and only then awaits the run.
 */
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useDialogHostEachTest } from '../../dialogs/dialog-host.test-helper';
import type { Dialogs } from '../../../foundation/dialogs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { buttonNamed, setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import type { LabelOptions } from './labels';
import { runLabelsWith } from './label-run.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));

let dialogs: Dialogs;
// The dialogs are handed over anew for each test, so `run` must read the variable when called, not
// earlier.
useDialogHostEachTest(NOW, null, (made) => (dialogs = made));

/** A label run over two ticked pets with the real dialogs; Dropbox never hands out a token. */
function run(options: LabelOptions, made: string[]): Promise<unknown> {
  const pets = [
    { id: 1, name: 'A', isSelected: true },
    { id: 2, name: 'B', isSelected: true },
  ] as unknown as PetRecord[];
  return runLabelsWith(
    dialogs,
    options,
    async ({ layout }) => {
      // Records the layout on entry, so an empty `made` proves that the maker was never reached.
      made.push(layout);
      return { made: 2, path: 'Labels' };
    },
    pets,
  );
}

/**
 * Hands back the button unpressed, so that a test can compare the content before closing the
 * alert. `innerText` is used because it reflects line breaks as rendered.
 */
async function drawnAlert() {
  const ok = await buttonNamed('Ok');
  const titleRow = await shown('.vl-alert-title');
  const message = await shown('.vl-dialog-content');
  return {
    ok,
    drawn: {
      title: titleRow.textContent?.trim(),
      icon: titleRow.querySelector('ion-icon')?.getAttribute('icon'),
      lines: message.innerText.split('\n'),
    },
  };
}

describe('label runs that end without labels, as drawn', () => {
  it('a Dropbox sign-in that gives no token: the error alert with its icon, and no label is made', async () => {
    const made: string[] = [];
    // Held and not awaited here: the alert has to be answered while the run is still pending.
    const done = run({ with_pic: 1, autoUploadToDropbox: 1 }, made);
    const { ok, drawn } = await drawnAlert();
    expect(drawn).toEqual({ title: 'Error', icon: alertCircleOutline, lines: ['Could not connect to Dropbox. Please sign in again.'] });
    await userEvent.click(ok);
    await done;
    expect(made).toEqual([]);
  });

  it('no layout chosen: the plural title with 0 and the information icon', async () => {
    // `darkLabel` alone selects no layout, so the count is 0 and the message about the folder is
    // still shown.
    const done = run({ darkLabel: 1 }, []);
    const { ok, drawn } = await drawnAlert();
    expect(drawn).toEqual({ title: '0 labels created', icon: informationCircleOutline, lines: ['The images were saved in the Labels folder.'] });
    await userEvent.click(ok);
    await done;
  });
});
