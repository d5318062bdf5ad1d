/*
 * Taps each of the two breeding pictures on an adult female centipede's page and checks which
 * record dialog is asked for, under what title, and that the name field has lost the focus by
 * then. Fake dialogs passed in as ports note each request in `asked`, and the case compares that
 * list as a whole.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { RecordDialogs } from '../../details-kit/ports';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A tap on a breeding picture starts the record at once; the field being typed in lets go first.
const texts: Record<string, string> = {};
// Fills the object in place, because the app below is handed this same reference while it is still
// empty.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

describe("a tap on a centipede's breeding pictures", () => {
  it.each<[string, string, string]>([
    ['mate.png', 'mating', 'Add mating'],
    ['eggsac.png', 'eggSac', 'Add clutch'],
  ])('%s: takes the focus from the name field and asks under the %s dialog titled %j', async (file, dialog, title) => {
    const asked: { dialog: string; title: string; focused: boolean }[] = [];
    // Set once the page is drawn; the fake dialogs read it only when they are called, after the
    // tap.
    let name: HTMLElement | null = null;
    const record = (kind: string) => async (_record: unknown, shownTitle: string) => {
      // The focus is sampled at the moment of asking, as a later look could not tell whether the
      // field let go before the dialog or after it.
      asked.push({ dialog: kind, title: shownTitle, focused: document.activeElement === name });
      return undefined;
    };
    const records = { mating: record('mating'), eggSac: record('eggSac') } as unknown as RecordDialogs;
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, { records });
    const field = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"] :is(textarea, input)') ?? Promise.reject(new Error('no name field')));
    name = field;
    // Without this the field would never hold the focus, and the check for `focused: false` would
    // pass for nothing.
    field.focus();
    const picture = await vi.waitFor(
      () => root.querySelector<HTMLElement>(`[data-testid="breeding-card"] img[src$="/centipede/${file}"]`) ?? Promise.reject(new Error(`no ${file}`)),
    );
    await userEvent.click(picture);
    // Equality with a one-entry list also rules out a second request or the other dialog.
    await vi.waitFor(() => expect(asked).toEqual([{ dialog, title, focused: false }]));
  });
});
