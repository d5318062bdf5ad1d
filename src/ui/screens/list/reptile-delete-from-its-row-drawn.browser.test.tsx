import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { Molting } from '../../../stores/category/records/events';
import { bandShown, drawnDialog, edgeBand, openModal, settle } from './drawn-batch-screen.test-helper';
import { drawnNames, openActionList, slidingRowOf, type DrawnActionList } from './drawn-action-list.test-helper';
import { useDialogListBody } from './list-body.test-helper';
import { tapSlideAction } from './slide-actions.test-helper';

// Deleting one reptile from its row's slide action, as the keeper sees it: the app's own dialogs
// over the drawn list, the waiting box that covers the list while the files are written, and the
// short notice at the bottom edge.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openDialogListBody = useDialogListBody(app, mounts);

afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

/** Python regius snakes named `names` ("" for none), each with one shed, alone on the main list; the list's actions on the app's real dialogs. */
const openSnakes = (names: readonly string[]): Promise<DrawnActionList> =>
  openActionList(app, openDialogListBody, 'reptile', { species: ['Python', 'regius'], names, afterEach: oneShed });

async function oneShed(store: ReturnType<typeof app.stores.main>, petId: number): Promise<void> {
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: '1773000000000', notes: '' }));
}

/** Taps "Delete" on the row of `name` and answers the box that asks. */
async function askToDelete(list: DrawnActionList, name: string) {
  const asking = nextModalShown();
  await tapSlideAction(await slidingRowOf(list, list.idOf[name]!), 'end', 'Delete');
  await asking;
  return drawnDialog('Delete reptile');
}

/** The names of the drawn rows, top to bottom. */
/** Rows of the pet in its shed table and in the pet table. */
async function storedRowsOf(id: number): Promise<[number, number]> {
  const db = await app.stores.main('reptile').database();
  const count = async (sql: string) => Number((await db.rawQuery(sql, [id]))[0]?.['n']);
  return [
    await count('SELECT COUNT(*) n FROM reptile_Reptiles WHERE id = ?'),
    await count('SELECT COUNT(*) n FROM reptile_Molting_History WHERE reptile_id = ?'),
  ];
}

/** The words of the next dialog presented, read as it is presented, with whether it blocks taps on what lies under it. */
function nextPresented(): Promise<{ words: string; modal: boolean }> {
  return new Promise((resolve) =>
    document.addEventListener(
      'ionModalDidPresent',
      (e) => {
        const modal = e.target as HTMLElement & { backdropDismiss?: boolean };
        resolve({ words: (modal.innerText ?? '').replace(/\s+/g, ' ').trim(), modal: modal.backdropDismiss === false });
      },
      { once: true, capture: true },
    ),
  );
}

const noDialogLeft = () => vi.waitFor(() => expect(openModal()).toBeUndefined());

describe('deleting one reptile from its slide action', () => {
  it.each([
    ['a named snake by its name', 'Kaa', 'Kaa'],
    ['an unnamed snake by its short scientific name', '', 'P. regius'],
  ])('asks for %s under "Delete reptile", No left of Yes', async (_case, name, shown) => {
    const list = await openSnakes([name, 'Rex']);
    const asked = await askToDelete(list, name);
    expect([asked.message, asked.buttons]).toEqual([[`Delete ${shown} with all its records?`], ['No', 'Yes']]);
    await asked.press('No');
    await noDialogLeft();
  });

  it('Yes: a waiting box "Deleting" / "Please wait..." that no tap outside closes, then "Kaa was deleted" short at the bottom edge and the row gone', async () => {
    const list = await openSnakes(['Kaa', 'Rex']);
    const kaa = list.idOf['Kaa']!;
    const asked = await askToDelete(list, 'Kaa');
    const waiting = nextPresented();
    await asked.press('Yes');
    expect(await waiting).toEqual({ words: 'Deleting Please wait...', modal: true });
    const band = await bandShown();
    expect([band.text, band.bottomGap, band.shownMs > 700 && band.shownMs < 1600]).toEqual(['Kaa was deleted', 0, true]);
    await noDialogLeft();
    await vi.waitFor(() => expect(drawnNames(list)).toEqual(['Rex']));
    expect(await storedRowsOf(kaa)).toEqual([0, 0]);
  });

  it.each([
    ['"No"', 'press'],
    ['a tap outside the box', 'outside'],
  ] as const)('%s keeps the snake with its shed, both rows drawn and nothing told', async (_case, how) => {
    const list = await openSnakes(['Kaa', 'Rex']);
    const asked = await askToDelete(list, 'Kaa');
    if (how === 'press') await asked.press('No');
    else {
      const card = asked.modal.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
      await userEvent.click(document.body, { position: { x: 4, y: Math.max(4, card.top - 20) } });
    }
    await noDialogLeft();
    await settle();
    expect([drawnNames(list).toSorted(), edgeBand(), await storedRowsOf(list.idOf['Kaa']!)]).toEqual([['Kaa', 'Rex'], null, [1, 1]]);
  });
});
