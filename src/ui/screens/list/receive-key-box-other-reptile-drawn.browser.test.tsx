/*
 * Runs receipts on the other-pets and reptile lists through the drawn dialogs, covering the ways
 * the key box can end. An accepted key leads to a closing alert that names what could not be
 * imported, or to the server's refusal shown as an error. Cancelling, or giving up the scan,
 * closes the box without a request. The server and scanner are stubs that record what they were
 * asked, while the list model, its store and the dialogs are the app's own.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { shippedEnglish } from '../../../../test/browser-english';
import type { PetRecord } from '../../../stores/category/records/pet';
import { receiveData } from '../list-actions/receive-data';
import type { ListActionServices } from '../list-actions/services';
import { buttonNamed, keyBoxShown, closingAlert, encodeReceipt, openModal, refusingServer, typeKey, useReceiveDialogs } from './receive-dialogs.test-helper';

// The key box of a receipt on the other-pets and reptile lists, drawn by the app's real dialogs.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// The texts are copied into the object the app below is given, so both names keep pointing at the
// same one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const { listOf } = useReceiveDialogs(app);

/**
 * The property that carries the pet in the sent details differs by list, so the receipt is built
 * with the key matching the list under test.
 */
const PET_KEY = { other: 'others', reptile: 'dreptiles' } as const;
/**
 * Sent as empty lists. The sperm webs are missing here on purpose, which is what puts their line
 * in the alert.
 */
const LISTS = ['feed', 'molt', 'mate', 'eggsac', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations'];

// The same unreadable logs are reported under a different name on each list, hence the second
// column.
describe.each([
  ['other', 'Logs'],
  ['reptile', 'Maintenance'],
] as const)('the end of a %s receipt', (key, logLine) => {
  it(`without its sperm webs and with unreadable logs: "Receive data" with an icon, the completion, a blank line, the heading, "Sperm webs" and "${logLine}"`, async () => {
    const model = await listOf(key);
    // For reptile this gives the genus, the pet under `dreptiles`, ten empty lists, and `logs` as
    // a string where a list belongs.
    const sent = { genus: { genus: 'Pogona', species: 'vitticeps' }, [PET_KEY[key]]: { name: 'Imp', t_unique_id: '' }, ...Object.fromEntries(LISTS.map((l) => [l, []])), logs: 'no list' };
    const services = { receiveTransfer: async () => ({ success: '1', details: encodeReceipt(sent) }), scanner: { scan: async () => undefined } } as unknown as ListActionServices<PetRecord>;
    const { done } = await keyBoxShown(model, services);
    // Any key will do, because this stub answers with success whatever it is asked.
    await typeKey('K3');
    await done;
    const info = await closingAlert();
    expect([info.title, info.lines]).toEqual(['Receive data', ['The pet was received.', '', 'These records could not be imported:', 'Sperm webs', logLine]]);
    expect(info.icon).not.toBeNull();
    // Either spelling of the label is accepted; the second is tried once the wait for the first
    // has run out.
    await userEvent.click(await buttonNamed('Ok').catch(() => buttonNamed('OK')));
    const { services: failing } = refusingServer();
    // The watch is set up before the receipt starts, so that the opening of the new key box cannot
    // be missed.
    const shownAgain = nextModalShown();
    // Kept unawaited, as it settles only after the key has been typed and accepted.
    const again = receiveData(model, failing);
    await shownAgain;
    await typeKey('K4');
    await again;
    const error = await closingAlert();
    // Both alerts carry an icon, but not the same one: the refusal's must differ from that of the
    // completed receipt.
    expect([error.title, error.lines, error.icon === info.icon, error.icon === null]).toEqual(['Error', ['Key expired'], false, false]);
  });
});

describe.each(['other', 'reptile'] as const)('the key box of a %s receipt', (key) => {
  it('is titled "Receive data" with its info text, one empty plain-text field, and Cancel, Scan, Accept left to right', async () => {
    const model = await listOf(key);
    const { services, asked } = refusingServer();
    const { done } = await keyBoxShown(model, services);
    const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
    const modal = openModal()!;
    expect(modal.textContent).toContain('Receive data');
    expect(modal.textContent).toContain('Enter the transfer key shown on the sending device, or scan its QR code.');
    expect([field.type, field.value, ['numeric', 'decimal', 'tel', 'email', 'url'].includes(field.inputMode)]).toEqual(['text', '', false]);
    const lefts = await Promise.all(['Cancel', 'Scan', 'Accept'].map(async (name) => (await buttonNamed(name)).getBoundingClientRect().left));
    // Compared with a sorted copy, so any button out of its left-to-right place fails.
    expect(lefts.toSorted((a, b) => a - b)).toEqual(lefts);
    await userEvent.click(await buttonNamed('Cancel'));
    await done;
    // The empty record shows that cancelling sent no key, and undefined that no modal is still
    // visible.
    expect([asked, openModal()]).toEqual([[], undefined]);
  });

  it('the Scan button opens the scanner; a cancelled scan asks the server nothing and says nothing', async () => {
    const model = await listOf(key);
    const { services, asked, scans } = refusingServer();
    const { done } = await keyBoxShown(model, services);
    await userEvent.click(await buttonNamed('Scan'));
    await done;
    // One scan, no key sent and no modal left: the cancelled scan ends the whole receipt and does
    // not return to the key box.
    expect([scans(), asked, openModal()]).toEqual([1, [], undefined]);
  });

  it('shows the server refusal as written under "Error"', async () => {
    const model = await listOf(key);
    const { services } = refusingServer();
    const { done } = await keyBoxShown(model, services);
    const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
    await userEvent.type(field, 'K3y9Q');
    await userEvent.click(await buttonNamed('Accept'));
    await done;
    // The alert may be drawn a little after the receipt has ended, so its text is polled before
    // the title is read.
    await vi.waitFor(() => expect(openModal()?.innerText).toContain('Key expired'));
    expect(openModal()?.querySelector('.vl-alert-title')?.textContent?.trim()).toBe('Error');
  });
});
