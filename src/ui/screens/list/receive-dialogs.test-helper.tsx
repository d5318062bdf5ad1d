import { IonApp } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type BrowserApp, useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { category, type CategoryKey } from '../../../categories';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { receiveData } from '../list-actions/receive-data';
import type { ListActionServices } from '../list-actions/services';
import { ListModel, type ListStore } from './list.model';
import { quietListServices } from './list-services.test-helper';

/** `key`'s list over `store`, asking through `dialogs`, going nowhere and never waiting; not yet started. */
export function dialogListModel(key: CategoryKey, store: ListStore<PetRecord>, dialogs: IonicDialogs): ListModel<PetRecord> {
  return new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store,
    dialogs: dialogs.dialogs,
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
}

/**
 * The app's real dialogs drawn in the dark theme before each test, with a receipt server set;
 * the band at the edge and the server are taken down after it.
 */
export function useReceiveDialogs(app: BrowserApp) {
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

  /** `key`'s list over its real store, started, asking through these dialogs. */
  async function listOf(key: CategoryKey): Promise<ListModel<PetRecord>> {
    const model = dialogListModel(key, app.stores.main(key), dialogs);
    await model.start();
    return model;
  }

  return { listOf };
}

/** The app in the shipped English with the receipt dialogs; `key`'s started list is handed to `started` before each test. */
export function useShippedReceiveList(key: CategoryKey, started: (model: ListModel<PetRecord>) => void) {
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
  const receipt = useReceiveDialogs(app);
  beforeEach(async () => started(await receipt.listOf(key)));
  return { app };
}

export const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

export async function buttonNamed(name: string): Promise<HTMLButtonElement> {
  return vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

/** Types `key` into the open key box and accepts it. */
export async function typeKey(key: string): Promise<void> {
  const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
  await userEvent.type(field, key);
  await userEvent.click(await buttonNamed('Accept'));
}

/** The services of a receipt whose server refuses every key and whose scanner is cancelled; records the keys and the scans. */
export function refusingServer() {
  const asked: string[] = [];
  let scans = 0;
  const services = {
    receiveTransfer: async (key: string) => (asked.push(key), { error: 'Key expired' }),
    scanner: { scan: async () => (scans++, undefined) },
  } as unknown as ListActionServices<PetRecord>;
  return { services, asked, scans: () => scans };
}

/** The closing alert once drawn: its title, whether it carries an icon (and which), and its message lines. */
export async function closingAlert(): Promise<{ title: string; icon: string | null; lines: string[] }> {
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

/** Receipt details as the server sends them: JSON, UTF-8, base64. */
export const encodeReceipt = (data: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(data))));

/** Starts receiving into `model` and waits until its key box is shown; `done` is the receipt's end. */
export async function keyBoxShown(model: ListModel<PetRecord>, services: ListActionServices<PetRecord>): Promise<{ done: Promise<void> }> {
  const shown = nextModalShown();
  const done = receiveData(model, services);
  await shown;
  return { done };
}
