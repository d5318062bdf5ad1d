/*
 * Draws the scorpion list over a chosen number of pets and reads whether it holds an enabled
 * ion-refresher. The stored pets are replaced before the list opens, and nothing is read until the
 * expected body is on screen. The last test makes no real pull: it dispatches ionRefresh itself,
 * with a complete function that counts its calls.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// Which bodies of the real scorpion list can be pulled to refresh, and what a pull does.
const { app, mounts } = useDrawnListApp();

/** Whether a pull on the list starts a refresh. */
const pullable = (host: HTMLElement) => [...host.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].some((r) => !r.disabled);

/**
 * Numbering starts at 10 so that the names used here all end in two digits and sort as text in the
 * order they were made.
 */
const scorpions = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `Hadi ${String(i + 10)}`, haspic: '0', tlist_f2: pageStatus(0) }));

describe('pulling the scorpion list down', () => {
  it.each([
    { body: 'the flat list of 2', pets: 2, view: 0, ready: '[data-testid="pet-item"]', refreshes: true },
    { body: 'the flat list of 21 with its scroll thumb', pets: 21, view: 0, ready: '[data-testid="scroll-thumb"]', refreshes: true },
    { body: 'the grouped list', pets: 2, view: 3, ready: '.group-card', refreshes: false },
    { body: 'the empty list', pets: 0, view: 0, ready: '[data-testid="list-empty"]', refreshes: false },
  ])('$body: can be pulled $refreshes', async ({ pets, view, ready, refreshes }) => {
    await replacePets(app, 'scorpion', scorpions(pets));
    const { host } = await openSwitchedList(app, mounts, 'scorpion', {}, { prepare: (model) => model.menus.setViewOption(view) });
    await vi.waitFor(() => expect(host.querySelector(ready)).not.toBeNull());
    // The answer is read once, not polled, so two frames pass first; otherwise a false could
    // merely mean the refresher was not drawn yet.
    await act(afterTwoFrames);
    expect(pullable(host)).toBe(refreshes);
  });

  it('ends its indicator at once; the reload then lists what was added meanwhile', async () => {
    await replacePets(app, 'scorpion', scorpions(1));
    const { host } = await openSwitchedList(app, mounts, 'scorpion', {}, { prepare: (model) => model.menus.setViewOption(0) });
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(1));
    const store = app.stores.main('scorpion');
    // Goes straight into the store after one row is drawn, so a second row can come only from the
    // reload.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Later', haspic: '0', tlist_f2: 'owned' }));
    const refresher = [...host.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled)!;
    let ended = 0;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => void ended++ } }));
    // dispatchEvent runs its listeners before it returns, so a 1 here means complete was called
    // without waiting for the reload. The second 1 below shows the reload did not call it again.
    const endedAtOnce = ended;
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(2));
    expect([endedAtOnce, ended]).toEqual([1, 1]);
  });
});
