/*
 * Stores a pet with one active reminder in the category's store, opens its page, types into the
 * notes and flips the reminder's switch, then compares where the focus ends up with the table. The
 * settings are written before the page opens. The card is opened before the note is clicked, so
 * the switch is the only thing clicked after the typing.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';

// A flip of a pet reminder's switch while a note is typed: the amphibian page closes the keyboard
// as its other card controls do; every other page leaves the focus in the note.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// Fills the object in place, since the shipped texts arrive only after an await while
// useBrowserApp takes this same object when the module loads.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
/**
 * Seventy switches, all "1", as one colon-separated string: "1:1:…:1".
 */
const everySwitchOn = Array.from({ length: 70 }, () => '1').join(':');

describe('a tap on a pet reminder switch while a note is typed', () => {
  it.each<[CategoryKey, boolean]>([
    ['tarantula', true],
    ['scorpion', true],
    ['centipede', true],
    ['reptile', true],
    ['amphibian', false],
    ['fish', true],
    ['other', true],
  ])('on a %s page: the note keeps the focus: %s', async (key, keeps) => {
    for (const store of [app.stores.tarantula, app.stores.main(key)]) {
      await store.fetchSettings();
      await store.updateSettingsSingleColumn('tgeneral_radoduzareru', everySwitchOn);
    }
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }));
    // The start is 3,600,000 ms after the fixed clock, which is 13:00 the same day, so this
    // reminder without repeat is still to come.
    await categoryDetailsData(key, store, app.stores.appWide).insertPetReminder({
      ...newPetReminder(),
      pet_id: pet.id!,
      reminder: 'Mist',
      status: 'active',
      repeat: 'none',
      start: String(NOW.getTime() + 3_600_000),
    });
    const root = await openDetailsPage(app, pet.id, key, { records: { petReminder: async () => undefined } as unknown as RecordDialogs });
    const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')), {
      timeout: 10_000,
    });
    await afterTwoFrames();
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!);
    const toggle = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="pet-reminder-row"] ion-toggle') ?? Promise.reject(new Error('no switch yet')));
    await userEvent.click(notes);
    await userEvent.keyboard('Calm');
    // Proves the note has the focus before the tap; otherwise the amphibian case could pass
    // although the tap had moved nothing.
    expect(document.activeElement).toBe(notes);
    await userEvent.click(toggle);
    await vi.waitFor(() => expect((toggle as HTMLIonToggleElement).checked).toBe(false));
    // Two more frames after the flip give a late loss of focus time to show.
    await afterTwoFrames();
    expect(document.activeElement === notes).toBe(keeps);
  });
});
