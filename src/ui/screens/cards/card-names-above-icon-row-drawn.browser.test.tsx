import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { recordCanvas } from '../../../../test/canvas-record';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

// Under the photo of a 400 by 560 card, from the top: the scientific name, the common name in
// brackets, then the icon row; all three start at the same left edge.
describe('under the photo of a finished card', () => {
  it.each(CATEGORIES)('%s: "Grammostola rosea", then "(Chilean rose)", then the icon row, from one left edge', async (key) => {
    await page.viewport(400, 800);
    const calls = recordCanvas();
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }));
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: 'Rosie',
        genus_id: String(species.id),
        tlist_f8: 'Chilean rose',
        t_unique_id: '1700000000007',
        sex: 'female',
        type: 'arboreal',
        venom: 'low',
        temperament: 'docile',
      }),
    );
    await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
    const text = (line: string) => calls.findLast((call) => call.op === 'text' && call.text === line);
    await vi.waitFor(() => expect(text('(Chilean rose)')).toBeDefined());
    const [scientific, common] = [text('Grammostola rosea')!, text('(Chilean rose)')!];
    // The row's pictures: the small ones drawn after the common name, on one line.
    const icons = calls.slice(calls.lastIndexOf(common)).filter((call) => call.op === 'image' && (call.w ?? 0) <= 40);
    expect({
      order: [scientific.y < common.y, icons.length > 0 && icons[0]!.y > common.y],
      left: [common.x - scientific.x, icons[0] && icons[0].x - scientific.x],
    }).toEqual({ order: [true, true], left: [0, 0] });
  });
});
