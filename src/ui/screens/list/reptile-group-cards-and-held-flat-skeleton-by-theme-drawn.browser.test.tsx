/*
 * Measures the reptile list in two states: grouped into cards, and as the loading skeleton shown
 * while it changes back to the plain list. openList fills the store with three reptiles and sets
 * the view before mounting, then hands back the host and the model. holdFlatSkeleton blocks the
 * database reads, starts the view change without awaiting it and leaves the skeleton standing for
 * measurement. Its clean-up must release the reads before it awaits that change, or the change
 * could not finish.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { useHeldSkeletonList } from './held-skeleton-list.test-helper';

// The group cards of the grouped reptile list, and the flat skeleton it draws while a change back to
// the plain list reloads with its reads held, each measured under a dark and a light theme.
setupIonicReact({ mode: 'md', animated: false });

/**
 * One helper supplies the app, the mounting and the database whose reads can be held, so a hold
 * acts on the same stores the list reads.
 */
const { app, mountList, database } = useHeldSkeletonList();

/**
 * Written exactly as a browser reports a computed shadow, colour first and three layers in order,
 * because the cases compare the whole string.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
// The theme catalogue's background colour of "dark" (0xFF121212) and "white".
const BACKGROUND = { dark: 'rgb(18, 18, 18)', white: 'rgb(255, 255, 255)' } as const;
/**
 * The names double as keys of BACKGROUND, so `as const` is needed for the lookup by theme to
 * type-check.
 */
const THEMES = ['dark', 'white'] as const;

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
const box = (el: Element) => el.getBoundingClientRect();

/** Three reptiles, two in "Rack" and one in "Tub", under `theme`, shown in view `view` (3 groups by enclosure group). */
async function openList(theme: 'white' | 'dark', view: number) {
  const store = app.stores.main('reptile');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [name, group] of [
    ['Ada', 'Rack'],
    ['Bo', 'Rack'],
    ['Cy', 'Tub'],
  ]) {
    // View 3 groups by `tlist_f10`, so Ada and Bo share one card and Cy has the other.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f2: 'owned', tlist_f10: group }));
  }
  // mountList returns the host alone, so the model is caught in beforeMount for callers that
  // change it later.
  let model: ListModel<PetRecord> | undefined;
  const host = await mountList('reptile', theme, {
    beforeMount: async (m) => {
      model = m;
      // Setting the view before the mount makes the first drawing the requested one, with no
      // switch of view in between.
      await m.menus.setViewOption(view);
    },
  });
  // The plain view draws pet items and the grouped ones draw cards, so the sign of readiness
  // depends on the view.
  await vi.waitFor(() => expect(host.querySelector(view === 0 ? '[data-testid="pet-item"]' : '.group-card')).not.toBeNull());
  return { host, model: model! };
}

/** Switches to the plain list with the reload's reads held; answers once ten loading cards are drawn. */
async function holdFlatSkeleton(host: HTMLElement, model: ListModel<PetRecord>) {
  // The hold matches statements that begin with SELECT, in any letter case and after leading
  // spaces. Other statements, such as writes, do not match it.
  database.hold(/^\s*SELECT/i);
  // Awaiting this here would hang, because the reload cannot end while its reads are held.
  const changing = model.menus.setViewOption(0);
  // Registered before the wait below, so the reads are released even when a later step fails. The
  // pending change then settles inside `act`, before the test is over.
  onTestFinished(async () => {
    database.release();
    await act(() => changing);
  });
  await vi.waitUntil(() => all(host, '[data-testid="list-loading"] .list-loading-card').length >= 10);
}

/** The colours of an element's shimmer gradient, as the browser resolved them. */
const shimmer = (el: Element) => [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0]);

describe('the group cards of the grouped reptile list', () => {
  it.each(THEMES)('under "%s": each card at elevation 1 with square corners, its heading on the theme background', async (theme) => {
    const { host } = await openList(theme, 3);
    // Two distinct groups, "Rack" and "Tub", give two cards.
    await expect.poll(() => all(host, '.group-card').length).toBe(2);
    const drawn = () =>
      all(host, '.group-card').map((card) => {
        const s = getComputedStyle(card);
        const header = card.querySelector('.group-header')!;
        return [s.boxShadow, s.borderTopLeftRadius, s.borderBottomRightRadius, getComputedStyle(header).backgroundColor];
      });
    // The array of two builds one identical expected row for each card.
    await expect.poll(drawn).toEqual([0, 1].map(() => [ELEVATION_1, '0px', '0px', BACKGROUND[theme]]));
  });

  it('in batch mode a heading reads, left to right, the tick, "Rack (1/2)" and the arrow', async () => {
    const { host, model } = await openList('dark', 3);
    // The store assigns the ids, so Ada's is looked up by name in the loaded pets.
    const ada = model.getSnapshot().pets!.find((p) => p.name === 'Ada')!.id!;
    act(() => {
      model.setBatchMode(true);
      model.setSelection([ada]);
    });
    // A function rather than a stored element, so each use finds the heading as it is drawn at
    // that moment.
    const header = () => all(host, '.group-header').find((h) => h.textContent?.includes('Rack'));
    await vi.waitFor(() => expect(header()?.querySelector('ion-checkbox')).toBeTruthy());
    // Ada is ticked and Bo is not, hence one of two.
    await expect.poll(() => header()!.querySelector('.group-title')!.textContent?.trim()).toBe('Rack (1/2)');
    const [tick, title, arrow] = ['ion-checkbox', '.group-title', '[data-testid="group-arrow"]'].map((s) => box(header()!.querySelector(s)!));
    // Half a pixel of slack absorbs fractional layout positions while still proving that the three
    // parts do not overlap.
    expect([tick!.right <= title!.left + 0.5, title!.right <= arrow!.left + 0.5]).toEqual([true, true]);
  });
});

describe('the flat skeleton of the reptile list while its reload is held', () => {
  it.each([
    {
      theme: 'dark' as const,
      line: ['rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.24)', 'rgba(255, 255, 255, 0.12)'],
      picture: ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.1)'],
    },
    {
      theme: 'white' as const,
      line: ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)'],
      picture: ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)'],
    },
  ])('under "$theme": the bars and picture boxes shimmer in the theme\'s shades on square cards of the tile background', async ({ theme, line, picture }) => {
    // Starting from the grouped view makes the later switch to view 0 a real change, which is what
    // triggers the reload.
    const { host, model } = await openList(theme, 3);
    await holdFlatSkeleton(host, model);
    const card = host.querySelector<HTMLElement>('[data-testid="list-loading"] .list-loading-card')!;
    const s = getComputedStyle(card);
    // Line, picture and card are compared as one object, so a failure shows all three sets of
    // colours together.
    expect({
      line: shimmer(card.querySelector('.list-loading-line')!),
      picture: shimmer(card.querySelector('.list-loading-picture')!),
      card: [s.backgroundColor, s.borderTopLeftRadius, s.borderBottomRightRadius],
    }).toEqual({ line, picture, card: [BACKGROUND[theme], '0px', '0px'] });
  });
});
