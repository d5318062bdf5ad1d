import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { label, panelRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The cards entry of a list's menu: there only while the list shows a pet, and never for tanks.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp({ list_pet_card: 'Cards' });

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const lists = Object.fromEntries(SEVEN.map((key) => [key, useMenuList(app, mounts, key)])) as Record<CategoryKey, ReturnType<typeof useMenuList>>;

describe('the cards entry of a list menu', () => {
  it.each(SEVEN.flatMap((key) => [[key, ['Ada', 'Bo'], key !== 'fish'] as const, [key, [], false] as const]))(
    '%s with the pets %j offers it: %s',
    async (key, names, offered) => {
      const { host, model } = await lists[key].openList({ names: [...names] });
      await expect.poll(() => model.current().pets?.length, { timeout: 15_000 }).toBe(names.length);
      // the menu is drawn once its rows are there; the entry is judged on the drawn rows
      await expect.poll(() => panelRows(host).length, { timeout: 15_000 }).toBeGreaterThan(0);
      await expect.poll(() => panelRows(host).map(label).includes('Cards'), { timeout: 15_000 }).toBe(offered);
    },
  );
});
