import { setupIonicReact } from '@ionic/react';
import { beforeAll } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import type { MenuListOptions } from './list-menus.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

/**
 * `key`'s sort-and-view list in the shipped English at noon of 10 March 2026, its popups opened by taps on the list;
 * `defaults` are the list options each opening starts from.
 */
export function useShippedSortAndViewList(key: CategoryKey, defaults: Omit<MenuListOptions, 'on'> = {}) {
  setupIonicReact({ mode: 'md', animated: false });
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
  const mounts = useReactMounts();
  return { app, mounts, ...useSortAndViewList(app, mounts, key, defaults) };
}
