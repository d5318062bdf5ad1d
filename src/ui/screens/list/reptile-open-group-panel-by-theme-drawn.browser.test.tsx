/*
 * Draws the reptile list once per theme with one group open, and compares two computed colours
 * with the THEMES table: the one painted under the group's body and the one of the line at its
 * heading. openGroups stores the pets, mounts the list and returns its host only when the open
 * group is fully drawn, so the test can read styles at once.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { paintedUnder, useThemedList } from './themed-list.test-helper';

// The open group of the reptile list under the themes whose panel colour is
// lighter than their primary, and under white, whose heading line is its own light grey.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountList } = useThemedList(app, mounts);
const style = (el: Element) => getComputedStyle(el);

async function openGroups(key: CategoryKey, theme: string) {
  const store = app.stores.main(key);
  // Pets already in the store would change the count of two that is awaited below, so the list
  // starts empty.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Two pets go into G0 and one into G1, so the first card is complete at two items.
  for (const group of ['G0', 'G0', 'G1']) await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', tlist_f10: group }));
  const host = await mountList(key, theme, { beforeMount: (model) => model.menus.setViewOption(3) });
  await vi.waitFor(() => expect(host.querySelector('.group-card')).not.toBeNull());
  // The heading is clicked only while no pet is drawn inside a group body; a group that is already
  // open is left alone.
  if (!host.querySelector('.group-card .group-body [data-testid="pet-item"]')) await userEvent.click(host.querySelector('.group-header')!);
  await vi.waitFor(() => expect(host.querySelector('.group-card .group-body')?.querySelectorAll('[data-testid="pet-item"]').length).toBe(2));
  return host;
}

// Theme, the colour its open group lies on, the line under the heading.
const THEMES: [string, string, string][] = [
  ['white', 'rgb(255, 255, 255)', 'rgb(233, 235, 238)'],
  ['light', 'rgb(178, 223, 219)', 'rgb(178, 223, 219)'],
  ['red', 'rgb(239, 83, 80)', 'rgb(239, 83, 80)'],
  ['green', 'rgb(200, 230, 201)', 'rgb(200, 230, 201)'],
  ['dark', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
];

describe('an open group of the reptile list', () => {
  it.each((['reptile'] as const).flatMap((key) => THEMES.map(([theme, panel, line]) => ({ key, theme, panel, line }))))(
    '$key under $theme: its pets on $panel, the line under its heading $line',
    async ({ key, theme, panel, line }) => {
      const host = await openGroups(key, theme);
      const header = host.querySelector<HTMLElement>('.group-header')!;
      // The line may sit on the heading, on something inside it or on its parent, so the first of
      // these with a visible bottom border is taken.
      const lined = [header, ...header.querySelectorAll('*'), header.parentElement].find(
        (el) => el && style(el).borderBottomStyle !== 'none' && style(el).borderBottomWidth !== '0px',
      );
      expect([paintedUnder(host.querySelector('.group-card .group-body')), lined ? style(lined).borderBottomColor : 'none']).toEqual([panel, line]);
    },
  );
});
