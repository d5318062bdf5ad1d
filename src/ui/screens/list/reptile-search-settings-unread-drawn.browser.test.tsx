/*
 * Taps the search button of a drawn reptile list while reads of its settings table are made to
 * fail, and checks that nothing appears on screen. The list must load first with a working
 * database; only then are the overlays watched and the reads refused. The result is taken from
 * three places: overlays presented, overlays visible in the page, and the band at the screen's
 * edge.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { failingStatements, type FailingStatements, selectFrom } from '../../../../test/fakes/failing-statements';
import { afterTwoFrames, watchOverlays } from '../../../../test/overlay-watch';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { edgeBand } from './drawn-batch-screen.test-helper';
import { useDialogListBody } from './list-body.test-helper';
import { prepareMenuList, useMenuTestApp } from './list-menus.test-helper';

// The reptile list's search opens on the settings it reads at the tap; a read the file refuses ends
// the search there, with nothing opened and nothing said.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const openDialogListBody = useDialogListBody(app, mounts);
let database: FailingStatements;
// Wraps the platform's database access once for the file; fail then switches the refusals on for
// matching statements, and fail(null) switches them off.
beforeAll(() => void (database = failingStatements(getPlatform())));

describe('the search of the reptile list when its settings cannot be read', () => {
  it('opens no dialog and shows no message', async () => {
    await prepareMenuList(app, 'reptile', { shape: 'phone' });
    // The services are an empty object, so the tap must get by without calling any of them.
    const { host, model } = await openDialogListBody('reptile', createListActionProvider({} as ListActionServices<PetRecord>));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    // A write to the row after the list loaded, so the tap reads it afresh from the file.
    await app.stores.main('reptile').doRawQuery('UPDATE reptile_Settings SET tgeneral_use_cropper = ?', ['']);
    const overlays = watchOverlays();
    database.fail(selectFrom('reptile_Settings'));
    try {
      await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-search"]')!);
      // Waits until a read has really been refused. Without this the check could pass simply
      // because the tap had not reached the settings yet.
      await vi.waitFor(() => expect(database.refusals).toBeGreaterThan(0));
      // Gives a dialog or message that might follow the refusal time to be drawn before the page
      // is inspected.
      await act(afterTwoFrames);
      await act(afterTwoFrames);
      // Ionic keeps closed overlays in the page under the class overlay-hidden, so those are left
      // out.
      const shown = [...document.querySelectorAll<HTMLElement>('ion-modal, ion-alert, ion-popover')].filter((o) => !o.classList.contains('overlay-hidden'));
      expect({
        presented: overlays.presented,
        shown: shown.map((o) => o.innerText.split('\n').filter(Boolean).slice(0, 3)),
        band: edgeBand()?.textContent ?? null,
      }).toEqual({
        presented: 0,
        shown: [],
        band: null,
      });
    } finally {
      // Done even when a check fails, so later statements are not refused and the watch does not
      // stay on.
      database.fail(null);
      overlays.stop();
    }
  });
});
