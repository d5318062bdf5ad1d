import { act } from 'react';
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { openSwitchedList, pageStatus, replacePets } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

const MONTH_AGO = String(new Date(2026, 2, 10, 12, 0).getTime() - 30 * 86_400_000);

/** What may raise the dot on the list's menu button. */
export interface MenuDotState {
  page: number;
  updates: number;
  feed: boolean;
  water: boolean;
  batch: boolean;
}

/**
 * `key`'s list on a phone window over two pets `names` on `page`, last fed and watered a month ago,
 * the due marks answering both as due for food and water as `state` asks, `state.updates` species
 * updates waiting and batch mode on if asked; answers the drawn list once its menu button shows.
 */
export async function openListForMenuDot(
  app: BrowserApp,
  mounts: ReactMounts,
  key: CategoryKey,
  names: readonly [string, string],
  { page, updates, feed, water, batch }: MenuDotState,
  wait?: { timeout: number },
): Promise<HTMLElement> {
  await shapeWindow(390, 844);
  await replacePets(
    app,
    key,
    names.map((name) => ({ name, haspic: '0', tlist_f2: pageStatus(page), date_last_fed: MONTH_AGO, tlist_f14: MONTH_AGO, feedeveryxdays: 3 })),
  );
  const { host, model } = await openSwitchedList(
    app,
    mounts,
    key,
    { 4: '1' },
    {
      page,
      deps: {
        dueMarks: {
          toFeed: async (pets) => (feed ? [...pets] : []),
          toWater: async (pets) => (water ? [...pets] : []),
        },
      },
    },
  );
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"]')).not.toBeNull(), wait);
  act(() => {
    model.setSpeciesUpdateCount(updates);
    if (batch) model.setBatchMode(true);
  });
  await afterTwoFrames();
  return host;
}

/** The dot on the menu button, when drawn. */
export const menuDot = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-menu-dot"]');
