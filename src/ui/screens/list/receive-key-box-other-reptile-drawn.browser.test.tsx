import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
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

// The key box of a receipt on the other-pets and reptile lists, drawn by the app's real dialogs.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

let dialogs: IonicDialogs;
beforeEach(() => {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  setBuildSettings({ serverUrl: 'https://server.example' });
  dialogs = createIonicDialogs({ now: () => new Date(), readClipboard: async () => '', keyboardOpen: () => false });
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

async function listOf(key: 'other' | 'reptile'): Promise<ListModel<PetRecord>> {
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: app.stores.main(key),
    dialogs: dialogs.dialogs,
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  return model;
}

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

async function buttonNamed(name: string): Promise<HTMLButtonElement> {
  return vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

/** A server that refuses every key and a scanner that is cancelled; records the keys and the scans. */
function refusingServer() {
  const asked: string[] = [];
  let scans = 0;
  const services = {
    receiveTransfer: async (key: string) => (asked.push(key), { error: 'Key expired' }),
    scanner: { scan: async () => (scans++, undefined) },
  } as unknown as ListActionServices<PetRecord>;
  return { services, asked, scans: () => scans };
}

/** The closing alert once drawn: its title, its icon and its message lines. */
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
const PET_KEY = { other: 'others', reptile: 'dreptiles' } as const;
const LISTS = ['feed', 'molt', 'mate', 'eggsac', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations'];

async function typeKey(key: string): Promise<void> {
  const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
  await userEvent.type(field, key);
  await userEvent.click(await buttonNamed('Accept'));
}

describe.each([
  ['other', 'Logs'],
  ['reptile', 'Maintenance'],
] as const)('the end of a %s receipt', (key, logLine) => {
  it(`without its sperm webs and with unreadable logs: "Receive data" with an icon, the completion, a blank line, the heading, "Sperm webs" and "${logLine}"`, async () => {
    const model = await listOf(key);
    const sent = { genus: { genus: 'Pogona', species: 'vitticeps' }, [PET_KEY[key]]: { name: 'Imp', t_unique_id: '' }, ...Object.fromEntries(LISTS.map((l) => [l, []])), logs: 'no list' };
    const services = { receiveTransfer: async () => ({ success: '1', details: encode(sent) }), scanner: { scan: async () => undefined } } as unknown as ListActionServices<PetRecord>;
    const shown = nextModalShown();
    const done = receiveData(model, services);
    await shown;
    await typeKey('K3');
    await done;
    const info = await closingAlert();
    expect([info.title, info.lines]).toEqual(['Receive data', ['The pet was received.', '', 'These records could not be imported:', 'Sperm webs', logLine]]);
    expect(info.icon).not.toBeNull();
    await userEvent.click(await buttonNamed('Ok').catch(() => buttonNamed('OK')));
    const { services: failing } = refusingServer();
    const shownAgain = nextModalShown();
    const again = receiveData(model, failing);
    await shownAgain;
    await typeKey('K4');
    await again;
    const error = await closingAlert();
    expect([error.title, error.lines, error.icon === info.icon, error.icon === null]).toEqual(['Error', ['Key expired'], false, false]);
  });
});

describe.each(['other', 'reptile'] as const)('the key box of a %s receipt', (key) => {
  it('is titled "Receive data" with its info text, one empty plain-text field, and Cancel, Scan, Accept left to right', async () => {
    const model = await listOf(key);
    const { services, asked } = refusingServer();
    const shown = nextModalShown();
    const done = receiveData(model, services);
    await shown;
    const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
    const modal = openModal()!;
    expect(modal.textContent).toContain('Receive data');
    expect(modal.textContent).toContain('Enter the transfer key shown on the sending device, or scan its QR code.');
    expect([field.type, field.value, ['numeric', 'decimal', 'tel', 'email', 'url'].includes(field.inputMode)]).toEqual(['text', '', false]);
    const lefts = await Promise.all(['Cancel', 'Scan', 'Accept'].map(async (name) => (await buttonNamed(name)).getBoundingClientRect().left));
    expect(lefts.toSorted((a, b) => a - b)).toEqual(lefts);
    await userEvent.click(await buttonNamed('Cancel'));
    await done;
    expect([asked, openModal()]).toEqual([[], undefined]);
  });

  it('the Scan button opens the scanner; a cancelled scan asks the server nothing and says nothing', async () => {
    const model = await listOf(key);
    const { services, asked, scans } = refusingServer();
    const shown = nextModalShown();
    const done = receiveData(model, services);
    await shown;
    await userEvent.click(await buttonNamed('Scan'));
    await done;
    expect([scans(), asked, openModal()]).toEqual([1, [], undefined]);
  });

  it('shows the server refusal as written under "Error"', async () => {
    const model = await listOf(key);
    const { services } = refusingServer();
    const shown = nextModalShown();
    const done = receiveData(model, services);
    await shown;
    const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
    await userEvent.type(field, 'K3y9Q');
    await userEvent.click(await buttonNamed('Accept'));
    await done;
    await vi.waitFor(() => expect(openModal()?.innerText).toContain('Key expired'));
    expect(openModal()?.querySelector('.vl-alert-title')?.textContent?.trim()).toBe('Error');
  });
});
