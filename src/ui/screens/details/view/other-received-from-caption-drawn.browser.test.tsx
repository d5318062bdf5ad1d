import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { newSeller } from '../../../../stores/appwide/sellers';
import { captionSwitches, snailPageWithMore } from './snail-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

/** A stored snail's page with its "More" rows open. */
const snailPage = () => snailPageWithMore(app, { tlist_f9: '' });

/** How a text field shows its caption: the label above the text and the hint inside. */
function caption(root: HTMLElement, name: string): [string | null, string | null] {
  const input = root.querySelector<HTMLElement>(`:is(input, textarea)[aria-label="${name}"]`);
  return [input?.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null, input?.getAttribute('placeholder') ?? null];
}

// Kept: the details body and its fields put every type-ahead caption above the text with the switch on.
describe("an other pet's type-ahead fields with labels above the text switched on", () => {
  it('caption common name, group and received from above the text', async () => {
    await captionSwitches(app, '1');
    const root = await snailPage();
    await vi.waitFor(() => expect(root.querySelector('[aria-label="Received from"]')).not.toBeNull());
    expect([caption(root, 'Common name'), caption(root, 'Group'), caption(root, 'Received from')]).toEqual([
      ['Common name', null],
      ['Group', null],
      ['Received from', null],
    ]);
  });
});

/** The suggestions shown once the typed text has rested. */
const options = () =>
  vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    if (found.length === 0) throw new Error('no suggestions yet');
    return found;
  });

const field = (root: HTMLElement, name: string) => root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`:is(input, textarea)[aria-label="${name}"]`)!;

describe("picking a suggestion in an other pet's type-ahead fields", () => {
  // [field, what another pet or the seller list holds, typed]
  it.each<[string, string, string]>([
    ['Common name', 'Giant African snail', 'gia'],
    ['Group', 'Rack seven', 'rac'],
    ['Received from', 'Snail Barn', 'sna'],
  ])('%s: the picked text fills the field and the page holds an unsaved change', async (name, offered, typed) => {
    await captionSwitches(app, '0');
    const store = app.stores.main('other');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Donor', tlist_f8: 'Giant African snail', tlist_f10: 'Rack seven' }));
    await app.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Snail Barn' });
    const root = await snailPage();
    await vi.waitFor(() => expect(field(root, name)).toBeTruthy());
    await userEvent.type(field(root, name), typed);
    const option = (await options()).find((o) => o.textContent === offered)!;
    await userEvent.click(option);
    await vi.waitFor(() => expect([field(root, name).value, root.querySelector('[data-testid="unsaved-marker"]') !== null]).toEqual([offered, true]));
  });
});
