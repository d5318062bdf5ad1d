/*
 * Types into the key box of receiveData and checks what then reaches a server that refuses keys.
 * Both tests start the receipt without awaiting it, type once the box is shown, and only then
 * await the end.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import { receiveData } from '../list-actions/receive-data';
import type { ListModel } from './list.model';
import { openModal, refusingServer, typeKey, useShippedReceiveList } from './receive-dialogs.test-helper';

// The key of a scorpion receipt typed into the app's real key box.
setupIonicReact({ mode: 'md', animated: false });

let model: ListModel<PetRecord>;
useShippedReceiveList('scorpion', (m) => (model = m));

describe('a key typed into the key box', () => {
  it('"Scan" typed and accepted opens the scanner as the third button does; a cancelled scan asks the server nothing and says nothing', async () => {
    const { services, asked, scans } = refusingServer();
    // The watch is set up before the receipt starts, so the box cannot appear unnoticed in
    // between.
    const shown = nextModalShown();
    const done = receiveData(model, services);
    await shown;
    await typeKey('Scan');
    await done;
    // One scan, no key asked and no box left open: the typed word was taken as the button's answer
    // and never sent as a key.
    expect([scans(), asked, openModal()]).toEqual([1, [], undefined]);
  });

  it('a key typed with blanks around it is asked without them, and the refusal is shown as the server wrote it', async () => {
    const { services, asked } = refusingServer();
    const shown = nextModalShown();
    const done = receiveData(model, services);
    await shown;
    // Two blanks before and one after are dropped; the mixed upper and lower case must arrive
    // unchanged.
    await typeKey('  K3y9Q ');
    await done;
    expect(asked).toEqual(['K3y9Q']);
    await vi.waitFor(() => expect(openModal()?.innerText).toContain('Key expired'));
  });
});
