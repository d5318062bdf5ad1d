/*
 * Taps the reset button on a scorpion's watering card and follows the result in three places: the
 * questions recorded by scripted dialogs, the text on the card and the stored pet. wateredScorpion
 * inserts a pet with both watering columns filled, can make the database refuse the update, opens
 * the page and returns the button with two readers, one for the card and one for the store. The
 * tests script the answer, "cancel" or "ok", before the page opens, since the dialogs are passed
 * in there.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
/**
 * Milliseconds since 1970 as text; month index 2 is March, so this is 8 March 2026 at 9:00 local
 * time.
 */
const WATERED = String(new Date(2026, 2, 8, 9, 0).getTime());
const NEXT_WATER = String(new Date(2026, 2, 15, 9, 0).getTime());

beforeAll(async () => {
  // Every row on, the watering card among them.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

async function wateredScorpion(dialogs: ScriptedDialogs, refuse = false) {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f14: WATERED, tlist_f15: NEXT_WATER }));
  // The trigger fires before an update that names tlist_f14 and raises ABORT, so the statement
  // fails and the row keeps its values; inserting the pet is unaffected.
  if (refuse) {
    await (
      await store.database()
    ).execute(`CREATE TRIGGER refuse_water_reset BEFORE UPDATE OF tlist_f14 ON scorpion_Scorpions BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  }
  const root = await openDetailsPage(app, pet.id, 'scorpion', { dialogs });
  const reset = await vi.waitFor(
    () => root.querySelector<HTMLElement>('[data-testid="watering-card"] [data-testid="water-reset"]') ?? Promise.reject(new Error('no reset')),
  );
  await afterTwoFrames();
  // Read at each call, so a test can keep the text from before the tap and compare it later.
  const text = () => root.querySelector('[data-testid="watering-card"] [data-testid="last-water-text"]')?.textContent ?? '';
  return { id: pet.id!, reset, text, stored: async () => (await store.fetchPet(pet.id!))! };
}

describe("a scorpion page's watering reset", () => {
  it('asks "Reset" / "Are you sure?" with Cancel and Yes; a cancel keeps the stored and shown watering', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const { reset, text, stored } = await wateredScorpion(dialogs);
    const before = text();
    await userEvent.click(reset);
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Reset', 'Are you sure?', 'Cancel', 'Yes']);
    // An unwanted change would come after the answer; two frames give it time to show before the
    // values are compared.
    await afterTwoFrames();
    const pet = await stored();
    expect([pet.tlist_f14, pet.tlist_f15, text()]).toEqual([WATERED, NEXT_WATER, before]);
  });

  it('a confirmed reset clears both the last and the next watering in the file, without a save', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { reset, stored } = await wateredScorpion(dialogs);
    await userEvent.click(reset);
    await expect.poll(async () => [(await stored()).tlist_f14, (await stored()).tlist_f15]).toEqual(['', '']);
  });

  it('a reset the file refuses shows no message and keeps the shown date', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { reset, text, stored } = await wateredScorpion(dialogs, true);
    const before = text();
    // Proves that a real date was shown, month first, so that the later comparison is not between
    // two empty texts.
    expect(before).toContain('03-08-2026');
    await userEvent.click(reset);
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    await afterTwoFrames();
    await afterTwoFrames();
    expect([(await stored()).tlist_f14, text(), dialogs.toasts.length, dialogs.of('alert').length]).toEqual([WATERED, before, 0, 0]);
  });
});
