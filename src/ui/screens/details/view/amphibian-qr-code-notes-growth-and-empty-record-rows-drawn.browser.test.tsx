/*
 * Three parts of an amphibian's page are measured as the browser draws them: the pixels of the QR
 * code, the height of the notes box, and the controls in each record row. The QR tests share
 * drawnCode, and the others go through openAmphibian, which stores a pet, adds records if asked,
 * and then mounts the page. Since drawing finishes some time after mounting, the measurements are
 * polled or follow a wait for a visible sign.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';
import { canvasPixel, decodedQrPicture, differenceFromCentredPicture, storedPetQrCanvas } from './qr-code.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Each caption stands as its own key, so a drawn caption names its key.
const CAPTIONS = ['amphibian_add_maintenance', 'weight_add', 'length_add', 'health_add', 'injury_add', 'defecate_add', 'logs_add_log'];
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', ...Object.fromEntries(CAPTIONS.map((k) => [k, k])) } });

beforeAll(async () => {
  // Every row and card on, captions shown.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

const store = () => app.stores.byCategory.amphibian;
/**
 * 8 March 2026 at 09:00, two days before the app's clock, as a string of epoch milliseconds.
 */
const day = String(new Date(2026, 2, 8, 9, 0).getTime());

/**
 * The records are added between storing the pet and mounting the page, so the first load already
 * finds them. By default none are added.
 */
async function openAmphibian(fill: (petId: number) => Promise<unknown> = async () => undefined): Promise<HTMLElement> {
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', tlist_f2: 'owned' }));
  await fill(pet.id!);
  return mountDetailsPage(app, pet.id, undefined, 'amphibian');
}

/** A stored amphibian (Dendrobates tinctorius) whose page has drawn its QR code: the code's canvas. */
const drawnCode = () => storedPetQrCanvas(app, 'amphibian', 'Fern', '170000000000789', { genus: 'Dendrobates', species: 'tinctorius' });

describe("the QR code of an amphibian's page", () => {
  it('is black modules on white with a blank margin of 5 in 300', async () => {
    const canvas = await drawnCode();
    const pixel = (x: number, y: number) => canvasPixel(canvas, x, y);
    // The margin scales with the canvas: 5 pixels at a width of 300, 10 at a width of 600.
    const margin = (canvas.width * 5) / 300;
    expect(canvas.width).toBe(canvas.height);
    // A QR code has a dark finder square in this corner, so black just inside the margin shows
    // that the code is drawn. Only then are the corners worth reading.
    await vi.waitFor(() => expect(pixel(margin + 2, margin + 2)).toEqual([0, 0, 0, 255]));
    // The four points lie halfway into the margin at each corner; on a canvas 300 wide they sit at
    // 2.5 and 297.5.
    expect([
      pixel(margin / 2, margin / 2),
      pixel(canvas.width - margin / 2, margin / 2),
      pixel(margin / 2, canvas.height - margin / 2),
      pixel(canvas.width - margin / 2, canvas.height - margin / 2),
    ]).toEqual(Array.from({ length: 4 }, () => [255, 255, 255, 255]));
  });

  it('carries the QR picture over its centre at 50 by 50 in 300', async () => {
    const canvas = await drawnCode();
    const icon = await decodedQrPicture('/assets/images/tarantula/iconQR.png');
    // Trying 40 and 60 as well pins the size down: only the 50 picture may differ by less than 8,
    // so a threshold too loose to tell sizes apart would fail.
    await vi.waitFor(() => expect([40, 50, 60].map((side) => differenceFromCentredPicture(canvas, icon, side) < 8)).toEqual([false, true, false]));
  });
});

/**
 * A computed line height of "normal" parses to NaN, and the fallback is then 1.2 times the font
 * size, for example 24 for a 20 pixel font.
 */
const lineOf = (box: HTMLTextAreaElement) => parseFloat(getComputedStyle(box).lineHeight) || parseFloat(getComputedStyle(box).fontSize) * 1.2;

describe("an amphibian page's notes box", () => {
  it('grows to show twelve typed lines whole, with nothing left to scroll inside it', async () => {
    const root = await openAmphibian();
    const notes = await vi.waitFor(
      () => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')),
    );
    // The box must stand at least five lines high before anything is typed. The 1 pixel of slack
    // here and below absorbs rounding.
    await expect.poll(() => notes.getBoundingClientRect().height >= lineOf(notes) * 5 - 1).toBe(true);
    await userEvent.click(notes);
    await userEvent.keyboard(Array.from({ length: 12 }, (_, i) => `line ${String(i + 1)}`).join('{Shift>}{Enter}{/Shift}'));
    await expect.poll(() => notes.value.split('\n').length).toBe(12);
    // Both conditions are needed: the first shows that the box is tall enough for twelve lines,
    // the second that no text is left hidden behind an inner scroll.
    await expect
      .poll(() => [notes.getBoundingClientRect().height >= lineOf(notes) * 12 - 1, notes.scrollHeight <= notes.clientHeight + 1])
      .toEqual([true, true]);
  });
});

/** The record row drawn beside the picture `file`: its caption texts and how many controls besides the picture it holds. */
function rowControls(root: HTMLElement, file: string): { captions: string[]; others: number } | null {
  const picture = root.querySelector<HTMLElement>(`img[src$="/${file}"]`);
  const row = picture?.closest<HTMLElement>('.vl-details-row');
  // Null means the row is not drawn yet; it equals no expected value, so the polling callers try
  // again.
  if (!picture || !row) return null;
  // The picture may sit inside a button of its own, which must not be counted among the other
  // controls.
  const pictureButton = picture.closest('ion-button, button');
  // A control is a button with its glyph, or a bare glyph: each counted once.
  const counted = new Set(
    [...row.querySelectorAll<HTMLElement>('ion-button, button, ion-icon')]
      .map((el) => el.closest<HTMLElement>('ion-button, button') ?? el)
      .filter((el) => el !== pictureButton && !el.contains(picture)),
  );
  // Only elements without children are looked at, otherwise a wrapper holding nothing but the
  // caption would report the same text a second time.
  const captions = [...row.querySelectorAll<HTMLElement>('*')]
    .filter((e) => e.childElementCount === 0 && CAPTIONS.includes(e.textContent?.trim() ?? ''))
    .map((e) => e.textContent!.trim());
  return { captions, others: counted.size };
}

/**
 * Each entry holds the picture file, the caption key, and a function that stores one record of
 * that kind. Both tests below run over the list, but only the second uses the function. A new
 * record row needs its caption in CAPTIONS too, or rowControls will not see it.
 */
const ROWS: [string, string, (petId: number) => Promise<unknown>][] = [
  [
    'cleaning.png',
    'amphibian_add_maintenance',
    (petId) => store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day, notes: '' })),
  ],
  ['weight.png', 'weight_add', (petId) => store().insertWeight(Object.assign(new Weight(), { petId, date: day, weight: '40', unit: 'g' }))],
  ['measuring.png', 'length_add', (petId) => store().insertLength(Object.assign(new Length(), { petId, date: day, length: '9', unit: 'cm' }))],
  ['health.png', 'health_add', (petId) => store().insertHealth(Object.assign(new Health(), { petId, date: day, health_problem: 'Mites' }))],
  [
    'injury.png',
    'injury_add',
    (petId) => store().insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day, incident_description: 'Bite' })),
  ],
  ['poo.png', 'defecate_add', (petId) => store().insertDefecate(Object.assign(new Defecate(), { petId, date: day }))],
  [
    'log.png',
    'logs_add_log',
    (petId) => store().insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day, action: 'Moved', details: '' })),
  ],
];

describe("an amphibian page's record rows", () => {
  it.each(ROWS)('%s without a record: the picture and its caption %s, and no edit icon', async (file, caption) => {
    const root = await openAmphibian();
    await expect.poll(() => rowControls(root, file)).toEqual({ captions: [caption], others: 0 });
  });

  it.each(ROWS)('%s with a record: the caption %s and one edit icon beside the picture', async (file, caption, fill) => {
    const root = await openAmphibian(fill);
    // Compared with the empty case, the stored record must add exactly one control and leave the
    // caption in place.
    await expect.poll(() => rowControls(root, file)).toEqual({ captions: [caption], others: 1 });
  });
});
