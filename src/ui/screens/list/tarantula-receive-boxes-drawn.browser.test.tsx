/*
 * Plays the receiving of a pet through the real dialogs, with the server and scanner replaced by
 * small recording objects. Each test opens the key box, answers it by typing or clicking, waits
 * for the receive call to end and then reads the closing alert. The recorded keys show what was
 * asked of the server, which must be nothing after Cancel and the scanned key after a scan.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import { receiveData } from '../list-actions/receive-data';
import type { ListActionServices } from '../list-actions/services';
import { buttonNamed, keyBoxShown, closingAlert, encodeReceipt, openModal, refusingServer, typeKey, useReceiveDialogs } from './receive-dialogs.test-helper';

// A tarantula received on this device, through the app's real dialogs: the key box, the scan,
// the progress and the closing alerts.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The app is given this object while it is still empty, so the texts are copied into it later;
 * assigning a new object would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const { listOf } = useReceiveDialogs(app);

/**
 * The lists of a receipt without records; tests spread it and override single entries.
 */
const EMPTY = { feed: [], molt: [], mate: [], eggsac: [], spermweb: [], maintenance: [], logs: [] };
const SPECIES = { genus: 'Brachypelma', species: 'hamorii' };

/** A server that sends `details` for every key, and a scanner that reads `scanned`. */
function sendingServer(details: string, scanned?: string) {
  // Keys are logged in the order asked, and scans are counted, so a test can tell a typed key from
  // a scanned one.
  const asked: string[] = [];
  let scans = 0;
  const services = {
    receiveTransfer: async (key: string) => (asked.push(key), { success: '1', details }),
    scanner: { scan: async () => (scans++, scanned) },
  } as unknown as ListActionServices<PetRecord>;
  return { services, asked, scans: () => scans };
}

describe('receiving a tarantula', () => {
  it('the key box: "Receive data" with its info text, one empty plain-text field, and Cancel, Scan, Accept left to right', async () => {
    const model = await listOf('tarantula');
    const { services, asked } = refusingServer();
    const { done } = await keyBoxShown(model, services);
    const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
    const modal = openModal()!;
    expect(modal.querySelector('.vl-alert-title, .vl-dialog-title')?.textContent?.trim()).toBe('Receive data');
    expect(modal.textContent).toContain('Enter the transfer key shown on the sending device, or scan its QR code.');
    expect([field.type, field.value, ['numeric', 'decimal', 'tel', 'email', 'url'].includes(field.inputMode)]).toEqual(['text', '', false]);
    // The left edges are collected in the expected order of the names; if sorting them changes
    // nothing, the buttons stand in that order on the screen.
    const lefts = await Promise.all(['Cancel', 'Scan', 'Accept'].map(async (name) => (await buttonNamed(name)).getBoundingClientRect().left));
    expect(lefts.toSorted((a, b) => a - b)).toEqual(lefts);
    await userEvent.click(await buttonNamed('Cancel'));
    await done;
    expect([asked, openModal()]).toEqual([[], undefined]);
  });

  it('"Scan" typed and accepted opens the scanner; the scanned key is asked for', async () => {
    const model = await listOf('tarantula');
    const { services, asked, scans } = sendingServer(encodeReceipt({ genus: SPECIES, vozivivivu: { name: 'Ada', t_unique_id: '' }, ...EMPTY }), 'QR7KEY');
    const { done } = await keyBoxShown(model, services);
    // The word typed into the field acts like the Scan button: the server is asked for "QR7KEY"
    // and never for "Scan".
    await typeKey('Scan');
    await done;
    expect([scans(), asked]).toEqual([1, ['QR7KEY']]);
    expect(await closingAlert()).toMatchObject({ title: 'Receive data', lines: ['The pet was received.'] });
  });

  it('with unreadable molts and matings: the completion, a blank line, the heading, "Molts" and "Matings", under the info icon', async () => {
    const model = await listOf('tarantula');
    // The two bad values come after the spread so that they replace the empty lists; a string and
    // a number are not lists, while the pet itself is still valid.
    const { services } = sendingServer(encodeReceipt({ genus: SPECIES, vozivivivu: { name: 'Ada', t_unique_id: '' }, ...EMPTY, molt: 'x', mate: 7 }));
    const { done } = await keyBoxShown(model, services);
    await typeKey('K1');
    await done;
    const info = await closingAlert();
    expect([info.title, info.lines]).toEqual(['Receive data', ['The pet was received.', '', 'These records could not be imported:', 'Molts', 'Matings']]);
    expect(info.icon).not.toBeNull();
    // The button is looked up under either spelling of its label; the alert has to go before the
    // next receipt starts.
    await userEvent.click(await buttonNamed('Ok').catch(() => buttonNamed('OK')));

    // This receipt has a species but no pet, so the whole transfer fails instead of single lists.
    const broken = sendingServer(encodeReceipt({ genus: SPECIES, ...EMPTY }));
    // The wait is set up before the receipt starts, so the opening of the new key box cannot be
    // missed.
    const shownAgain = nextModalShown();
    const again = receiveData(model, broken.services);
    await shownAgain;
    await typeKey('K2');
    await again;
    const error = await closingAlert();
    // The error alert must have a picture, and a different one from the information alert.
    expect([error.title, error.lines, error.icon === info.icon, error.icon === null]).toEqual(['Error', ['The data could not be transferred.'], false, false]);
  });
});
