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

// The key of a scorpion receipt typed into the app's real key box.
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

/** The services of a receipt whose server refuses every key and whose scanner is cancelled; records what each was asked. */
function refusingServer() {
  const asked: string[] = [];
  let scans = 0;
  const services = {
    receiveTransfer: async (key: string) => (asked.push(key), { error: 'Key expired' }),
    scanner: { scan: async () => (scans++, undefined) },
  } as unknown as ListActionServices<PetRecord>;
  return { services, asked, scans: () => scans };
}

async function typeAndAccept(typed: string): Promise<void> {
  const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
  await userEvent.type(field, typed);
  await userEvent.click(await buttonNamed('Accept'));
}

describe('a key typed into the key box', () => {
  it('"Scan" typed and accepted opens the scanner as the third button does; a cancelled scan asks the server nothing and says nothing', async () => {
    const { services, asked, scans } = refusingServer();
    const shown = nextModalShown();
    const done = receiveData(model, services);
    await shown;
    await typeAndAccept('Scan');
    await done;
    expect([scans(), asked, openModal()]).toEqual([1, [], undefined]);
  });

  it('a key typed with blanks around it is asked without them, and the refusal is shown as the server wrote it', async () => {
    const { services, asked } = refusingServer();
    const shown = nextModalShown();
    const done = receiveData(model, services);
    await shown;
    await typeAndAccept('  K3y9Q ');
    await done;
    expect(asked).toEqual(['K3y9Q']);
    await vi.waitFor(() => expect(openModal()?.innerText).toContain('Key expired'));
  });
});
