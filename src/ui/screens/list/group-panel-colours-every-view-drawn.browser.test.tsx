import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORIES, paintedUnder, useThemedList } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountList } = useThemedList(app, mounts);

const style = (el: Element) => getComputedStyle(el);

// Theme, the panel colour an opened group lies on, the line under its heading: red's panel is
// lighter than its primary colour; white draws its line in its own light grey.
const PANELS: [string, string, string][] = [
  ['red', 'rgb(239, 83, 80)', 'rgb(239, 83, 80)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(233, 235, 238)'],
  ['lakers', 'rgb(121, 35, 204)', 'rgb(121, 35, 204)'],
];

// The tank list offers only two grouped views; the others six.
const groupedViews = (key: string) => (key === 'fish' ? [3, 4] : [1, 2, 3, 4, 5, 6]);

describe('an opened group in every grouped view of each list', () => {
  it.each(CATEGORIES.flatMap((key) => groupedViews(key).flatMap((view) => PANELS.map(([theme, panel, line]) => ({ key, view, theme, panel, line })))))(
    '$key view $view under $theme: its pets on $panel, the line under its heading $line',
    async ({ key, view, theme, panel, line }) => {
      const store = app.stores.main(key);
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      for (const name of ['Nova', 'Vega']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: 'G0' }));
      const host = await mountList(key, theme, {
        beforeMount: async (model) => {
          // The view choice is stored: the next test wants the plain list back.
          onTestFinished(async () => void (await model.menus.setViewOption(0)));
          await model.menus.setViewOption(view);
        },
      });
      await vi.waitFor(() => expect(host.querySelector('.group-card .group-header')).not.toBeNull(), { timeout: 10_000 });
      const first = host.querySelector<HTMLElement>('.group-card')!;
      if (!first.querySelector('.group-body [data-testid="pet-item"]')) await userEvent.click(first.querySelector('.group-header')!);
      await vi.waitFor(() => expect(first.querySelector('.group-body [data-testid="pet-item"]')).not.toBeNull(), { timeout: 10_000 });
      const header = first.querySelector<HTMLElement>('.group-header')!;
      const lined = [header, ...header.querySelectorAll('*'), header.parentElement].find(
        (el) => el && style(el).borderBottomStyle !== 'none' && style(el).borderBottomWidth !== '0px',
      );
      expect([paintedUnder(first.querySelector('.group-body')), lined ? style(lined).borderBottomColor : 'none']).toEqual([panel, line]);
    },
  );
});
