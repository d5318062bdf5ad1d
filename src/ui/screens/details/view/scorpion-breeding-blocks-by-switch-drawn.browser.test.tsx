/*
 * Stores a full set of switches with chosen ones off, adds a scorpion and looks for the picture of
 * each breeding block on its page. The settings are written before the page mounts, and anew for
 * each case, so a switch turned off in one does not carry over to the next.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

// The breeding card's two blocks under their own settings switches (10 matings, 11 egg sacs), and a
// communal enclosure that has females but no life stage yet.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

async function scorpionPage(off: number[], pet: Record<string, string>): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Builds 70 values by position: with off as [10], index 10 becomes '0' and the rest '1'. An
  // empty list turns everything on.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  const store = app.stores.main('scorpion');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', ...pet }));
  const root = await mountDetailsPage(app, saved.id, undefined, 'scorpion');
  // The notes card shows that the page has drawn its cards, so a missing block is really absent
  // and not just late.
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  await afterTwoFrames();
  return root;
}

/**
 * Each block is known by its add picture, in the order mating, egg sac.
 */
const blocks = (root: HTMLElement) => [root.querySelector('img[src$="scorpion/mate.png"]') !== null, root.querySelector('img[src$="scorpion/eggsac.png"]') !== null];

describe("a scorpion page's breeding blocks", () => {
  // An adult male has no egg-sac block to begin with, so turning matings off leaves him neither.
  // The 1.2 group has females, yet without a stage it gets nothing, while the sub-adult 0.2 gets
  // both.
  it.each<[string, number[], Record<string, string>, boolean[]]>([
    ['an adult female with the mating switch off: the egg-sac block alone', [10], { sex: 'female', tlist_f7: 'adult' }, [false, true]],
    ['an adult female with the egg-sac switch off: the mating block alone', [11], { sex: 'female', tlist_f7: 'adult' }, [true, false]],
    ['an adult male with the mating switch off: neither', [10], { sex: 'male', tlist_f7: 'adult' }, [false, false]],
    ['a communal 1.2 with no life stage: neither', [], { tlist_f28: '1', name: '1.2', tlist_f7: '' }, [false, false]],
    ['a communal 0.2 of sub-adults: both', [], { tlist_f28: '1', name: '0.2', tlist_f7: 'sub_adult' }, [true, true]],
  ])('%s', async (_, off, pet, expected) => {
    expect(blocks(await scorpionPage(off, pet))).toEqual(expected);
  });
});
