/*
 * Opens a group in a grouped list under each theme and compares the painted colour behind its
 * pets, and the line under its heading, with a table of expected colours. The store is emptied and
 * refilled before each mount, so the first group has a known size whatever an earlier test left.
 * The colours are read from the drawn page, which is why each step waits for the element it needs.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { CATEGORIES, paintedUnder, useThemedList } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountList } = useThemedList(app, mounts);

const style = (el: Element) => getComputedStyle(el);

/** A grouped list of two pets in one group and one in another, under `theme`, its first group opened. */
async function openGroups(key: CategoryKey, theme: string) {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // All three pets share a name because only their group matters: G0 gets two and G1 one.
  for (const group of ['G0', 'G0', 'G1']) await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', tlist_f10: group }));
  // The view option is set before the mount, so the list is already grouped when it is first
  // drawn.
  const host = await mountList(key, theme, { beforeMount: (model) => model.menus.setViewOption(3) });
  await vi.waitFor(() => expect(host.querySelector('.group-card')).not.toBeNull());
  // The heading is tapped only while no member is drawn, since the group may already stand open.
  if (!host.querySelector('.group-card .group-body [data-testid="pet-item"]')) await userEvent.click(host.querySelector('.group-header')!);
  // Two members show that the opened group is G0 and that it is drawn completely; with one, the
  // colour could be read too early or from G1.
  await vi.waitFor(() => expect(host.querySelector('.group-card .group-body')?.querySelectorAll('[data-testid="pet-item"]').length).toBe(2));
  return host;
}

// Theme, its panel colour. Nine themes have a lighter panel than their primary colour.
const PANELS: [string, string][] = [
  ['dark', 'rgb(0, 0, 0)'],
  ['light', 'rgb(178, 223, 219)'],
  ['white', 'rgb(255, 255, 255)'],
  ['blueGrey', 'rgb(38, 50, 56)'],
  ['red', 'rgb(239, 83, 80)'],
  ['orange', 'rgb(255, 204, 128)'],
  ['yellow', 'rgb(255, 245, 157)'],
  ['green', 'rgb(200, 230, 201)'],
  ['blue', 'rgb(144, 202, 249)'],
  ['purple', 'rgb(209, 196, 233)'],
  ['deep_purple', 'rgb(103, 58, 183)'],
  ['cyan', 'rgb(178, 235, 242)'],
  ['pink', 'rgb(248, 187, 208)'],
  ['balfouri', 'rgb(14, 38, 82)'],
  ['metallica', 'rgb(0, 102, 204)'],
  ['pulchripes', 'rgb(48, 81, 158)'],
  ['gbb', 'rgb(25, 64, 189)'],
  ['red_foot', 'rgb(0, 0, 0)'],
  ['super_pastel', 'rgb(255, 239, 175)'],
  ['bell_albino', 'rgb(217, 186, 119)'],
  ['blue_dart', 'rgb(4, 7, 21)'],
  ['tree_frog', 'rgb(101, 255, 0)'],
  ['lakers', 'rgb(121, 35, 204)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 0, 0)'],
  ['joker', 'rgb(0, 0, 0)'],
];

describe('an open group of a grouped list in each of the 26 themes', () => {
  // The line under a heading is the panel colour too, but for white, whose line is its own light grey.
  it.each(PANELS.map(([theme, panel], i) => ({ key: CATEGORIES[i % CATEGORIES.length]!, theme, panel })))(
    '$key under $theme: its pets lie on the panel colour $panel, the line under its heading the same',
    async ({ key, theme, panel }) => {
      const host = await openGroups(key, theme);
      const header = host.querySelector<HTMLElement>('.group-header')!;
      // The line may be drawn by the heading, something inside it or its parent, so the first of
      // these with a visible bottom border is taken. Without one the result reads 'none', which
      // matches no expected colour.
      const lined = [header, ...header.querySelectorAll('*'), header.parentElement].find(
        (el) => el && style(el).borderBottomStyle !== 'none' && style(el).borderBottomWidth !== '0px',
      );
      expect([paintedUnder(host.querySelector('.group-card .group-body')), lined ? style(lined).borderBottomColor : 'none']).toEqual([
        panel,
        theme === 'white' ? 'rgb(233, 235, 238)' : panel,
      ]);
    },
  );
});
