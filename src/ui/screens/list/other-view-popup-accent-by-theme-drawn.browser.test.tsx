import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { openViewOptions, radioMark } from './sort-and-view-popups.test-helper';

// The other-pets list's view-option popup marks the list's current option in the theme's accent
// colour, on a light and on a dark theme, with the option under a grouping as well as the plain list.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'other');

describe('the view-option popup of the other-pets list', () => {
  it.each([
    ['white', '0', 'rgb(68, 138, 255)'],
    ['dark', '0', 'rgb(129, 190, 255)'],
    ['red', '5', 'rgb(255, 82, 82)'],
  ])('in the %s theme with view option %s marks that option in the accent colour %s', async (theme, view, accent) => {
    await setDoubledPref('spider_viewoption_other', view);
    const { host, model } = await openList({ shape: 'phone', theme });
    await expect.poll(() => String(model.current().viewOption)).toBe(view);
    const popup = await openViewOptions(host);
    await expect.poll(() => getComputedStyle(radioMark(popup, Number(view))).borderColor).toBe(accent);
    const checked = () => [...popup.querySelectorAll('ion-radio')].map((r) => r.classList.contains('radio-checked'));
    expect(checked()).toEqual(Array.from({ length: 7 }, (_, i) => i === Number(view)));
  });
});
