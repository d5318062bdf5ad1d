/*
 * Opens an amphibian whose name is empty and checks the single toast that a quick feeding or a
 * watering gives.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { usePetFolder } from '../../../stores/category/testing';
import { openNewt } from './amphibian-page.test-helper';

// An amphibian without a name is named in the care toasts of its page by its short scientific name.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);

/**
 * The settings are written through the tarantula store although the page is an amphibian's, and
 * before the page opens so that its load finds them. All 70 flags are '1', joined by colons.
 */
async function openUnnamed() {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
  return openNewt(fx, { name: '' });
}

describe('the care toasts of an unnamed amphibian on its page', () => {
  it.each<[string, 'feed' | 'water', string]>([
    ['a quick feeding', 'feed', 'B. bufo was fed'],
    ['a watering', 'water', 'B. bufo was watered'],
  ])('%s names the pet by its short scientific name, short at the bottom', async (_case, action, told) => {
    const { model, dialogs } = await openUnnamed();
    if (action === 'feed') await model.card('feeding').doFeed();
    else await model.card('watering').doWater();
    // Options left out count as length 1 and position 2, so a toast passes whether it names these
    // values or relies on them.
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2])).toEqual([[told, 1, 2]]);
  });
});
