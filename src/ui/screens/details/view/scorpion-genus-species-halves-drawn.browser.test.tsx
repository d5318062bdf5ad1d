/*
 * Measures the genus and species row of a scorpion's identity card on a phone and a tablet. The
 * test works out the width that padding, icons and gaps leave over, halves it, and expects each of
 * the two choices to have that width. Everything is read from the laid-out row, so no icon size is
 * written into the test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as screen } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

// The genus and species choices share what the two icons leave of their row, to the half pixel.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(async () => {
  await screen.viewport(414, 896);
});

const box = (el: Element) => el.getBoundingClientRect();

describe("a scorpion page's genus and species row", () => {
  it.each<[string, number, number]>([
    ['on a phone', 390, 844],
    ['on a tablet', 1024, 1366],
  ])('%s: the two choices are equally wide and, with the edit and add icons, fill the row', async (_case, width, height) => {
    await screen.viewport(width, height);
    const store = app.stores.main('scorpion');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Chile' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }));
    const root = await openDetailsPage(app, pet.id, 'scorpion');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
    // The second row of the card is the one measured. It counts as drawn once it holds exactly two
    // buttons; a row not there yet fails the same check and is looked for again.
    const row = await vi.waitFor(() => {
      const found = card.querySelectorAll<HTMLElement>(':scope ion-card-content > .vl-details-row')[1];
      if (found?.querySelectorAll('ion-button').length !== 2) throw new Error('icons not drawn yet');
      return found;
    });
    await afterTwoFrames();
    // The width is shared out among the row's direct children, so each dropdown is traced up to
    // the child that contains it.
    const [genus, species2] = [...row.querySelectorAll<HTMLElement>('.vl-dropdown')].map((choice) => [...row.children].find((cell) => cell.contains(choice))!);
    // Cells without width take no part in the layout sum and would otherwise be counted as icons.
    const laidOut = [...row.children].filter((cell) => box(cell).width > 0);
    const icons = laidOut.filter((cell) => cell !== genus && cell !== species2);
    // An icon takes its box and its side margins.
    const outer = (cell: Element) => box(cell).width + parseFloat(getComputedStyle(cell).marginLeft) + parseFloat(getComputedStyle(cell).marginRight);
    const css = getComputedStyle(row);
    // getBoundingClientRect leaves margins out, which is why the icons are added up with `outer`.
    const free = box(row).width - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight) - icons.reduce((sum, cell) => sum + outer(cell), 0);
    // Four drawn cells have three gaps between them. A `normal` column gap parses to NaN and
    // counts as 0.
    const gaps = (parseFloat(css.columnGap) || 0) * (laidOut.length - 1);
    // With 360 inside the padding, two icons taking 48 each and no gaps, 264 is free and each
    // choice must be 132 wide, give or take 0.5.
    const half = (free - gaps) / 2;
    expect({
      genus: Math.abs(box(genus!).width - half) <= 0.5,
      species: Math.abs(box(species2!).width - half) <= 0.5,
    }).toEqual({ genus: true, species: true });
  });
});
