/*
 * Drives the list's label flow over two fixed pets in a real browser and reads the closing alert
 * back from the page. Each case sets how many labels one layout makes; the flow expects one layout
 * times two pets, so 2 made gives the information form and 1 made the error form with an extra
 * sentence.
 */
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useDialogHostEachTest } from '../../dialogs/dialog-host.test-helper';
import type { Dialogs } from '../../../foundation/dialogs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { shippedEnglish } from '../../../../test/browser-english';
import type { LabelOptions } from './labels';
import { runLabelsWith } from './label-run.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, null, (made) => (dialogs = made));

/** The list's label run over two ticked pets with the real dialogs; each layout makes `perLayout` labels. */
function run(options: LabelOptions, perLayout: number): Promise<unknown> {
  const pets = [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] as unknown as PetRecord[];
  return runLabelsWith(dialogs, options, async () => ({ made: perLayout, path: 'Labels' }), pets);
}

describe('the closing report of a label run as drawn', () => {
  // The empty entry in the second case is the blank line that the flow's "\n\n" puts between the
  // error sentence and the folder sentence.
  it.each([
    ['all made', 2, '2 labels created', ['The images were saved in the Labels folder.'], informationCircleOutline],
    ['one short', 1, '1 label created', ['Some labels could not be created.', '', 'The image was saved in the Labels folder.'], alertCircleOutline],
  ] as const)('%s: its title, its lines and its outline icon', async (_case, perLayout, title, lines, icon) => {
    // Not awaited yet: the run settles once its alert is closed, so waiting here would keep the
    // test from ever reaching the click on Ok.
    const done = run({ with_pic: 1 }, perLayout);
    const ok = await buttonNamed('Ok');
    const titleRow = await shown('.vl-alert-title');
    const message = await shown('.vl-dialog-content');
    expect({
      title: titleRow.textContent?.trim(),
      icon: titleRow.querySelector('ion-icon')?.getAttribute('icon'),
      // innerText follows the drawing: collapsed line breaks would read as one line.
      lines: message.innerText.split('\n'),
    }).toEqual({ title, icon, lines: [...lines] });
    await userEvent.click(ok);
    await done;
  });
});
