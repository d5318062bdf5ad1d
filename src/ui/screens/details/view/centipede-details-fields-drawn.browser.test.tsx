/*
 * Checks the text fields, unit captions and column widths of a centipede's details card, drawn in
 * a real browser. The units are written to the settings store before each test, and a test that
 * needs others writes them again through the same helper, either before opening the page or while
 * the settings page is supposedly open. Fields are found by hint first and by row caption second,
 * and captions are read afresh on each call so that a redraw is noticed. The width tests also
 * change the viewport and put it back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Device } from '../../../../foundation/device';
import { detailsCaptionOf, detailsRowCaptioned, EVERY_ROW_PLAIN_HINTS, openStoredPetWithPages, shownBy as shown, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Captions and hints of our own, so each field is found by the words it shows.
const OWN = {
  temperament: 'Temperament',
  others: 'Others',
  longevity: 'Longevity',
  size: 'Size',
  size_cm: '(cm)',
  size_inch: '(in)',
  temperature: 'Temperature',
  humidity: 'Humidity',
  last_rehouse: 'Rehoused',
  substrate_changed: 'Substrate',
  status: 'Status',
  status_reason: 'Reason',
  description: 'Description',
};
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
/**
 * Takes the texts object while it is still empty; the hook above fills that same object later, so
 * it must not be swapped for another one.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** Writes the settings columns the details card reads its units from. */
async function units(sizeUnit: string, temperatureUnit: string) {
  const settings = app.stores.tarantula;
  // Written one after the other and awaited, so both units are stored by the time a caller goes on
  // to open the page.
  await settings.updateSettingsSingleColumn('tgeneral_sizeunit', sizeUnit);
  await settings.updateSettingsSingleColumn('tgeneral_temperature', temperatureUnit);
}

// Every row of the page on, floating labels off so each field shows its plain hint.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_ROW_PLAIN_HINTS, tgeneral_showsize: '1' });

// Starts each test with '0' for both, which is drawn as (in) and °C, so units chosen by one test
// do not reach the next.
beforeEach(() => units('0', '0'));

const openCentipede = (columns?: Record<string, string>, openPage?: (...args: unknown[]) => Promise<unknown>) =>
  openStoredPetWithPages(app, 'centipede', 'Kiki', columns, new ScriptedDialogs(), openPage);

const card = () => shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');
const captionOf = detailsCaptionOf;
/**
 * Rows whose caption is null are left out, while rows with an empty caption stay in the list as
 * ''.
 */
const captions = async () => [...(await card()).querySelectorAll('.vl-details-row')].map(captionOf).filter((c) => c !== null);
const rowCaptioned = (caption: string) => detailsRowCaptioned(app.container, caption);

/** The card's text field showing `hint` (or the one of the row captioned `hint`). */
async function fieldFor(hint: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  // Searches inside the card only, since the identity card has a text area of its own.
  const inCard = [...(await card()).querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
  const byHint = inCard.find((f) => f.placeholder === hint || f.getAttribute('aria-label') === hint);
  if (byHint) return byHint;
  // Reached when no field carries the words itself, as when they stand only in the caption beside
  // it.
  const row = await rowCaptioned(hint);
  // Takes the first field of the row, so for a row with two fields this gives just the first.
  return row.querySelector<HTMLInputElement | HTMLTextAreaElement>('.vl-details-control input, .vl-details-control textarea')!;
}

/**
 * A field without a limit reports -1 as its maxLength, which no expected number matches.
 */
const drawnField = (f: HTMLInputElement | HTMLTextAreaElement) => ({ lines: f.tagName === 'TEXTAREA' ? 'several' : 'one', most: f.maxLength });

describe("the text fields of a centipede's details card", () => {
  // [field, one line or several, at most]
  it.each<[string, 'one' | 'several', number]>([
    ['Others', 'one', 254],
    ['Longevity', 'several', 254],
    ['Reason', 'one', 254],
    ['Description', 'several', 1024],
  ])('%s: %s line(s), at most %i characters', async (hint, lines, most) => {
    // The first value brings in the Others field and the second the Reason field. Longevity and
    // Description are drawn without them, so one setup serves all four cases.
    await openCentipede({ temperament: 'status_others', tlist_f2: 'sold' });
    expect(drawnField(await fieldFor(hint))).toEqual({ lines, most });
  });

  it('the other temperament starts its sentences with a capital', async () => {
    await openCentipede({ temperament: 'status_others' });
    // The attribute is read instead of typing, because it steers on-screen keyboards and leaves
    // physical key input alone.
    expect((await fieldFor('Others')).getAttribute('autocapitalize')).toBe('sentences');
  });
});

describe("the unit captions of a centipede's details card", () => {
  it.each<[string, string, string, string]>([
    ['1', '1', 'Size(cm)', 'Temperature(°F)'],
    ['0', '0', 'Size(in)', 'Temperature(°C)'],
    ['2', '2', 'Size(in)', 'Temperature(°C)'],
  ])('size unit %s and temperature unit %s: %s and %s', async (sizeUnit, temperatureUnit, size, temperature) => {
    await units(sizeUnit, temperatureUnit);
    await openCentipede();
    // Humidity stands below both rows in the card, so once it is there the two captions above it
    // can be read. A unit of '2' must give the same captions as '0'.
    await rowCaptioned('Humidity(%)');
    expect((await captions()).filter((c) => c.startsWith('Size') || c.startsWith('Temperature'))).toEqual([size, temperature]);
  });

  it('take the units changed on the settings page as soon as it closes', async () => {
    // Plays the settings page: it stores centimetres and Fahrenheit, and its promise resolving
    // counts as the page closing.
    await openCentipede({}, async () => void (await units('1', '1')));
    await userEvent.click((await rowCaptioned('Size(in)')).querySelector<HTMLElement>('[data-testid="setting-help"]')!);
    // The captions are read again on every try, because the card may redraw some time after the
    // click. A rejected try is repeated until the wait runs out.
    await vi.waitFor(async () => expect((await captions()).filter((c) => c.startsWith('Size') || c.startsWith('Temperature'))).toEqual(['Size(cm)', 'Temperature(°F)']));
  });
});

describe("the rows of a centipede's details card, on a phone and a tablet", () => {
  // Puts the usual viewport back for the tests that follow. Device is reset after the resize, in
  // the same order as in the test itself.
  afterEach(async () => {
    await page.viewport(414, 896);
    Device.reset();
  });

  // Lists only captioned rows that are drawn without extra stored columns, as the page is opened
  // below without any.
  const ROWS = ['Temperament', 'Longevity', 'Size(in)', 'Temperature(°C)', 'Humidity(%)', 'Rehoused', 'Substrate', 'Status', 'Description'];

  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s: each caption takes a third of its row, its control the other two thirds', async (_, width, height) => {
    await page.viewport(width, height);
    Device.reset();
    await openCentipede();
    await rowCaptioned('Description');
    const shares = await Promise.all(
      ROWS.map(async (caption) => {
        const row = await rowCaptioned(caption);
        const whole = row.getBoundingClientRect().width;
        // Taken as a percentage of the row, so one expectation fits both screens. In a row 360
        // pixels wide, a caption of 120 gives 33.3, rounded to 33, and a control of 240 gives
        // 66.7, rounded to 67.
        const part = (selector: string) => Math.round((row.querySelector(selector)!.getBoundingClientRect().width / whole) * 100);
        return [caption, part('.vl-details-caption'), part('.vl-details-control')];
      }),
    );
    expect(shares).toEqual(ROWS.map((caption) => [caption, 33, 67]));
  });
});
