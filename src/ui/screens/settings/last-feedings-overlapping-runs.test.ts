/*
 * Runs two settings changes against a stand-alone settings model whose rewrite is replaced by
 * promises the test resolves by hand. Every start of the rewrite adds its resolver to one array,
 * so the array's length tells how many have begun and its index which one to end. The busy flag is
 * read between the releases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { FEEDER_ROWS, type SwitchRow } from './setting-rows';
import { SettingsPageModel } from './settings.model';

// Two last-feeding rewrites started one after the other run side by side; the page's loader goes
// off when the first of them ends.

useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
  Object.assign(globals(), { showFeederQuantity: false, quantityDisplay: 0 });
});
afterEach(() => stores.close());

const feederRow = (label: string) => FEEDER_ROWS.find((r) => r.label === label) as SwitchRow;

describe('overlapping last-feeding rewrites', () => {
  it('both start at once, and the first to end turns the loader off while the second still runs', async () => {
    const releases: (() => void)[] = [];
    const run = () => new Promise<void>((resolve) => releases.push(resolve));
    const model = new SettingsPageModel({
      store: stores.tarantula,
      theme: new ThemeNotifier(getTheme('dark')),
      textScale: new TextScaleFactorNotifier(1),
      updateLastFeedings: run,
    });
    await model.load();
    const first = model.toggle(feederRow('settings_prompt_for_feeder_quantity'), true);
    // The first run must have registered before the second change starts, so that releases[0]
    // surely belongs to the first.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    const second = model.chooseQuantityStyle('Feeder - Quantity');
    // Nothing has been released yet, so reaching two entries proves the second run did not queue
    // behind the first.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    expect([model.getSnapshot().busy, globals().quantityDisplay]).toEqual([true, 1]);
    releases[0]!();
    await first;
    expect(model.getSnapshot().busy).toBe(false);
    releases[1]!();
    await second;
    expect(model.getSnapshot().busy).toBe(false);
    // Lets the model's outstanding work finish before afterEach closes the stores.
    await model.settled();
  });
});
