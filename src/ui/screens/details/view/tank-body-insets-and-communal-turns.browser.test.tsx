/*
 * Checks how far the tank page's cards stand in from the window's sides at three window sizes, and
 * what the communal switch does over one or two listed species. The switch list and the hints
 * setting are saved once for all tests, while tankPage stores a new tank and mounts its page for
 * each. Window size and device decision are shared state, so they are put back after every test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../../test/theme-dress';
import { Device } from '../../../../foundation/device';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// These keys are drawn as themselves, so what is drawn names its key.
const KEYS = ['communal', 'communal_tank_error', 'add_more_fish_species', 'add_edit_fish_name'];
const texts: Record<string, string> = {};
// Object.assign works from left to right, so the keys drawn as themselves replace the English
// texts of the same name. The object filled here is the one handed to useBrowserApp below.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, k]))));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

// The viewport and the remembered device decision outlast a page. Without this, a test after the
// tablet case could be laid out as on a tablet.
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

const never = () => Promise.reject(new Error('not opened here'));

/**
 * Builds a plan with the given number of rows, none of which names a species; the switch tests
 * differ in this number alone.
 */
const plan = (count: number) =>
  feedingPlanText({
    same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
    species: Array.from({ length: count }, () => ({ species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
  });

async function tankPage(fields: Record<string, string> = {}, dialogs = new ScriptedDialogs(), theme = 'light'): Promise<HTMLElement> {
  dressDocument(theme);
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...fields }));
  const root = await mountDetailsPage(app, tank.id, never, 'fish', null, theme, theme, 0, never, dialogs);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  return root;
}

describe("the tank page's column on a phone, a tablet and in landscape", () => {
  // The phone in portrait has no inset; the other two have a sixth of the width. 1024 / 6 is about
  // 170.67 and is compared as 171, and 844 / 6 is about 140.67 and is compared as 141.
  it.each([
    ['a phone in portrait', 390, 844, 0],
    ['a tablet in portrait', 1024, 1366, 1024 / 6],
    ['a phone in landscape', 844, 390, 844 / 6],
  ])('on %s (%i by %i) the cards stand %d in from each side', async (_, width, height, inset) => {
    // The order matters: first the window size, then the reset of the device decision, then the
    // page. A page mounted earlier could keep the layout of the previous size.
    await page.viewport(width, height);
    // The tablet decision is taken from the first window it sees.
    Device.reset();
    const root = await tankPage();
    const identity = root.querySelector<HTMLElement>('[data-testid="identity-card"]')!;
    const card = identity.getBoundingClientRect();
    // Each card keeps its own small margin inside the column.
    const style = getComputedStyle(identity);
    // The card's own margins are taken off on both sides, which leaves the inset of the column.
    // The right side is measured from the window's edge, as card.right counts from the left.
    const [left, right] = [card.left - parseFloat(style.marginLeft), width - card.right - parseFloat(style.marginRight)];
    expect([Math.round(left), Math.round(right)]).toEqual([Math.round(inset), Math.round(inset)]);
  });
});

describe("the tank page's communal switch", () => {
  it('turned on over two listed species toasts "communal_tank_error" and stays off', async () => {
    const dialogs = new ScriptedDialogs();
    const root = await tankPage({ tlist_f28: '', tlist_f38: plan(2) }, dialogs);
    const toggle = root.querySelector<HTMLIonToggleElement>('[data-testid="identity-card"] ion-toggle')!;
    await vi.waitFor(() => expect(toggle.checked).toBe(false));
    await userEvent.click(toggle);
    // The toast is waited for before the switch is read. An ion-toggle turns itself on when
    // clicked, so the check that follows also waits until the page has set it back to off.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['communal_tank_error']));
    await vi.waitFor(() => expect([toggle.checked, root.querySelector('[data-testid="tank-species-add"]')]).toEqual([false, null]));
  });

  it('turned on over one species shows the add-species row with its text and nothing toasted', async () => {
    const dialogs = new ScriptedDialogs();
    const root = await tankPage({ tlist_f28: '', tlist_f38: plan(1) }, dialogs);
    const toggle = root.querySelector<HTMLIonToggleElement>('[data-testid="identity-card"] ion-toggle')!;
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(root.querySelector('[data-testid="tank-species-add"]')).not.toBeNull());
    // The row's text is found by its key, as KEYS makes that key its own text. The toasts are
    // looked at after the row has appeared, when the switch has been dealt with.
    expect(root.querySelector('[data-testid="details-body"]')!.textContent).toContain('add_more_fish_species');
    expect([toggle.checked, dialogs.toasts]).toEqual([true, []]);
  });
});
