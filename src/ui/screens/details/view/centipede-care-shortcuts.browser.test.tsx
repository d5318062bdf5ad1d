import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { getPlatform } from '../../../../platform';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { FeedingDialogs, RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/** Dialog ports that record which of them the page asks, answering nothing. */
function recordingPorts(asked: string[]) {
  const recorder = <T extends object>(): T =>
    new Proxy({} as T, {
      // Not a promise: no "then".
      get: (_t, name) => (name === 'then' || typeof name === 'symbol' ? undefined : async () => void asked.push(name)),
    });
  return { records: recorder<RecordDialogs>(), feeding: recorder<FeedingDialogs>() };
}

/** A stored female centipede's page over dialog ports that record what they are asked. */
async function openPage(asked: string[]): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female' }));
  const page = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, recordingPorts(asked));
  await afterTwoFrames();
  return page;
}

describe("a centipede page's care shortcuts", () => {
  it.each([
    ['the add icon of the molt card', '[data-testid="molt-add"]', 'addMolt'],
    ['the cleaning picture', 'button[aria-label="maintenance"]', 'maintenance'],
    ['the log picture', 'button[aria-label="log"]', 'log'],
  ])('a tap on %s opens its record dialog', async (_, selector, dialog) => {
    const asked: string[] = [];
    const page = await openPage(asked);
    page.querySelector<HTMLElement>(selector)!.click();
    await vi.waitFor(() => expect(asked).toEqual([dialog]));
  });

  it('a long press on the feed picture vibrates, then opens the feeding dialog', async () => {
    const asked: string[] = [];
    Object.assign(getPlatform(), { vibration: { vibrate: () => void asked.push('vibrate') } });
    const page = await openPage(asked);
    const feed = page.querySelector<HTMLElement>('button[aria-label="feed"]')!;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    feed.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(asked).toEqual(['vibrate', 'openFeedingDialog']));
  });
});
