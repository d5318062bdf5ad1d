import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, prepareMenuList, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The app bar of a list keeps no room between its leading control (or the bar's start, when there
// is none) and the title: the title's first character, a blank included, is drawn right where the
// lead ends. The scorpion list leaves that room to the toolkit.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp({ app_title: 'Vivelune' });
useMenuList(app, mounts, 'tarantula');

afterEach(async () => {
  await setDoubledPref('app_categories', '');
});

/** The left edge of the first character the title draws. */
function firstCharacterLeft(title: HTMLElement): number {
  const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) => (n.textContent ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  const text = walker.nextNode()!;
  const range = document.createRange();
  range.setStart(text, 0);
  range.setEnd(text, 1);
  return range.getBoundingClientRect().left;
}

/** Where the title's room starts: the right edge of the back control, or the bar's own left edge without one. */
function leadEnd(host: HTMLElement): number {
  const back = host.querySelector<HTMLElement>('[data-testid="list-back"]');
  return (back ?? host.querySelector<HTMLElement>('ion-toolbar')!).getBoundingClientRect()[back ? 'right' : 'left'];
}

describe('the list title on an upright phone', () => {
  // [case, category, multi-category mode, list page, a back control drawn]
  it.each<[string, CategoryKey, string, 0 | 1, boolean]>([
    ['tarantula main list in single-category mode', 'tarantula', '0', 0, false],
    ['tarantula main list in multi-category mode', 'tarantula', '1', 0, true],
    ['tarantula memorial', 'tarantula', '0', 1, true],
    ['amphibian main list in single-category mode', 'amphibian', '0', 0, false],
    ['amphibian main list in multi-category mode', 'amphibian', '1', 0, true],
    ['amphibian memorial', 'amphibian', '0', 1, true],
    ['centipede main list in multi-category mode', 'centipede', '1', 0, true],
    ['reptile main list in multi-category mode', 'reptile', '1', 0, true],
    ['fish main list in multi-category mode', 'fish', '1', 0, true],
    ['other main list in multi-category mode', 'other', '1', 0, true],
  ])('%s: its first character starts where the lead ends, 0 apart', async (_case, key, multi, page, withBack) => {
    await setDoubledPref('app_categories', multi);
    await prepareMenuList(app, key, { shape: 'phone', statuses: ['deceased'] });
    const model = await startListModel(app, key, { isStartScreen: true });
    if (page !== 0) await act(() => model.showPage(page));
    const host = await mountWithMenus(mounts, model);
    const title = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="list-title"]'));
    await vi.waitFor(() => expect(title.textContent?.trim()).toMatch(page === 0 ? /\(2\)$/ : /\(1\)$/));
    await expect.poll(() => host.querySelector('[data-testid="list-back"]') !== null).toBe(withBack);
    await expect.poll(() => Math.round((firstCharacterLeft(title) - leadEnd(host)) * 2) / 2).toBe(0);
  });
});
