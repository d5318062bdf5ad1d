/*
 * Tells a plain tap from a long press on the feed and water pictures of a scorpion's page.
 * Vibration and the dialog ports all write into one `asked` list, so a test can see what the page
 * requested and in which order. The press timer is driven by fake timers, switched on once the
 * page is drawn.
 */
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
  // Every switch on, so the watering card is drawn.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/** Dialog ports that record which of them the page asks, answering nothing. */
function recordingPorts(asked: string[]) {
  const recorder = <T extends object>(): T =>
    new Proxy({} as T, {
      // Whatever method the page calls gets an async function that notes the method's name. "then"
      // must stay undefined, or awaiting the port would treat it as a promise and never settle;
      // symbols are left out so that language lookups are not recorded.
      get: (_t, name) => (name === 'then' || typeof name === 'symbol' ? undefined : async () => void asked.push(name)),
    });
  return { records: recorder<RecordDialogs>(), feeding: recorder<FeedingDialogs>() };
}

async function openPage(asked: string[]): Promise<{ page: HTMLElement; petId: number }> {
  // Replaces the platform's vibration before the page mounts, and does so again on each opening,
  // so calls land in the current test's list.
  Object.assign(getPlatform(), { vibration: { vibrate: () => void asked.push('vibrate') } });
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  const page = await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, recordingPorts(asked));
  await afterTwoFrames();
  return { page, petId: pet.id! };
}

const PICTURES: [string, string][] = [
  ['feed', '[data-testid="feeding-card"] button[aria-label="feed"]'],
  ['water', '[data-testid="watering-card"] button[aria-label="water"]'],
];

describe("a scorpion page's feed and water pictures", () => {
  it.each(PICTURES)('a plain tap on the %s picture neither vibrates, opens a dialog nor writes the pet', async (_name, selector) => {
    const asked: string[] = [];
    const { page, petId } = await openPage(asked);
    const picture = await vi.waitFor(() => page.querySelector<HTMLElement>(selector)!);
    // The timers are faked before the pointer goes down, because a timer already started would
    // stay real. Just these two functions are faked; the rest keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Restores the real timers even when the test fails halfway; restoring them twice does no
    // harm.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Down, up and click follow the order a browser sends for a tap.
    picture.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    picture.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    picture.click();
    // Gives a press timer that the release failed to cancel a full second to fire and be recorded.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await afterTwoFrames();
    const stored = await app.stores.main('scorpion').fetchPet(petId);
    // The pet was stored without feeding or watering dates, so two empty columns mean that nothing
    // was written.
    expect([asked, stored?.date_last_fed ?? '', stored?.tlist_f14 ?? '']).toEqual([[], '', '']);
  });

  it('a long press on the feed picture vibrates first, then starts the feeding', async () => {
    const asked: string[] = [];
    const { page } = await openPage(asked);
    const feed = await vi.waitFor(() => page.querySelector<HTMLElement>(PICTURES[0]![1])!);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // No pointerup follows, so the press is still held while the second below passes.
    feed.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    // The first entry must be the vibration; a further entry then shows that the page went on to
    // ask for something.
    await vi.waitFor(() => expect(asked[0]).toBe('vibrate'));
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(1));
  });
});
