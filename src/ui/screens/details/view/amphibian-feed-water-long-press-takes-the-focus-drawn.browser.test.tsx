/*
 * Long-presses the feed and water pictures of an amphibian page while its notes field has the
 * focus, and checks two effects: the press time lands in the pet's column, and the field loses the
 * focus. The settings and the platform fakes are put in place once, before the page is opened, so
 * that no prompt, real notification or vibration interferes.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { getPlatform, installPlatform, type Platform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { longPressPicture, openStoredPet, shownBy } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Filled in place by the hook below, so the object handed to the app setup stays the same one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  // The feeding prompt off: the long press stores at once, with no dialog that could take the focus itself.
  await settings.updateSettingsSingleColumn('tgeneral_f4', '0');
  // The current platform is spread first, so just the notifications and the vibration are
  // replaced.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications(), vibration: { vibrate: () => undefined } } as Platform);
});

describe("a long press on an amphibian's feed or water picture", () => {
  // The press is made of bare pointer events, so only the page itself can move the focus.
  it.each([
    ['feed.png', 'date_last_fed'],
    ['water.png', 'tlist_f14'],
  ] as const)('%s: stores at once and first takes the focus from the field being typed in', async (file, column) => {
    const id = await openStoredPet(app, 'amphibian', 'Newt');
    const notes = await shownBy(() => app.container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea'), 'notes');
    await userEvent.click(notes);
    // Without the focus in the notes first, the last check would pass even if the press moved
    // nothing.
    await expect.poll(() => document.activeElement === notes).toBe(true);
    await longPressPicture(app.container, file);
    // The column holds the fixed clock's time as a string of milliseconds, hence the String().
    await expect.poll(async () => (await app.stores.main('amphibian').fetchPet(id))?.[column]).toBe(String(NOW.getTime()));
    expect(document.activeElement === notes).toBe(false);
  });
});
