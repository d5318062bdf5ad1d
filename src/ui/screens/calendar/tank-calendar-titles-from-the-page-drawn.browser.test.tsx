// The title and subtitle of the calendar a tank page opens.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Maintenance } from '../../../stores/category/records/events';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from '../details/view/histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A history caption with two ": " in it, so the subtitle shows whether each is taken out.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12), texts: { app_title: 'Vivelune', pet_history: 'Care: log: ' } });

describe('the calendar of a tank named Reef, opened from its page', () => {
  it('is titled "Reef" and subtitled with the history caption without any ": "', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('fish');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id!;
    // The pet is inserted and awaited first, because the record needs its id. This maintenance is
    // the only history the calendar has.
    await store.insertEventReturningList(
      'maintenance',
      Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 5, 9).getTime()), notes: 'a' }),
    );
    await tapHistoriesButton(await openDetailsPage(app, petId, 'fish', { overlays: true, dialogs: new ScriptedDialogs() }));
    historiesEntries().at(-1)!.click();
    // The found element is kept, not just awaited, since the title is looked up from the overlay
    // that encloses it.
    const calendar = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="calendar"]') ?? Promise.reject(new Error('no calendar yet')), {
      timeout: 15_000,
    });
    // Searching from the calendar's own container keeps the title of the details page underneath
    // from being picked up. The body is the fallback when no such container encloses it.
    const page = calendar.closest('ion-modal, .ion-page, [data-testid="bottom-sheet"]') ?? document.body;
    // "Care: log: " without both separators is "Carelog"; taking out only the first would leave
    // "Carelog: ". The subtitle is compared untrimmed, so a trailing space would fail too.
    await expect
      .poll(() => [page.querySelector('ion-title')?.textContent?.trim(), document.querySelector('[data-testid="calendar-subtitle"]')?.textContent])
      .toEqual(['Reef', 'Carelog']);
  });
});
