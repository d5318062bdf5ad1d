// What the combined history keeps between two openings from a details page: nothing of its own.
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { setPreferredReference, storageKey } from '../../../services/prefs';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * The month index 2 is March, and the result is epoch milliseconds as text, the form in which the
 * records keep their dates; at(1, 9) is 1 March 2026, 09:00 local time.
 */
const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour).getTime());

/**
 * Ionic keeps overlays that are not presented in the document under the class overlay-hidden, so a
 * plain query could also find rows of a page that is already closed.
 */
const visible = <E extends Element = HTMLElement>(selector: string): E[] =>
  [...document.querySelectorAll<E>(selector)].filter((el) => !el.closest('.overlay-hidden'));
/**
 * Throwing while nothing matches is what makes vi.waitFor try again. The limit of ten seconds
 * replaces the default of one.
 */
const one = (selector: string) =>
  vi.waitFor(
    () => {
      const [found] = visible(selector);
      if (!found) throw new Error(`nothing shown for ${selector}`);
      return found;
    },
    { timeout: 10_000 },
  );
const captions = () => visible('[data-testid="history-row"] .vl-history-caption').map((c) => c.textContent);

/**
 * Must start from the details page with no history rows in view: the last wait is content with one
 * row, so rows left from an earlier opening would end it too soon.
 */
async function openHistory(): Promise<void> {
  (await one('[data-testid="histories-button"]')).click();
  (await one('[data-testid="histories-pet_history"]')).click();
  await vi.waitFor(() => expect(captions().length).toBeGreaterThan(0), { timeout: 10_000 });
}

describe("a tarantula's combined history opened a second time", () => {
  // The histories coach mark has been seen, so nothing lies over the page.
  beforeEach(() => setPreferredReference(storageKey() + 'histories_tutorial', 'x'));

  it('starts again oldest first with every kind shown, after the first was reversed and narrowed', async () => {
    const store = app.stores.main('tarantula');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }))).id!;
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(1, 9), notes: 'substrate' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 10), notes: 'Calm' }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(5, 9), notes: 'water dish' }));
    await openDetailsPage(app, petId, 'tarantula', { overlays: true, dialogs: new ScriptedDialogs() });

    await openHistory();
    expect(captions()).toEqual(['Maintenance', 'Log', 'Maintenance']);
    (await one('[data-testid="history-sort"]')).click();
    // The captions read the same in both directions (Maintenance, Log, Maintenance), so the
    // reversal is read from the cells: the first row must now be the water dish of 5 March.
    await vi.waitFor(() => expect(visible('[data-testid="history-row"] .vl-history-cells').at(0)?.textContent).toContain('water dish'));
    (await one('[data-testid="history-filter-open"]')).click();
    const dialog = await one('[data-testid="history-filter"]');
    const logBox = [...dialog.querySelectorAll('label')].find((l) => l.textContent === 'Log')!.querySelector('input')!;
    await userEvent.click(logBox);
    // Unticking the box only changes the dialog; the rows lose the log once "Accept" is pressed.
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(captions()).toEqual(['Maintenance', 'Maintenance']));
    (await one('[data-testid="page-back"]')).click();
    // Waits until the first page's rows are gone, or the second openHistory could take them for
    // its own.
    await vi.waitFor(() => expect(visible('[data-testid="history-row"]')).toHaveLength(0));

    await openHistory();
    // Three captions show that the log is back, though not in which order; the next line settles
    // that with the substrate of 1 March on top.
    expect(captions()).toEqual(['Maintenance', 'Log', 'Maintenance']);
    expect(visible('[data-testid="history-row"] .vl-history-cells').at(0)?.textContent).toContain('substrate');
  });
});
