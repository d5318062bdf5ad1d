import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { keepSettings, NoNavigation } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** The category's list drawn with switch 20 (floating buttons) and 44 (the QR shortcut) as given; answers the add button's gap to the right edge. */
async function addButtonInset(key: CategoryKey, floating: string, qr: string): Promise<number> {
  await keepSettings(app, {}, { 20: floating, 44: qr });
  const host = mountListBody(mounts, await startListModel(app, key, { navigator: new NoNavigation() }));
  const add = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="list-add"]');
    expect(found && Math.round(found.getBoundingClientRect().width)).toBe(56);
    return found!;
  });
  return Math.round(host.getBoundingClientRect().right - add.getBoundingClientRect().right);
}

// [category, the gap the QR button's float setting adds after the add button]
describe.each<[CategoryKey, number]>([
  ['tarantula', 10],
  ['scorpion', 10],
  ['centipede', 10],
  ['reptile', 10],
  ['amphibian', 10],
  ['other', 10],
  // The tank list floats its add button alone.
  ['fish', 0],
])('the floating add button of the %s list, with a gap of %i after it', (key, gap) => {
  // The gap follows the add button whenever the QR button is set to float, also while the QR shortcut itself is off.
  it('keeps the gap at its end when the QR button is set to float but the QR shortcut is off', async () => {
    const alone = await addButtonInset(key, '1', '0');
    mounts.unmountAll();
    const withGap = await addButtonInset(key, '12', '0');
    expect(withGap - alone).toBe(gap);
  });
});
