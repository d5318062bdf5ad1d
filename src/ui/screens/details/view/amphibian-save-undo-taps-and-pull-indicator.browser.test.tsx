/*
 * Mounts pet pages in a real browser and checks the floating undo and save buttons, then the
 * pull-to-refresh indicator. The edited-page tests go through editedFrog, which stores a pet,
 * opens its page and types one letter, so that the page has a change to save or undo. They wait
 * for the buttons to come to rest before measuring or tapping them, and afterwards read the result
 * from the field, the store or the scripted dialogs. The indicator tests sample the page frame by
 * frame instead, because the state they look for is short-lived.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import { globals } from '../../../../foundation/globals';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { mountDotsPage, nextFrame, pullDown } from './page-pull.test-helper';
import { afterTwoFrames } from '../../../../../test/overlay-watch';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_amphibian_name: 'Name', undo_change: 'Undo changes', are_you_sure: 'Are you sure?', no: 'No', yes: 'Yes', pet_saved: 'Saved' },
});

// The flag is a global that outlives a mounted page, so it is put back after each test; otherwise
// a left-side case would move the buttons in the tests that follow.
afterEach(() => void (globals().alignLeftFloating = false));

/**
 * Looks in the app's container first and then in the whole document, so an element drawn outside
 * the container is found too. Null therefore means it is in neither place, which the checks that
 * the buttons have left rely on.
 */
const found = (selector: string) => app.container.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);

/** A stored amphibian's page with its name typed over, answering its scripted dialogs. */
async function editedFrog(dialogs = new ScriptedDialogs()): Promise<{ petId: number; dialogs: ScriptedDialogs }> {
  const store = app.stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dot', tlist_f2: 'owned', genus_id: String(species.id) }));
  const page = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
  // waitFor tries again only when its callback throws or rejects. A plain null would count as
  // success, so an absent field is turned into a rejection.
  const name = await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]') ?? Promise.reject(new Error('no name')));
  await userEvent.type(name, 'x');
  return { petId: pet.id as number, dialogs };
}

/** The round of a button: the smaller of its corner radii over half its side. */
function roundness(el: HTMLElement): number {
  // An ion-button draws its visible shape on an inner element of its shadow root, so that one is
  // measured; an element without it is measured itself.
  const target = el.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? el;
  const radius = parseFloat(getComputedStyle(target).borderTopLeftRadius);
  const side = target.getBoundingClientRect().width;
  // A computed radius can be a percentage or a pixel length. On a side of 56, "50%" becomes 28 and
  // "28px" stays 28; both divided by half the side give 1, a full circle. A radius of 14px gives
  // 0.5, and a larger one such as 100px is capped at 28.
  const pct = getComputedStyle(target).borderTopLeftRadius.endsWith('%') ? (radius / 100) * side : radius;
  return Math.min(pct, side / 2) / (side / 2);
}

describe("an edited amphibian page's save and undo buttons", () => {
  it.each([
    [390, 844, false],
    [390, 844, true],
    [1024, 1366, false],
    [1024, 1366, true],
  ] as const)('at %i by %i (left side %s): two round buttons of 56', async (width, height, left) => {
    await browserPage.viewport(width, height);
    globals().alignLeftFloating = left;
    await editedFrog();
    const buttons = await floatingButtonsAtRest(app.container);
    await vi.waitFor(() => {
      expect(buttons.map((b) => [b.box.width, b.box.height])).toEqual([
        [56, 56],
        [56, 56],
      ]);
      expect(['details-undo', 'details-save'].map((id) => roundness(found(`[data-testid="${id}"]`)!))).toEqual([1, 1]);
    });
  });

  it('a tap on undo asks "Undo changes" / "Are you sure?"; yes brings back the stored name and the buttons leave', async () => {
    await browserPage.viewport(390, 844);
    const { dialogs } = await editedFrog(new ScriptedDialogs().answer('confirm', 'ok'));
    await floatingButtonsAtRest(app.container);
    await userEvent.click(found('[data-testid="details-undo"]')!);
    await vi.waitFor(() => expect(found('[data-testid="details-undo"]')).toBeNull());
    // Comparing the whole list also proves that undo asked exactly once.
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([{ title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' }]);
    expect((found('[data-testid="identity-card"] [aria-label="Name"]') as HTMLInputElement | HTMLTextAreaElement).value).toBe('Dot');
  });

  it('a tap on save stores the typed name, says "Saved" and the buttons leave', async () => {
    await browserPage.viewport(390, 844);
    const { petId, dialogs } = await editedFrog();
    await floatingButtonsAtRest(app.container);
    const typed = (found('[data-testid="identity-card"] [aria-label="Name"]') as HTMLInputElement | HTMLTextAreaElement).value;
    await userEvent.click(found('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(found('[data-testid="details-save"]')).toBeNull());
    // "Dot" plus one typed letter makes 4, which proves the typing reached the field. The stored
    // name is compared with the text read before the tap, so it does not matter where in the name
    // the letter landed.
    expect([typed.length, (await app.stores.main('amphibian').fetchPet(petId)).name, dialogs.toasts.map((t) => t.message)]).toEqual([4, typed, ['Saved']]);
  });
});

describe('the page of a new amphibian', () => {
  it('shows no save or undo button until a name is typed, then both', async () => {
    await browserPage.viewport(390, 844);
    const page = await mountDetailsPage(app, null, undefined, 'amphibian');
    const name = await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]') ?? Promise.reject(new Error('no name')));
    // Absence can only be checked once the page has had time to draw; right after the name field
    // appears, a button that was about to show would be overlooked.
    await afterTwoFrames();
    const before = [found('[data-testid="details-save"]'), found('[data-testid="details-undo"]')];
    await userEvent.type(name, 'Newt');
    const buttons = await floatingButtonsAtRest(app.container);
    expect([before, buttons.map((b) => b.id)]).toEqual([
      [null, null],
      ['details-undo', 'details-save'],
    ]);
  });
});

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe("a pet page's pull-to-refresh", () => {
  it.each(CATEGORIES)('%s: settles its indicator 40 below the top of the page while it refreshes', async (key) => {
    const page = await mountDotsPage(app, key);
    const { refresher, top } = await pullDown(page);
    // The page's refresh ends at once, so the settled indicator shows for a few frames only.
    const settled: number[] = [];
    // Stops at the first settled frame or after 240 frames. If the indicator never settles, the
    // list stays empty and the comparison with [40] fails instead of the loop running on.
    for (let frame = 0; frame < 240 && settled.length === 0; frame++) {
      await nextFrame();
      const icon = refresher.querySelector<HTMLElement>('.refresher-refreshing-icon');
      // A frame counts only when the refresher carries its refreshing class and the icon exists;
      // other frames add nothing. With the icon's top at 96 and the page's top at 56, 40 is added
      // and the loop ends.
      settled.push(...(refresher.classList.contains('refresher-refreshing') && icon ? [Math.round(icon.getBoundingClientRect().top - top)] : []));
    }
    expect(settled).toEqual([40]);
  });
});
