import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { getPlatform } from '../../../../platform';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { FeedingDialogs, RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Logs, Maintenance } from '../../../../stores/category/records/events';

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
  // The proxy answers any method name with a recording function, so the ports needn't be listed
  // one by one. "then" must stay undefined, or awaiting the port would treat it as a promise and
  // call it.
  const recorder = <T extends object>(): T =>
    new Proxy({} as T, {
      // Not a promise: no "then".
      get: (_t, name) =>
        name === 'then' || typeof name === 'symbol'
          ? undefined
          : async (record?: { notes?: unknown; details?: unknown }) => {
              // An edited record is named by its text.
              const text = record?.notes ?? record?.details;
              // A call with a record that has text is written as the method name and that text,
              // such as 'maintenance newest'. Without text the bare name is kept, as in 'addMolt'.
              asked.push(typeof text === 'string' && text !== '' ? `${name} ${text}` : name);
            },
    });
  return { records: recorder<RecordDialogs>(), feeding: recorder<FeedingDialogs>() };
}

/** A stored female centipede's page over dialog ports that record what they are asked. */
async function openPage(asked: string[]): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female' }));
  const page = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, recordingPorts(asked));
  // Two frames let the mounted page settle, because the tests look up their elements directly and
  // without a retry.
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
    // Comparing the whole array also fails when a tap asks a second dialog besides the expected
    // one.
    await vi.waitFor(() => expect(asked).toEqual([dialog]));
  });

  it('a long press on the feed picture vibrates, then opens the feeding dialog', async () => {
    const asked: string[] = [];
    // The vibration writes into the same array as the dialog ports, which is what lets one
    // comparison prove that it comes before the dialog.
    Object.assign(getPlatform(), { vibration: { vibrate: () => void asked.push('vibrate') } });
    const page = await openPage(asked);
    const feed = page.querySelector<HTMLElement>('button[aria-label="feed"]')!;
    // The timers are faked after the page is drawn, so mounting runs on the real clock. Just the
    // two timeout functions are replaced, which leaves animation frames and the date alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Restores the real timers if the test fails before it reaches its own call.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // No pointerup follows, so the press counts as held for the 500 milliseconds that the fake
    // clock is moved on.
    feed.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(asked).toEqual(['vibrate', 'openFeedingDialog']));
  });
});

/** 9:00 on a day of March 2026, as a stored date. */
const day = (d: number) => String(new Date(2026, 2, d, 9).getTime());

/** A stored adult female with a feeding, a watering, and two maintenance and log records a day apart. */
async function openKeptPage(asked: string[], dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  // The adult female with a last feeding and watering is what brings up the breeding card's
  // pictures and the edit icons tapped below.
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult', date_last_fed: day(1), tlist_f14: day(1) }));
  for (const [d, notes] of [
    [1, 'older'],
    [2, 'newest'],
  ] as const) {
    // The same word goes into `notes` of the maintenance record and `details` of the log record,
    // the two fields the recorder reads. The word then tells which of the two records a dialog was
    // given.
    await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: pet.id, date: day(d), notes }));
    await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId: pet.id, date: day(d), details: notes }));
  }
  const page = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, recordingPorts(asked));
  await afterTwoFrames();
  return page;
}

describe("a kept centipede's care shortcuts", () => {
  // The `ion-button` selectors take the first such button in their card, so these rows rely on the
  // edit icon coming before any other Ionic button there.
  it.each([
    ['the mating picture', '[data-testid="breeding-card"] button[aria-label="mating"]', ['mating']],
    ['the egg-sac picture', '[data-testid="breeding-card"] button[aria-label="egg sac"]', ['eggSac']],
    ['the edit icon of the maintenance card, on the newest', '[data-testid="maintenance-card"] ion-button', ['maintenance newest']],
    ['the edit icon of the log card, on the newest', '[data-testid="logs-card"] ion-button', ['log newest']],
    ['the edit icon beside the last feeding', '[data-testid="feeding-card"] ion-button', ['openFeedingDialog']],
  ])('a tap on %s opens its dialog', async (_, selector, dialogs) => {
    const asked: string[] = [];
    const page = await openKeptPage(asked);
    page.querySelector<HTMLElement>(selector)!.click();
    await vi.waitFor(() => expect(asked).toEqual(dialogs));
  });

  // The day is asked through the general dialogs and not the record ports, so the array for those
  // ports is a throwaway and the scripted dialogs are inspected.
  it('the edit icon beside the last watering asks for the day', async () => {
    const dialogs = new ScriptedDialogs();
    const page = await openKeptPage([], dialogs);
    page.querySelector<HTMLElement>('[data-testid="watering-card"] ion-button')!.click();
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind)).toEqual(['selectDate']));
  });
});
