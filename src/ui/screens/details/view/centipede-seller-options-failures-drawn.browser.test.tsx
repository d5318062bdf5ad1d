/*
 * Drives a drawn centipede page with its seller options set to fail at one of three stages, and
 * checks that the page swallows the error quietly. Each case supplies a function that installs a
 * rejecting spy and returns it, so the shared test body can wait for that very rejection. The data
 * is stored and the page mounted first, the name is edited, and the failure is installed just
 * before the seller icon is clicked. Dialog calls, toasts, escaped rejections and both field
 * values are then compared in one assertion.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newSeller } from '../../../../stores/appwide/sellers';
import { Species } from '../../../../stores/category/records/species';
import type { DetailsNavigator } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { watchRejections } from './escaped-rejections.test-helper';

// A centipede's seller options whose lookup, page or reload fails: no unknown-seller alert, no
// message at all, and what the keeper typed stays on the page.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => void vi.restoreAllMocks());

/** The card's text field holding `value`. */
const holding = (card: HTMLElement, value: string) => [...card.querySelectorAll<HTMLInputElement>('input, textarea')].find((f) => f.value === value);

/**
 * The part of a vi spy the test needs: settledResults gains an entry once a returned promise has
 * resolved or rejected, not when the call starts.
 */
type Spy = { mock: { settledResults: unknown[] } };

describe("a centipede's seller options that fail", () => {
  it.each<[string, (navigator: DetailsNavigator) => Spy]>([
    ['the seller lookup', () => vi.spyOn(app.stores.appWide, 'fetchSellerDetails').mockRejectedValue(new Error('disk I/O error'))],
    ['the options page', (navigator) => vi.spyOn(navigator, 'openPage').mockRejectedValue(new Error('page failed'))],
    [
      'the fetch of the seller names after a change',
      (navigator) => {
        // Opening the page has to succeed here, so that the flow gets as far as fetching the
        // names. The returned spy is the rejecting one, because the test waits on what this
        // function returns.
        vi.spyOn(navigator, 'openPage').mockResolvedValue(true);
        return vi.spyOn(app.stores.appWide, 'fetchReceivedFrom').mockRejectedValue(new Error('disk I/O error'));
      },
    ],
  ])('end without a message when %s fails, and the page keeps what was typed', async (_case, failing) => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    // The received row (9) shown.
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 9 ? '1' : '0')).join(':'));
    // Stored under the same name the pet carries in tlist_f9, so a lookup that isn't mocked has a
    // seller to find.
    await app.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Pet Barn' });
    const store = app.stores.main('centipede');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros', country: 'USA' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f9: 'Pet Barn' }));
    const navigator: DetailsNavigator = { openPage: async () => undefined, openSpeciesDialog: async () => undefined };
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, { navigator });
    // waitFor retries on a throw or rejection but accepts null as a result, hence the rejection
    // while the card is absent.
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
    await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
    const info = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="seller-info"]') ?? Promise.reject(new Error('no info icon yet')));
    const name = holding(card, 'Kiki')!;
    const seller = holding(card, 'Pet Barn')!;
    // An edit that has not been saved: the stored name is still Kiki, so a page that dropped its
    // edits would show the old value at the end.
    await userEvent.fill(name, 'Kiki the second');
    // Installed after mounting, so the failure cannot disturb the first drawing of the page. The
    // spy replaces the method on the same navigator object the page was given.
    const failed = failing(navigator);
    const escaped = watchRejections();
    await userEvent.click(info);
    // Waits for the rejection itself; the two frames after it leave the page time to show a
    // message or let the error escape before both are checked for absence.
    await vi.waitFor(() => expect(failed.mock.settledResults.length).toBeGreaterThan(0));
    await afterTwoFrames();
    expect({
      calls: dialogs.calls,
      toasts: dialogs.toasts,
      escaped: escaped(),
      name: name.value,
      seller: seller.value,
    }).toEqual({ calls: [], toasts: [], escaped: [], name: 'Kiki the second', seller: 'Pet Barn' });
  });
});
