import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import { receiveData } from '../list-actions/receive-data';
import type { ListActionServices } from '../list-actions/services';
import { useDialogListBody } from './list-body.test-helper';
import { prepareMenuList, useMenuTestApp } from './list-menus.test-helper';
import { closingAlert, encodeReceipt, openModal, typeKey } from './receive-dialogs.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// A scorpion received on the drawn list over the app's real boxes: what the waiting box says while
// the pet is stored, and whether the list behind the closing box is read again, which it is once
// an import has started, also one that fails, and is not when the server turned the key down.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const openDialogListBody = useDialogListBody(app, mounts);

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

const LISTS = { feed: [], molt: [], mate: [], eggsac: [], spermweb: [], maintenance: [], logs: [] };
const SENT = {
  genus: { id: 5, genus: 'Pandinus', species: 'imperator', country: 'Ghana', notes: '', type: '', urtbris: '' },
  scorpions: { id: 9, name: 'Emperor', t_unique_id: '' },
  ...LISTS,
};

/** Every text a shown box carried while the receipt ran, watched as it is drawn. */
function watchBoxTexts(): string[] {
  const seen: string[] = [];
  const look = () => {
    for (const modal of document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')) {
      const text = modal.innerText.replace(/\s+/g, ' ').trim();
      if (text && !seen.includes(text)) seen.push(text);
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  onTestFinished(() => observer.disconnect());
  return seen;
}

const drawnNames = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].map((item) => item.querySelector('.pet-name')?.textContent?.trim()).toSorted();

/**
 * The scorpion list drawn with one pet, Ada; then Bo stored behind its back, so only a new read of
 * the list draws him; then a receipt whose server answers `reply`.
 */
async function receiveOnTheDrawnList(reply: Record<string, string>) {
  await shapeWindow(414, 896);
  await prepareMenuList(app, 'scorpion', { shape: 'phone', names: ['Ada'] });
  const { model, host } = await openDialogListBody('scorpion', createListActionProvider({} as ListActionServices<PetRecord>));
  await expect.poll(() => drawnNames(host)).toEqual(['Ada']);
  const store = app.stores.main('scorpion');
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bo', tlist_f2: 'owned', haspic: '0' }));
  const boxes = watchBoxTexts();
  // The server answers once the waiting box is drawn, as a real one takes its time.
  const answer = async () => {
    await vi.waitFor(() => expect(openModal()?.innerText ?? '').toContain('Please wait...'));
    return reply;
  };
  const services = { receiveTransfer: answer, scanner: { scan: async () => undefined } } as unknown as ListActionServices<PetRecord>;
  const done = receiveData(model, services);
  await typeKey('K7');
  await done;
  const shown = await closingAlert();
  // Read while the closing box still stands over the list.
  await vi.waitFor(() => expect(openModal()).toBeDefined());
  return { host, shown, boxes };
}

describe('the list behind the closing box of a scorpion receipt', () => {
  it.each<[string, string, Record<string, string>, string[]]>([
    ['a pet received', 'Receive data', { success: '1', details: encodeReceipt(SENT) }, ['Ada', 'Bo', 'Emperor']],
    ['a payload that is no JSON', 'Error', { success: '1', details: btoa('{not json') }, ['Ada', 'Bo']],
  ])('%s: the list is read again and drawn under the box "%s"', async (_case, title, reply, names) => {
    const { host, shown } = await receiveOnTheDrawnList(reply);
    expect(shown.title).toBe(title);
    await expect.poll(() => drawnNames(host), { timeout: 10_000 }).toEqual(names);
    expect(openModal()?.querySelector('.vl-alert-title')?.textContent?.trim()).toBe(title);
  });

  it('a key the server turns down: the box "Error" and the list not read again', async () => {
    const { host, shown } = await receiveOnTheDrawnList({ error: 'Key expired' });
    expect([shown.title, shown.lines]).toEqual(['Error', ['Key expired']]);
    await afterTwoFrames();
    expect(drawnNames(host)).toEqual(['Ada']);
  });
});

describe('the waiting box of a scorpion receipt', () => {
  it('says "Receiving, Please wait..." while the server is asked, then "Saving, Please wait..." while the pet is stored', async () => {
    const { boxes } = await receiveOnTheDrawnList({ success: '1', details: encodeReceipt(SENT) });
    const waiting = boxes.filter((t) => t.includes('Please wait...'));
    expect([waiting.some((t) => t.includes('Receiving, Please wait...')), waiting.some((t) => t.includes('Saving, Please wait...'))]).toEqual([true, true]);
    expect(waiting.findIndex((t) => t.includes('Receiving'))).toBeLessThan(waiting.findIndex((t) => t.includes('Saving')));
  });
});
