import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { category } from '../../../categories';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { receiveData } from '../list-actions/receive-data';
import type { ListActionServices } from '../list-actions/services';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';

// What the keeper is shown while a scorpion is received, in the app's real dialogs.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

let dialogs: IonicDialogs;
let model: ListModel<PetRecord>;
beforeEach(async () => {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  setBuildSettings({ serverUrl: 'https://server.example' });
  dialogs = createIonicDialogs({ now: () => new Date(), readClipboard: async () => '', keyboardOpen: () => false });
  model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('scorpion'),
    store: app.stores.main('scorpion'),
    dialogs: dialogs.dialogs,
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  const { DialogHost } = dialogs;
  app.mount(
    <IonApp>
      <DialogHost />
    </IonApp>,
    { fixed: true },
  );
});
afterEach(() => {
  act(() => dialogs.edgeAlerts.dismiss());
  setBuildSettings(null);
});

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

async function buttonNamed(name: string): Promise<HTMLButtonElement> {
  return vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

/** The services the receipt uses: the server answers `reply`, and records each key it is asked. */
function serverSends(reply: Record<string, string>): { services: ListActionServices<PetRecord>; asked: string[] } {
  const asked: string[] = [];
  const services = {
    receiveTransfer: async (key: string) => (asked.push(key), reply),
    scanner: { scan: async () => undefined },
  } as unknown as ListActionServices<PetRecord>;
  return { services, asked };
}

/** The closing alert once drawn: its title, whether it carries an icon (and which), and its message lines. */
async function closingAlert(): Promise<{ title: string; icon: string | null; lines: string[] }> {
  return vi.waitFor(() => {
    const modal = openModal();
    const title = modal?.querySelector<HTMLElement>('.vl-alert-title');
    if (!modal || !title) throw new Error('no alert yet');
    const icon = title.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null;
    return {
      title: title.textContent?.trim() ?? '',
      icon: icon ? String(icon.icon ?? icon.getAttribute('icon')) : null,
      lines: modal.querySelector<HTMLElement>('.vl-dialog-content')!.innerText.split('\n'),
    };
  });
}

const encode = (data: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(data))));
const SPECIES = { id: 5, genus: 'Pandinus', species: 'imperator', country: 'Ghana', notes: '', type: '', urtbris: '' };
const LISTS = { feed: [], molt: [], mate: [], eggsac: [], spermweb: [], maintenance: [], logs: [] };

async function typeKey(key: string): Promise<void> {
  const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
  await userEvent.type(field, key);
  await userEvent.click(await buttonNamed('Accept'));
}

describe('the key box of a receipt', () => {
  it('is titled "Receive data" with its info text, one plain-text field, and Cancel, Scan, Accept left to right', async () => {
    const { services, asked } = serverSends({});
    const done = receiveData(model, services);
    const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
    const modal = openModal()!;
    expect(modal.textContent).toContain('Receive data');
    expect(modal.textContent).toContain('Enter the transfer key shown on the sending device, or scan its QR code.');
    expect([field.type, field.value, field.inputMode === 'numeric' || field.inputMode === 'decimal']).toEqual(['text', '', false]);
    const order = ['Cancel', 'Scan', 'Accept'];
    const lefts = await Promise.all(order.map(async (name) => (await buttonNamed(name)).getBoundingClientRect().left));
    expect(lefts.toSorted((a, b) => a - b)).toEqual(lefts);
    await userEvent.click(await buttonNamed('Cancel'));
    await done;
    expect(asked).toEqual([]);
  });
});

describe('what the keeper is told when a receipt fails or ends', () => {
  it('shows the progress box titled "Receive data" with "Receiving, Please wait..." while the server is asked', async () => {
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
    pending[0]?.({ error: 'Key expired' });
    await done;
    expect(await closingAlert()).toMatchObject({ title: 'Error', lines: ['Key expired'] });
  });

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
    const withoutWebs: Record<string, unknown> = { genus: SPECIES, scorpions: { name: 'Imp', t_unique_id: '' }, ...LISTS };
    delete withoutWebs['spermweb'];
    withoutWebs['logs'] = 'not a list';
    const { services } = serverSends({ success: '1', details: encode(withoutWebs) });
    const done = receiveData(model, services);
    await typeKey('K3');
    await done;
    const shown = await closingAlert();
    expect([shown.title, shown.lines]).toEqual(['Receive data', ['The pet was received.', '', 'These records could not be imported:', 'Sperm webs', 'Maintenance']]);
    await userEvent.click(await buttonNamed('Ok').catch(() => buttonNamed('OK')));
    // The error alert and the info alert draw different icons.
    const { services: failing } = serverSends({ error: 'x' });
    const again = receiveData(model, failing);
    await typeKey('K4');
    await again;
    expect((await closingAlert()).icon).not.toBe(shown.icon);
  });
});
