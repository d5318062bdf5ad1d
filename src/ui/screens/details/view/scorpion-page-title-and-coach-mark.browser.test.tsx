/*
 * Two things a scorpion page shows are checked: the title built from name and species, and the
 * coach mark over the histories button. Whether the mark appears depends on a stored marker, which
 * is empty before the first showing and holds a day once it has been shown. storedScorpion
 * supplies the pet and open mounts the page for its id, or for a new scorpion when given null. The
 * marker has to be set before open, since the page acts on it as it loads.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPreferredReference, setPreferredReference } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { coachMark, historiesMarker, skipCoachMark } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0 in this constructor, so the fixed day is 10 March 2026 and a mark shown in
 * these tests stores '20260310'.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_scorpion_name: 'Name' } });
const chooser = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');

// Each test starts with the tour done, unless it clears the marker itself.
afterEach(async () => {
  // This runs after a test and so prepares the next one; the title cases write the marker
  // themselves, which also covers the very first test.
  await setPreferredReference(historiesMarker(), '20260101');
});

/** A stored scorpion, with a catalogue row when a genus or species is given; answers its id. */
async function storedScorpion(name: string, genus = '', species = ''): Promise<number> {
  const store = app.stores.main('scorpion');
  const pet = Object.assign(store.codecs.newPet(), { name });
  // The species row is inserted first because the pet refers to it by id, kept as a string in
  // genus_id. With genus and species both empty no row is made and the title can only use the
  // name.
  if (genus !== '' || species !== '') pet.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id);
  return (await store.insertPet(pet)).id!;
}

const open = (petId: number | null) =>
  mountDetailsPage(app, petId, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });

describe("a scorpion page's title", () => {
  it.each([
    ['name and species', 'Kiki', 'Hadrurus', 'arizonensis', 'Kiki (H.\u00a0arizonensis)'],
    ['species only', '', 'Hadrurus', 'arizonensis', 'H.\u00a0arizonensis'],
    ['name only', 'Kiki', '', '', 'Kiki'],
    ['a two-word species', 'Kiki', 'Hottentotta', 'hottentotta niger', 'Kiki (H.\u00a0hottentotta\u00a0niger)'],
  ])('%s', async (_case, name, genus, species, title) => {
    await setPreferredReference(historiesMarker(), '20260101');
    const container = await open(await storedScorpion(name, genus, species));
    await vi.waitFor(() => expect(container.querySelector('[data-testid="details-title"]')?.textContent).toBe(title));
  });

  it('of a new scorpion: a leading "*" once it is named', async () => {
    const container = await open(null);
    // The field is found by its label "Name", which comes from the texts given to the app above.
    await userEvent.fill(container.querySelector<HTMLInputElement>('[data-testid="identity-card"] [aria-label="Name"]')!, 'Kiki');
    await vi.waitFor(() => expect(container.querySelector('[data-testid="details-title"]')?.textContent).toBe('*Kiki'));
  });
});

describe('the histories coach mark on a scorpion page', () => {
  it('shows over the histories button of a stored scorpion once loaded, and marks the day at once', async () => {
    await setPreferredReference(historiesMarker(), '');
    const container = await open(await storedScorpion('Kiki'));
    const mark = await vi.waitFor(() => {
      const found = coachMark();
      if (!found) throw new Error('no coach mark yet');
      return found;
    });
    expect(mark.dataset['target']).toBe('Target 1');
    // Stored while the mark still shows, not only once it is finished.
    expect(await getPreferredReference(historiesMarker())).toBe('20260310');
    // The button is measured once while the hole is read again on each try, so the hole may still
    // be moving into place. It has to enclose the button on all four sides; equal edges pass.
    const button = container.querySelector('[data-testid="histories-button"]')!.getBoundingClientRect();
    await vi.waitFor(() => {
      const hole = document.querySelector('[data-testid="coach-mark-target"]')!.getBoundingClientRect();
      expect([hole.left <= button.left, hole.right >= button.right, hole.top <= button.top, hole.bottom >= button.bottom]).toEqual([true, true, true, true]);
    });
  });

  it('finishing it opens the histories chooser', async () => {
    await setPreferredReference(historiesMarker(), '');
    await open(await storedScorpion('Kiki'));
    const mark = await vi.waitFor(() => coachMark() ?? Promise.reject(new Error('no coach mark yet')));
    // The tap lands 5 pixels in from the mark's top left corner, so finishing does not require
    // hitting the button itself.
    await userEvent.click(mark, { position: { x: 5, y: 5 } });
    await vi.waitFor(() => expect(coachMark()).toBeNull());
    await vi.waitFor(() => expect(chooser()).not.toBeNull(), { timeout: 3000 });
  });

  it('skipping it ends it, and the next stored scorpion shows none', async () => {
    await setPreferredReference(historiesMarker(), '');
    await open(await storedScorpion('Kiki'));
    await skipCoachMark();
    // The second pet is another record, yet the marker left by the first showing holds for it too:
    // the tour is remembered for the app, not for each pet.
    await open(await storedScorpion('Rosie'));
    expect([coachMark(), await getPreferredReference(historiesMarker())]).toEqual([null, '20260310']);
  });

  it('a new scorpion shows none and leaves the marker unset', async () => {
    await setPreferredReference(historiesMarker(), '');
    await open(null);
    // Something that should not appear cannot be waited for, so the page gets two frames to draw
    // before the check.
    await afterTwoFrames();
    expect([coachMark(), await getPreferredReference(historiesMarker())]).toEqual([null, '']);
  });
});
