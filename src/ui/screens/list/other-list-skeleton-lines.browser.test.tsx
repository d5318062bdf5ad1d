/*
 * Measures the placeholder lines that the other-pets list draws while nothing has been loaded, on
 * a phone and beside a tablet's side panel. `unloadedOthers` builds a model and mounts its content
 * without starting it, so the skeleton stays on screen to be measured.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { quietListServices } from './list-services.test-helper';
import { ListModel } from './list.model';
import { mountBareListContent } from './list-content.test-helper';
import type { ListNavigator } from '../list-kit/list-host';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });
const mounts = useReactMounts();
/**
 * Every way out of the list does nothing, as these cases only look at the drawing.
 */
const QUIET_NAVIGATOR: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

afterEach(async () => {
  // The viewport outlives a test, so the size is put back for whatever runs next on this page.
  await page.viewport(414, 896);
});

/** The other-pets list before its first load, so its body is the skeleton. */
function unloadedOthers(sidePanel: boolean): HTMLElement {
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('other'),
    store: app.stores.main('other'),
    dialogs: new ScriptedDialogs(),
    navigator: QUIET_NAVIGATOR,
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  return mountBareListContent(mounts, model, { sidePanel });
}

describe('the placeholder lines of the other-pets list', () => {
  // A line with no width offset is the base − 220: the screen width on a phone, two thirds of it beside a side panel.
  it.each([
    ['a 400-wide phone', 400, false, 180],
    ['a 1200-wide tablet', 1200, true, 580],
  ])('on %s a line without offset is %i wide and 17 high', async (_case, width, sidePanel, expected) => {
    // The size is set before mounting. On the phone the line is 400 − 220 = 180 wide; on the
    // tablet two thirds of 1200 is 800, and 800 − 220 = 580.
    await page.viewport(width, 800);
    const host = unloadedOthers(sidePanel);
    await expect
      .poll(() => {
        // Index 1 is the second line of the first card, the one measured here as having no offset.
        const line = host.querySelector('.list-loading-content .list-loading-card')?.querySelectorAll('.list-loading-line')[1];
        // Null never equals the expected pair, so the poll goes on until the line exists.
        if (!line) return null;
        const box = line.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height)];
      })
      .toEqual([expected, 17]);
  });
});
