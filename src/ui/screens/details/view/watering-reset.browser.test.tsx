/*
 * Checks in a real browser that confirming a watering reset clears the pet's last water date, both
 * in the store and on the card. The hooks first put the texts, a recording platform and the page's
 * settings in place. Each case then saves a pet watered the day before, mounts its details page
 * with a scripted yes, clicks the clear icon and waits for the store before it looks at the card.
 * The cases share one notification recorder, so each counts only the events its own click adds.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
// Captions of our own, so each button is found by the words it carries.
const OWN = { reset: 'Reset it', adjust_water_date: 'Change it' };
const texts: Record<string, string> = {};
// Filled in place, because useBrowserApp is handed this same object. OWN is assigned last so that
// its two captions win over the shipped ones.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

let notifications: RecordingNotifications;
beforeAll(async () => {
  // The reset withdraws the watering notice; the app's platform always has notices.
  notifications = new RecordingNotifications();
  // The rest of the platform is kept; only its notifications are swapped for the recorder.
  installPlatform({ ...getPlatform(), notifications });
  // Every row of the page on, the watering card among them.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * Polls until the page has rendered the element: the throw makes waitFor try again, and null and
 * undefined both count as not there yet.
 */
const shown = <T extends Element>(find: () => T | null | undefined, what: string) =>
  vi.waitFor(() => {
    const el = find();
    if (!el) throw new Error(`no ${what} yet`);
    return el;
  });

// A tank's last water change sits on its water-change card; every other category's on its watering card.
describe.each<[CategoryKey, string]>([
  ['tarantula', 'watering-card'],
  ['scorpion', 'watering-card'],
  ['centipede', 'watering-card'],
  ['reptile', 'watering-card'],
  ['amphibian', 'watering-card'],
  ['fish', 'water-change-card'],
  ['other', 'watering-card'],
])("a confirmed watering reset on a %s's page", (key, cardId) => {
  it('stores "" and then shows no last watering, no edit icon and no clear icon', async () => {
    const store = app.stores.main(key);
    // One day before noon on 10 March 2026 is 9 March, the 03-09-2026 looked for on the card
    // below.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f14: String(NOW.getTime() - DAY) }));
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs);
    const inCard = (selector: string) => app.container.querySelector<HTMLElement>(`[data-testid="${cardId}"] ${selector}`);
    // The drawn button takes the label over into its own native button.
    const button = (label: string) =>
      [...(app.container.querySelectorAll<HTMLElement>(`[data-testid="${cardId}"] ion-button`) ?? [])].find(
        (el) => (el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === label,
      ) ?? null;
    const reset = await shown(() => button('Reset it'), 'clear icon');
    expect(button('Change it')).not.toBeNull();
    const before = notifications.events.length;
    await userEvent.click(reset);
    await vi.waitFor(async () => expect((await store.fetchPet(pet.id!))?.tlist_f14).toBe(''));
    // The first value must be false, not undefined, so the last-water text has to stay on the
    // card, only without the old date.
    await vi.waitFor(() =>
      expect([inCard('[data-testid="last-water-text"]')?.textContent?.includes('03-09-2026'), button('Change it'), button('Reset it')]).toEqual([
        false,
        null,
        null,
      ]),
    );
    // One event and no more may follow the click.
    expect(notifications.events.slice(before).map((e) => e.kind)).toEqual(['cancel']);
  });
});
