import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openCards, openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
/**
 * Only app_title is given a text here; the cases below expect other texts as their bare keys, such
 * as "pet_card" and "saved".
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** Opens the finished card of a new Grammostola rosea named Rosie, with the toasts it shows collected. */
async function openedCard(target: BrowserApp, key: CategoryKey, toasts: string[] = [], styles: string[] = []): Promise<HTMLElement> {
  const store = target.stores.main(key);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id), tlist_f8: 'Chilean rose', t_unique_id: '1700000000007' }),
  );
  // Only the dialogs are replaced, so the card still mounts as usual while its toasts land in the
  // caller's array, which a test can keep polling after this helper has returned.
  const opener = { ...mountingCardsOpener(target, { styles }), dialogs: { toast: (text: string) => void toasts.push(text) } };
  await openPetCard(opener, key, pet.id!, 0);
  // Both conditions are needed: before the page mounts there is no loading mark either, so the
  // second check alone would pass too early.
  await vi.waitFor(() => {
    expect(target.container.querySelector('[data-testid="pet-card-page"]')).not.toBeNull();
    expect(target.container.querySelector('[data-testid="pet-card-loading"]')).toBeNull();
  });
  return target.container.querySelector<HTMLElement>('[data-testid="pet-card-page"]')!;
}

const box = (el: Element) => el.getBoundingClientRect();

describe("a finished card's title bar", () => {
  it.each(CATEGORIES)('%s: the back chevron 24 right before "pet_card", then share and save, each 35 wide with 6 each side of its icon', async (key) => {
    await page.viewport(400, 800);
    const card = await openedCard(app, key);
    const title = card.querySelector<HTMLElement>('ion-title')!;
    // The gap is measured to the title's inner text box, because the box of ion-title itself can
    // include padding. Without that inner element the title's own box is used.
    const titleText = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
    const back = card.querySelector<HTMLElement>('[data-testid="pet-card-back"]')!;
    const actions = [...card.querySelectorAll<HTMLElement>('ion-buttons[slot="end"] ion-button')];
    const header = card.querySelector('ion-header')!;
    // The measures are gathered into one object so that a failure shows them all together. A
    // button 35 wide with 6 on each side leaves 23 for its icon, give or take the rounding.
    expect({
      title: title.textContent?.trim(),
      chevron: Math.round(box(back.querySelector('ion-icon')!).width),
      gap: Math.round(box(titleText).left - box(back).right),
      shadow: getComputedStyle(header).boxShadow,
      ground: getComputedStyle(card.querySelector('ion-toolbar')!).getPropertyValue('--background').trim(),
      actions: actions.map((a) => a.getAttribute('data-testid')),
      widths: actions.map((a) => Math.round(box(a).width)),
      insets: actions.map((a) => {
        const icon = box(a.querySelector('ion-icon')!);
        return [Math.round(icon.left - box(a).left), Math.round(box(a).right - icon.right)];
      }),
      enabled: actions.map((a) => a.getAttribute('disabled') === null && !a.classList.contains('button-disabled')),
    }).toEqual({
      title: 'pet_card',
      chevron: 24,
      gap: 0,
      shadow: 'none',
      ground: 'transparent',
      actions: ['pet-card-share', 'pet-card-save'],
      widths: [35, 35],
      insets: [
        [6, 6],
        [6, 6],
      ],
      enabled: [true, true],
    });
  });
});

describe('the finished card', () => {
  it.each<[string, number, number, number, number]>([
    // 800 - 110 = 690 high makes 492.86 wide, more than 400: the screen wide, 7/5 of it high.
    ['a phone 400 by 800', 400, 800, 400, 560],
    // 768 - 110 = 658 high, 5/7 of it wide.
    ['a tablet 1024 by 768', 1024, 768, 470, 658],
  ])('on %s is %d by %d, centred across the page', async (_case, width, height, cardWidth, cardHeight) => {
    await page.viewport(width, height);
    const card = await openedCard(app, 'amphibian');
    const face = card.querySelector<HTMLElement>('[data-testid="pet-card"]')!;
    const drawn = box(face);
    // The centre is compared after rounding to whole pixels: 470 wide on a 1024 page starts at
    // 277, and 277 + 235 - 512 is 0. Math.abs also turns a rounded -0 into 0, which toEqual would
    // otherwise tell apart.
    expect({
      size: [Math.round(drawn.width * 100) / 100, Math.round(drawn.height * 100) / 100],
      centred: Math.abs(Math.round(drawn.left + drawn.width / 2 - width / 2)),
    }).toEqual({ size: [cardWidth, cardHeight], centred: 0 });
  });

  it.each(CATEGORIES)('%s: a tap turns it over in one second, and another turns it back', async (key) => {
    await page.viewport(400, 800);
    const card = await openedCard(app, key);
    const face = card.querySelector<HTMLElement>('[data-testid="pet-card"]')!;
    await userEvent.click(face);
    await afterTwoFrames();
    // The turning element may be the face or something inside it, so all of them are searched.
    // This reads the declared duration and does not time the turn.
    const turning = [face, ...face.querySelectorAll<HTMLElement>('*')].filter((el) => getComputedStyle(el).transitionDuration.split(',').includes('1s'));
    const flipped = face.getAttribute('data-flipped');
    // The second tap comes while a one-second turn would still be running, so data-flipped has to
    // follow the tap and not the end of the transition.
    await userEvent.click(face);
    await afterTwoFrames();
    expect({ flipped, turning: turning.length > 0, back: face.getAttribute('data-flipped') }).toEqual({ flipped: 'true', turning: true, back: 'false' });
  });
});

describe('saving a finished card', () => {
  it.each(CATEGORIES)('%s: the loader covers the page while it saves, then "saved"; the file lies in "Labels" under the unique id and names', async (key) => {
    await page.viewport(400, 800);
    const toasts: string[] = [];
    const card = await openedCard(app, key, toasts);
    const name = '1700000000007_Grammostola_rosea_Chilean_rose.png';
    // The name holds no category, so each category writes the same file. A copy left by an earlier
    // case would let the read below succeed even if nothing had been saved.
    if (await app.files.exists(`Labels/${name}`)) await app.files.remove(`Labels/${name}`);
    const covers: boolean[] = [];
    // Each batch of DOM changes notes whether the loader is present at that moment. The observer
    // has to start before the tap, or the loader's arrival could be missed.
    const watch = new MutationObserver(() => covers.push(card.querySelector('[data-animation="loader"]') !== null));
    watch.observe(card, { childList: true, subtree: true });
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-save"]')!);
    await vi.waitFor(() => expect(toasts).toEqual(['saved']));
    watch.disconnect();
    await afterTwoFrames();
    // The first four bytes of a PNG are 0x89 and then the letters "PNG", which tells a real image
    // from an empty or wrongly encoded file.
    const bytes = await app.files.readBytes(`Labels/${name}`);
    expect({
      covered: covers.includes(true),
      coveredAfter: card.querySelector('[data-animation="loader"]') !== null,
      png: [...bytes.subarray(0, 4)],
    }).toEqual({ covered: true, coveredAfter: false, png: [0x89, 0x50, 0x4e, 0x47] });
  });
});

describe('the back arrow of a card', () => {
  it.each<[string, number]>([
    ['a single card', 1],
    ['a card inside the carousel of three', 3],
  ])('on %s closes the whole page at once', async (_case, count) => {
    await page.viewport(400, 800);
    const store = app.stores.main('centipede');
    const pets = [];
    for (let i = 0; i < count; i++) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Pet ${i}` })));
    const closed = { count: 0 };
    // Closing is replaced by a counter. Exactly 1 is expected for three cards too, so a close for
    // each card, or one that only steps back through the carousel, would fail.
    const opener = mountingCardsOpener(app, { close: () => void (closed.count += 1) });
    if (count === 1) await openPetCard(opener, 'centipede', pets[0]!.id!, 0);
    else await openCards(opener, 'centipede', pets, 0);
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="pet-card-side-front"]')).not.toBeNull());
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="pet-card-back"]')!);
    await afterTwoFrames();
    expect(closed.count).toBe(1);
  });
});

afterEach(() => document.documentElement.style.removeProperty('--vl-text-scale'));

describe('sharing a finished card', () => {
  it('hands the share sheet the visible side as Rosie_Grammostola_rosea.png with the names as its text, and shows no loader', async () => {
    await page.viewport(400, 800);
    const shared: ShareData[] = [];
    // A share sheet that takes files, standing in for the device's.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
    // Properties defined on navigator itself hide the browser's own, and they have to be
    // configurable or the deletes at the end would fail.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    try {
      const card = await openedCard(app, 'amphibian');
      const covers: boolean[] = [];
      const watch = new MutationObserver(() => covers.push(card.querySelector('[data-animation="loader"]') !== null));
      watch.observe(card, { childList: true, subtree: true });
      await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-share"]')!);
      await vi.waitFor(() => expect(shared).toHaveLength(1));
      watch.disconnect();
      const [data] = shared;
      // The file name starts as "Rosie (Grammostola rosea)" and is expected without brackets and
      // with "_" for blanks. The text puts the common name on its own line.
      expect({
        title: data!.title,
        text: data!.text,
        files: data!.files?.map((file) => [file.name, file.type]),
        loader: covers.includes(true),
      }).toEqual({ title: 'pet_card', text: 'Grammostola rosea\nChilean rose', files: [['Rosie_Grammostola_rosea.png', 'image/png']], loader: false });
    } finally {
      delete (navigator as { share?: unknown }).share;
      delete (navigator as { canShare?: unknown }).canShare;
    }
  });
});

describe('saving a card turned over', () => {
  it('saves the back: the frame 44596A', async () => {
    await page.viewport(400, 800);
    const toasts: string[] = [];
    const card = await openedCard(app, 'other', toasts);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card"]')!);
    // Once the turn has ended, the back is the side that shows.
    await expect
      .poll(
        () =>
          card
            .querySelector('[data-testid="pet-card"]')!
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running').length,
      )
      .toBe(0);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-save"]')!);
    // Front and back are saved under the same name, so the file's existence proves nothing about
    // the side. The toast marks the end of this save, and the pixel below tells which side was
    // written.
    await vi.waitFor(() => expect(toasts).toEqual(['saved']));
    const bytes = await app.files.readBytes('Labels/1700000000007_Grammostola_rosea_Chilean_rose.png');
    const image = await createImageBitmap(new Blob([bytes.slice()]));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const g = canvas.getContext('2d')!;
    // The image is three times the 400 by 560 card, hence 1200 by 1680, so the card point (7, 280)
    // is read at pixel (21, 840). The slice drops the alpha value and leaves red, green and blue.
    g.drawImage(image, 0, 0);
    // 7 in from the left, half way down: inside the back's frame (5 in, 15 wide).
    expect([image.width, image.height, ...g.getImageData(7 * 3, 280 * 3, 1, 1).data.slice(0, 3)]).toEqual([1200, 1680, 0x44, 0x59, 0x6a]);
  });
});
