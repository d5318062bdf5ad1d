import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// The small controls beside the fields of an other pet's page, as a keeper's touch reaches them:
// which of them close the keyboard first, the map that a second tap hides again, and the QR save
// under the page's loader.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_dateformat: 'MM-dd-yyyy', tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_showsize: '1', tgeneral_showinstar: '1' });

afterEach(() => {
  vi.restoreAllMocks();
});

/** A touch tap's events, none of which moves the focus by itself. */
function tap(el: HTMLElement): void {
  const at = { bubbles: true, cancelable: true, composed: true, pointerType: 'touch', isPrimary: true };
  el.dispatchEvent(new PointerEvent('pointerdown', at));
  el.dispatchEvent(new MouseEvent('mousedown', at));
  el.dispatchEvent(new PointerEvent('pointerup', at));
  el.dispatchEvent(new MouseEvent('mouseup', at));
  el.click();
}

/** A promise the test ends by hand, to hold the operation that waits on it. */
function held(): { promise: Promise<void>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** The settings page a shortcut opens; it stays open for the rest of the test. */
const settingsNeverClosed = { openPage: () => new Promise<void>(() => undefined), openSpeciesDialog: async () => undefined };

/**
 * A stored other pet "Kiki" of Achatina fulica from Kenya (its map point cached), with a seller,
 * a last rehouse and a unique id; its page drawn with the identity card's extra rows open.
 */
async function openKiki(): Promise<{ root: HTMLElement; petId: number }> {
  // The histories tour was seen: its coach mark would cover the page.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('other');
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Achatina', species: 'fulica', country: 'Kenya' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Kiki',
      genus_id: String(species.id),
      t_unique_id: '170000000000777',
      tlist_f9: 'Bug Barn',
      tlist_f22: '2026-03-02 00:00:00.000',
      tlist_f40: '10',
      tlist_f41: '50',
    }),
  );
  const root = await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
    navigator: settingsNeverClosed,
  });
  const more = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-more"]') ?? Promise.reject(new Error('no more control')));
  tap(more);
  await vi.waitFor(() => expect(root.querySelector('input[aria-label="Country"]')).not.toBeNull());
  await afterTwoFrames();
  return { root, petId: pet.id as number };
}

const inCard = (root: HTMLElement, card: string, selector: string) => root.querySelector<HTMLElement>(`[data-testid="${card}"] ${selector}`);
const countryIcon = (root: HTMLElement) =>
  root.querySelector('input[aria-label="Country"]')?.closest('.vl-details-row')?.querySelector<HTMLElement>('ion-button') ?? null;
/** The settings shortcut of the husbandry row whose caption starts with `caption`. */
const shortcutOf = (caption: string) => (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')]
    .find((row) => row.querySelector('.vl-details-caption')?.textContent?.startsWith(caption))
    ?.querySelector<HTMLElement>('[data-testid="setting-help"]') ?? null;
const instarShortcut = (root: HTMLElement) =>
  inCard(root, 'molting-card', '.vl-instar-field')?.parentElement?.querySelector<HTMLElement>(
    '[data-testid="setting-help"], ion-button:not([data-testid="molt-add"])',
  ) ?? null;
const qrSave = (root: HTMLElement) => inCard(root, 'qr-card', '.vl-qr-save');
const mapShown = (root: HTMLElement) => root.querySelector('[data-testid="location-map"]') !== null;

describe("the controls beside an other pet's fields, tapped while a field is being typed in", () => {
  it.each<[string, boolean, (root: HTMLElement) => HTMLElement | null]>([
    ['the map control beside the country', true, countryIcon],
    ['the information control of the received row', true, (root) => root.querySelector<HTMLElement>('[data-testid="seller-info"]')],
    ['the clear control of the received row', true, (root) => root.querySelector<HTMLElement>('[data-testid="received-clear"]')],
    ['the last-rehouse date row', true, (root) => root.querySelector<HTMLElement>('.vl-date-line button[aria-label="Last rehouse"]')],
    ['the settings shortcut of the size caption', false, shortcutOf('Size')],
    ['the settings shortcut of the temperature caption', false, shortcutOf('Temperature')],
    ['the settings shortcut of the instar field', false, instarShortcut],
    ['the QR save control', false, qrSave],
  ])('%s: the focus leaves the notes field: %s', async (_, leaves, control) => {
    const { root } = await openKiki();
    // The QR picture's write is held, so the save is still under way when the focus is read.
    const files = getPlatform().files;
    const writeBytes = files.writeBytes.bind(files);
    vi.spyOn(files, 'writeBytes').mockImplementation(async (path, bytes) =>
      path.includes('_qr.png') ? new Promise<void>(() => undefined) : writeBytes(path, bytes),
    );
    const target = await vi.waitFor(() => control(root) ?? Promise.reject(new Error('no control yet')));
    const notes = root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
    notes.focus();
    expect(document.activeElement).toBe(notes);
    tap(target);
    const leftAtTap = document.activeElement !== notes;
    await afterTwoFrames();
    expect([leftAtTap, document.activeElement !== notes]).toEqual([leaves, leaves]);
  });
});

describe("the country map of an other pet's page", () => {
  it('a first tap shows the cached point, a second hides it again, and the stored point stays as it was', async () => {
    const { root, petId } = await openKiki();
    tap(countryIcon(root)!);
    await vi.waitFor(() => expect(mapShown(root)).toBe(true));
    tap(countryIcon(root)!);
    await vi.waitFor(() => expect(mapShown(root)).toBe(false));
    const stored = await app.stores.main('other').fetchPet(petId);
    expect([stored.tlist_f40, stored.tlist_f41]).toEqual(['10', '50']);
  });
});

describe("the QR save of an other pet's page", () => {
  it('covers the whole page with the loader while the picture is written, then stores it in "Labels" and takes the loader away', async () => {
    const { root } = await openKiki();
    const files = getPlatform().files;
    // The folder outlives a test: each starts without a saved picture.
    await files.remove('Labels');
    const gate = held();
    const writeBytes = files.writeBytes.bind(files);
    const written: string[] = [];
    vi.spyOn(files, 'writeBytes').mockImplementation(async (path, bytes) => {
      if (!path.includes('_qr.png')) return writeBytes(path, bytes);
      written.push(path);
      await gate.promise;
      return writeBytes(path, bytes);
    });
    const button = await vi.waitFor(() => {
      const el = qrSave(root);
      if (!el || el.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return el;
    });
    button.scrollIntoView({ block: 'center' });
    await afterTwoFrames();
    tap(button);
    await expect.poll(() => written.length).toBe(1);
    const cover = document.querySelector<HTMLElement>('[data-testid="details-loading"]')?.getBoundingClientRect();
    expect(cover && [Math.round(cover.left), Math.round(cover.top), Math.round(cover.width), Math.round(cover.height)]).toEqual([
      0,
      0,
      window.innerWidth,
      window.innerHeight,
    ]);
    gate.release();
    await expect.poll(() => document.querySelector('[data-testid="details-loading"]')).toBeNull();
    expect((await files.list('Labels')).map((entry) => entry.name)).toContain('170000000000777_Achatina_fulica_qr.png');
  });
});
