/*
 * Checks that the tick box in a group heading is painted on a see-through white. One pet in one
 * group is enough for a heading; batch mode then brings out the box. The background may sit on any
 * layer between the box's inner parts and the heading, so all of them are collected and one match
 * is enough.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { useThemedList } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountGrouped } = useThemedList(app, mounts);

/** The colours painted by the box, its drawn parts and the wrappers up to the heading, inner first. */
function groundsOf(box: HTMLElement, heading: HTMLElement): string[] {
  // The checkbox draws its parts in a shadow root, which an ordinary query from outside does not
  // enter.
  const inner = [...(box.shadowRoot?.querySelectorAll<HTMLElement>('*') ?? [])];
  const outer: HTMLElement[] = [];
  // The walk stops before the heading, so the heading's own background does not count as the box's
  // ground.
  for (let el: HTMLElement | null = box; el && el !== heading; el = el.parentElement) outer.push(el);
  return [...inner, ...outer].map((el) => getComputedStyle(el).backgroundColor).filter((c) => c !== 'rgba(0, 0, 0, 0)');
}

describe('the tick box of an other-pets group heading', () => {
  it('stands on a translucent white ground', async () => {
    const store = app.stores.main('other');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ann', haspic: '0', tlist_f10: 'Box' }));
    const { host, model } = await mountGrouped('other', 3, 1);
    act(() => model.setBatchMode(true));
    const heading = host.querySelector<HTMLElement>('.group-header')!;
    const box = await vi.waitFor(() => heading.querySelector<HTMLElement>('ion-checkbox') ?? Promise.reject(new Error('no box yet')), { timeout: 20_000 });
    await act(afterTwoFrames);
    const grounds = groundsOf(box, heading);
    // The pattern asks for a fraction as alpha: rgba(255, 255, 255, 0.6) matches, while opaque
    // white, reported as rgb(255, 255, 255), does not.
    const translucentWhite = grounds.some((c) => /^rgba\(255, 255, 255, 0?\.\d+\)$/.test(c));
    expect({ grounds, translucentWhite }).toMatchObject({ translucentWhite: true });
  });
});
