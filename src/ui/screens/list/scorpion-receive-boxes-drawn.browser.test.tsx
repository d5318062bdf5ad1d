/*
 * Runs receiveData against scripted servers and reads the boxes it draws, from the key box through
 * the progress box to the closing alert. Each receipt is started without await, because it cannot
 * finish until the test has answered the key box. The test then types a key or cancels, awaits the
 * kept promise and checks what was shown or asked.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { PetRecord } from '../../../stores/category/records/pet';
import { receiveData } from '../list-actions/receive-data';
import type { ListActionServices } from '../list-actions/services';
import type { ListModel } from './list.model';
import { buttonNamed, closingAlert, encodeReceipt, openModal, typeKey, useShippedReceiveList } from './receive-dialogs.test-helper';

// What the keeper is shown while a scorpion is received, in the app's real dialogs.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in by the callback below, so it is read inside the tests and not while the module loads.
 */
let model: ListModel<PetRecord>;
useShippedReceiveList('scorpion', (m) => (model = m));

/** The services the receipt uses: the server answers `reply`, and records each key it is asked. */
function serverSends(reply: Record<string, string>): { services: ListActionServices<PetRecord>; asked: string[] } {
  const asked: string[] = [];
  // Only the server call and the scanner are supplied, hence the cast; a receipt that reached for
  // another service would find undefined.
  const services = {
    // The comma expression records the key first and then yields the reply, so asked keeps the
    // keys in the order of the calls.
    receiveTransfer: async (key: string) => (asked.push(key), reply),
    scanner: { scan: async () => undefined },
  } as unknown as ListActionServices<PetRecord>;
  return { services, asked };
}

const SPECIES = { id: 5, genus: 'Pandinus', species: 'imperator', country: 'Ghana', notes: '', type: '', urtbris: '' };
const LISTS = { feed: [], molt: [], mate: [], eggsac: [], spermweb: [], maintenance: [], logs: [] };

describe('the key box of a receipt', () => {
  it('is titled "Receive data" with its info text, one plain-text field, and Cancel, Scan, Accept left to right', async () => {
    const { services, asked } = serverSends({});
    // Awaiting here would hang: the promise settles only after the box is answered, which happens
    // at the Cancel click below.
    const done = receiveData(model, services);
    const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
    const modal = openModal()!;
    expect(modal.textContent).toContain('Receive data');
    expect(modal.textContent).toContain('Enter the transfer key shown on the sending device, or scan its QR code.');
    // A text field can still ask for a digit keypad through inputMode, so both numeric modes are
    // ruled out as well.
    expect([field.type, field.value, field.inputMode === 'numeric' || field.inputMode === 'decimal']).toEqual(['text', '', false]);
    const order = ['Cancel', 'Scan', 'Accept'];
    const lefts = await Promise.all(order.map(async (name) => (await buttonNamed(name)).getBoundingClientRect().left));
    // toSorted returns a copy, so the measured positions are compared with their sorted order and
    // not with themselves.
    expect(lefts.toSorted((a, b) => a - b)).toEqual(lefts);
    await userEvent.click(await buttonNamed('Cancel'));
    await done;
    expect(asked).toEqual([]);
  });
});

describe('what the keeper is told when a receipt fails or ends', () => {
  it('shows the progress box titled "Receive data" with "Receiving, Please wait..." while the server is asked', async () => {
    // Holds the resolver of the open request, so the server stays silent until the test calls it
    // and the progress box can be read without a race.
    const pending: ((reply: Record<string, string>) => void)[] = [];
    const services = {
      receiveTransfer: () => new Promise<Record<string, string>>((resolve) => pending.push(resolve)),
      scanner: { scan: async () => undefined },
    } as unknown as ListActionServices<PetRecord>;
    const done = receiveData(model, services);
    await typeKey('K1');
    await vi.waitFor(() => {
      const text = openModal()?.textContent ?? '';
      expect([text.includes('Receive data'), text.includes('Receiving, Please wait...')]).toEqual([true, true]);
    });
    // Only this answer lets the receipt go on; awaiting done before it would never end.
    pending[0]?.({ error: 'Key expired' });
    await done;
    expect(await closingAlert()).toMatchObject({ title: 'Error', lines: ['Key expired'] });
  });

  // The server's own error is shown word for word, while the two unusable replies, one without
  // details and one with details that cannot be read, share the same general line.
  it.each<[string, string, Record<string, string>]>([
    ["the server's own error", 'Key expired', { error: 'Key expired' }],
    ['a reply with no details and no error', 'The data could not be transferred.', { success: '1' }],
    ['a payload that is no JSON', 'The data could not be transferred.', { success: '1', details: 'not base64 at all!' }],
  ])('%s: the alert "Error" with an icon and "%s"', async (_case, line, reply) => {
    const { services } = serverSends(reply);
    const done = receiveData(model, services);
    await typeKey('K2');
    await done;
    const shown = await closingAlert();
    expect([shown.title, shown.lines]).toEqual(['Error', [line]]);
    expect(shown.icon).not.toBeNull();
  });

  it('a payload without its sperm webs: "Receive data" with the info icon, the completion, a blank line, the heading and one line per section', async () => {
    // The spread makes a new object, so the delete and the overwrite below leave LISTS whole for
    // other payloads.
    const withoutWebs: Record<string, unknown> = { genus: SPECIES, scorpions: { name: 'Imp', t_unique_id: '' }, ...LISTS };
    delete withoutWebs['spermweb'];
    // A second kind of damage: spermweb is absent, logs is present but a string. The two damaged
    // sections give the two lines after the heading, and the empty lists left in place give none.
    withoutWebs['logs'] = 'not a list';
    const { services } = serverSends({ success: '1', details: encodeReceipt(withoutWebs) });
    const done = receiveData(model, services);
    await typeKey('K3');
    await done;
    const shown = await closingAlert();
    expect([shown.title, shown.lines]).toEqual(['Receive data', ['The pet was received.', '', 'These records could not be imported:', 'Sperm webs', 'Maintenance']]);
    // The button is looked up as "Ok", then as "OK" if that lookup rejects. The first alert has to
    // be closed before the next receipt, or it would still stand when the next boxes are looked
    // for.
    await userEvent.click(await buttonNamed('Ok').catch(() => buttonNamed('OK')));
    // The error alert and the info alert draw different icons.
    const { services: failing } = serverSends({ error: 'x' });
    const again = receiveData(model, failing);
    await typeKey('K4');
    await again;
    expect((await closingAlert()).icon).not.toBe(shown.icon);
  });
});
