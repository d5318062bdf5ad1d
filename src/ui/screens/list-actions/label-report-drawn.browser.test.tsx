import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import type { Dialogs } from '../../../foundation/dialogs';
import { getLanguageValue } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import { shippedEnglish } from '../../../../test/browser-english';
import { runLabelFlow, type LabelFlow, type LabelOptions } from './labels';

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
beforeEach(async () => {
  await page.viewport(414, 896);
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  dialogs = made.dialogs;
  const { DialogHost } = made;
  app = mountOverlays(<DialogHost />);
});
afterEach(() => app.unmount());

/** The list's label run over two ticked pets with the real dialogs; each layout makes `perLayout` labels. */
function run(options: LabelOptions, perLayout: number): Promise<void> {
  const flow: LabelFlow<PetRecord> = {
    maker: {
      savedTo: 'labels-folder',
      askOptions: async () => options,
      generate: async () => ({ made: perLayout, path: 'Labels' }),
      askGroup: async () => undefined,
      groupLabel: async () => undefined,
    },
    dialogs,
    translate: (key) => getLanguageValue(key) ?? key,
    runBusy: (work) => work(),
    storageAccess: async () => true,
    dropbox: { getStoredAuth: async () => ({}), authenticate: async () => ({}), checkLink: async () => ({ dropBoxToken: '' }) },
    keepAwake: () => undefined,
    rules: undefined,
  };
  const pets = [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] as unknown as PetRecord[];
  return runLabelFlow(flow, pets, { showIdNumber: false, temperatureUnit: '°C', showTemperament: true, showTemperature: true, showHumidity: true });
}

describe('the closing report of a label run as drawn', () => {
  it.each([
    ['all made', 2, '2 labels created', ['The images were saved in the Labels folder.'], informationCircleOutline],
    ['one short', 1, '1 label created', ['Some labels could not be created.', '', 'The image was saved in the Labels folder.'], alertCircleOutline],
  ] as const)('%s: its title, its lines and its outline icon', async (_case, perLayout, title, lines, icon) => {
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
