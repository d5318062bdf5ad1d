/*
 * Measures the lower cards of a scorpion's page as the browser lays them out: icon sizes, the
 * notes field and the QR image. Each test starts from scorpionPage, which writes the switch list,
 * stores the pet, mounts the page and answers the container once the breeding card is there. The
 * notes field and the QR image may come later than that card, so their tests wait for them
 * separately.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More' } });

/** The page of a saved adult female scorpion with the logs card switched on. */
async function scorpionPage(): Promise<HTMLElement> {
  const settings = await app.stores.tarantula.fetchSettings();
  // Changes position 60 alone and keeps the rest of the fetched list. It is written before the
  // page mounts, so that the page reads it on its first load.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 60, '1') ?? '');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult', t_unique_id: 'S1' }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('img[src$="scorpion/mate.png"]');
    if (!found) throw new Error('no breeding card yet');
    return app.container;
  });
}

/**
 * A missing element gives null instead of throwing, so a failed comparison names the part that is
 * absent.
 */
const size = (el: Element | null | undefined) => {
  const b = el?.getBoundingClientRect();
  return b ? [Math.round(b.width), Math.round(b.height)] : null;
};

describe("a scorpion page's lower cards, drawn", () => {
  it('the breeding icons are 35 by 35; the maintenance and log icons 30 by 30, each in a box 33 wide', async () => {
    const page = await scorpionPage();
    // Measures the picture and the element directly around it; a width of -1 stands for a picture
    // that was not found.
    const boxed = (src: string) => {
      const img = page.querySelector(`img[src$="${src}"]`);
      return [size(img), Math.round(img?.parentElement?.getBoundingClientRect().width ?? -1)];
    };
    expect({
      mate: size(page.querySelector('img[src$="scorpion/mate.png"]')),
      eggSac: size(page.querySelector('img[src$="scorpion/eggsac.png"]')),
      cleaning: boxed('tarantula/cleaning.png'),
      log: boxed('tarantula/log.png'),
    }).toEqual({ mate: [35, 35], eggSac: [35, 35], cleaning: [[30, 30], 33], log: [[30, 30], 33] });
  });

  it('the notes field grows from 5 lines, multi-line, capitalising sentences without autocorrection', async () => {
    const page = await scorpionPage();
    const field = await vi.waitFor(() => {
      const found = page.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea');
      if (!found) throw new Error('no notes field yet');
      return found;
    });
    // The height test leaves one pixel for rounding: with a line height of 24, 119 is enough. A
    // maxLength of -1 is what the browser reports when no limit is set.
    expect({
      // At least 5 lines high while it holds no text.
      rows: field.getBoundingClientRect().height >= 5 * Number.parseFloat(getComputedStyle(field).lineHeight) - 1,
      capital: field.getAttribute('autocapitalize'),
      correct: field.getAttribute('autocorrect'),
      limit: field.maxLength,
    }).toEqual({ rows: true, capital: 'sentences', correct: 'off', limit: -1 });
  });

  it('the QR image is 250 by 250 with a download icon of 30 on a clear ground', async () => {
    const page = await scorpionPage();
    const qr = await vi.waitFor(() => {
      const found = page.querySelector<HTMLElement>('[data-testid="qr-card"] img, [data-testid="qr-card"] canvas');
      // The element can exist before it has a size, so a width of zero counts as not ready.
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no QR yet');
      return found;
    });
    const card = qr.closest('[data-testid="qr-card"]')!;
    const icon = card.querySelector('ion-button ion-icon, button ion-icon');
    const button = icon?.closest('ion-button, button');
    // A missing button puts null or undefined in the third place, which fails the comparison as a
    // wrong background does.
    expect([size(qr), size(icon), button && getComputedStyle(button).getPropertyValue('--background').trim()]).toEqual([[250, 250], [30, 30], 'transparent']);
  });
});
