/*
 * Takes an amphibian page through its open-clutch question with real Ionic dialogs instead of
 * scripted ones. A female with a clutch still with the mother is stored, her page and a separate
 * dialog host are mounted, and a tap on the clutch picture raises the question. Only the clutch
 * dialog that follows is a stub; it records the title it was opened with, which shows the branch
 * taken by the pressed button.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { useReactMounts } from '../../../../../test/react-mounts';
import { EggSac } from '../../../../stores/category/records/events';
import { createIonicDialogs, type IonicDialogs } from '../../../dialogs/ionic-dialogs';
import type { RecordDialogs } from '../../details-kit/ports';
import { drawnDialog } from '../../list/drawn-batch-screen.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

// The question an amphibian page asks when a clutch is still with the mother, in the app's own
// dialogs: its words, "Add clutch" on the cancel side and "Update clutch" on the accept side.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const mounts = useReactMounts();
let opened: IonicDialogs | undefined;
// Dismisses the edge alerts of the dialogs made by the test, inside act so that React applies the
// change before the test ends. The reference is then cleared, so a later test that fails before
// making its own does not dismiss these again.
afterEach(() => {
  if (opened) act(() => opened!.edgeAlerts.dismiss());
  opened = undefined;
});

const EGGS = 'assets/images/amphibian/eggsac.png';
const store = () => app.stores.main('amphibian');

async function femaleWithOpenClutch(titles: string[]) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', sex: 'female', tlist_f7: 'adult' }));
  // This record makes the question arise: a clutch dropped on 1 March, nine days before the fixed
  // clock, whose status says it is still with the mother.
  await store().insertEventReturningList(
    'eggsac',
    Object.assign(new EggSac(), { petId: pet.id, date_dropd: String(new Date(2026, 2, 1).getTime()), pull_status: 'egg_sac_status_with_mom' }),
  );
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  opened = made;
  // The comma expression records the title and then yields undefined, so the stub hands no record
  // back to the page.
  const records = { eggSac: async (_r: EggSac, title: string) => (titles.push(title), undefined) } as unknown as RecordDialogs;
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, made.dialogs as never, undefined, undefined, {
    records,
  });
  const { DialogHost } = made;
  // The host that draws the dialogs is mounted apart from the page. Its box takes no pointer
  // events, so it cannot catch the tap meant for the clutch picture.
  mounts.mount(
    <IonApp>
      <DialogHost />
    </IonApp>,
    { box: 'pointer-events: none' },
  );
  return container;
}

describe('the open-clutch question of an amphibian page', () => {
  it.each([
    ['Add clutch', 'Add clutch'],
    ['Update clutch', 'Update clutch'],
  ])('is titled "Clutch" with its question, "Add clutch" left of "Update clutch"; "%s" opens the clutch dialog as "%s"', async (press, title) => {
    const titles: string[] = [];
    const container = await femaleWithOpenClutch(titles);
    // The watch starts before the tap and is awaited after it; started later, it could miss a
    // modal that had already opened.
    const showing = nextModalShown();
    await userEvent.click(await shown(() => container.querySelector<HTMLElement>(`[data-testid="breeding-card"] img[src="${EGGS}"]`), 'clutch picture'));
    await showing;
    const asked = await drawnDialog('Clutch');
    expect([asked.message, asked.buttons]).toEqual([['A clutch is still with the mother. Add a new one or update that one?'], ['Add clutch', 'Update clutch']]);
    await asked.press(press);
    await vi.waitFor(() => expect(titles).toEqual([title]));
  });
});
