/*
 * Takes a receipt through the drawn dialogs, from the key box to the way it ends. The first suite
 * opens the box on three lists, measures its layout and cancels it. The second accepts a key on
 * the centipede list, lets a stubbed server answer with an encoded pet, and reads the closing
 * alert. In both, the receipt's promise stays pending while the test works the box, and is awaited
 * only after a button has been pressed.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListActionServices } from '../list-actions/services';
import { buttonNamed, keyBoxShown, closingAlert, encodeReceipt, openModal, refusingServer, typeKey, useReceiveDialogs } from './receive-dialogs.test-helper';
import { ownTexts, textNodeBox } from './text-nodes.test-helper';

// The key box and the closing alert of a receipt on the centipede, tarantula and amphibian lists, drawn by the app's real dialogs.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the object already handed to the app below, because the hook runs later than this module's
// top level; replacing the object would leave the app with the empty one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const { listOf } = useReceiveDialogs(app);

describe.each(['centipede', 'tarantula', 'amphibian'] as const)('the key box of a %s receipt', (key) => {
  it('is titled "Receive data" with its info text, the info text above one empty plain-text field, and Cancel, Scan, Accept left to right', async () => {
    const model = await listOf(key);
    const { services, asked } = refusingServer();
    // `done` comes wrapped in an object, since awaiting a bare promise would wait for the
    // receipt's end while the box still needs an answer.
    const { done } = await keyBoxShown(model, services);
    const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
    const modal = openModal()!;
    expect([ownTexts(modal).includes('Receive data'), modal.textContent?.includes('Enter the transfer key shown on the sending device, or scan its QR code.')]).toEqual([
      true,
      true,
    ]);
    expect([modal.querySelectorAll('input, textarea').length, field.type, field.value, ['numeric', 'decimal', 'tel', 'email', 'url'].includes(field.inputMode)]).toEqual([
      1,
      'text',
      '',
      false,
    ]);
    const info = textNodeBox(modal, 'Enter the transfer key shown on the sending device, or scan its QR code.');
    // Half a pixel of overlap is allowed for fractional layout.
    expect(info.bottom <= field.getBoundingClientRect().top + 0.5).toBe(true);
    const lefts = await Promise.all(['Cancel', 'Scan', 'Accept'].map(async (name) => (await buttonNamed(name)).getBoundingClientRect().left));
    // toSorted returns a copy, so equality means the buttons' left edges already ran in ascending
    // order.
    expect(lefts.toSorted((a, b) => a - b)).toEqual(lefts);
    await userEvent.click(await buttonNamed('Cancel'));
    await done;
    // Cancelling ends the receipt without a request, and no visible modal is left.
    expect([asked, openModal()]).toEqual([[], undefined]);
  });
});

describe('the end of a centipede receipt without its logs', () => {
  it('"Receive data" with an icon: the completion, a blank line, the heading and "Maintenance"', async () => {
    const model = await listOf('centipede');
    // The lists are sent empty and `logs` is left out altogether; the alert is expected to name
    // that gap "Maintenance".
    const sent = { genus: { genus: 'Scolopendra', species: 'dehaani' }, centipedes: { name: 'Imp', t_unique_id: '' }, feed: [], molt: [], mate: [], eggsac: [], spermweb: [], maintenance: [] };
    const services = { receiveTransfer: async () => ({ success: '1', details: encodeReceipt(sent) }), scanner: { scan: async () => undefined } } as unknown as ListActionServices<PetRecord>;
    const { done } = await keyBoxShown(model, services);
    await typeKey('K3');
    await done;
    const info = await closingAlert();
    // The alert's text is split at line breaks, so its blank line shows up as an empty string.
    expect([info.title, info.lines, info.icon !== null]).toEqual(['Receive data', ['The pet was received.', '', 'These records could not be imported:', 'Maintenance'], true]);
  });
});
