import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { replaceCatalogue, silentServer, startSpeciesScreen, useMakerServer } from './species-screen.test-helper';

// A tap on a row of the species list opens that species' options, in every category.
setupIonicReact({ mode: 'md', animated: false });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { maintain_species_list: 'Catalogue' } });

async function openWith(key: CategoryKey, rows: readonly [string, string][]) {
  await replaceCatalogue(app, key, rows);
  const dialogs = new ScriptedDialogs();
  void startSpeciesScreen(app, key, 0, dialogs);
  const items = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="species-list-page"] [data-testid="species-list"] ion-item')];
    if (found.length !== rows.length) throw new Error('not loaded yet');
    return found;
  });
  return { items, dialogs };
}

describe('a tap on a species row', () => {
  it.each(CATEGORIES)('%s: asks what to do with the tapped species, named genus first', async (key) => {
    useMakerServer(silentServer);
    const { items, dialogs } = await openWith(key, [
      ['Brachypelma', 'albiceps'],
      ['Poecilotheria', 'regalis'],
    ]);
    await userEvent.click(items[1]!);
    await expect.poll(() => dialogs.of('confirm').map((c) => c.options.title)).toEqual(['Poecilotheria regalis']);
  });
});

// Layout snaps boxes to fractions of a pixel: an offset just under zero rounds to -0, which is no offset.
const px = (offset: number) => Math.round(offset) + 0;

/** Where the loader stands against the middle of the screen's body, and how many rows are drawn; null until it is laid out. */
function loaderCentre() {
  const screen = document.querySelector<HTMLElement>('[data-testid="species-list-page"]');
  const loader = screen?.querySelector('.vl-loader');
  const body = screen?.querySelector('ion-content');
  if (!loader || !body || loader.getBoundingClientRect().width === 0) return null;
  const [l, b] = [loader.getBoundingClientRect(), body.getBoundingClientRect()];
  return {
    x: px(l.left + l.width / 2 - (b.left + b.width / 2)),
    y: px(l.top + l.height / 2 - (b.top + b.height / 2)),
    rows: screen!.querySelectorAll('ion-item').length,
  };
}

describe('the species list before its first load has ended', () => {
  it('shows the loader centred in the body and no row', async () => {
    useMakerServer(silentServer);
    await page.viewport(414, 896);
    await replaceCatalogue(app, 'scorpion', [['Pandinus', 'imperator']]);
    // The catalogue read never answers: the first load does not end.
    const held = vi.spyOn(app.stores.main('scorpion'), 'fetchAllSpecies').mockImplementation(() => new Promise(() => undefined));
    onTestFinished(() => held.mockRestore());
    void startSpeciesScreen(app, 'scorpion', 0, new ScriptedDialogs());
    await expect.poll(loaderCentre).toEqual({ x: 0, y: 0, rows: 0 });
  });
});
