/*
 * Opens an amphibian's card from its page over given shared settings, some stored as columns and
 * some as flags by position, and checks what the card's configuration takes from them.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { cardOpenedFromPage, writeSharedCardSettings } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

async function amphibianCard(settings: { columns?: Record<string, string>; flags?: Record<number, string> }) {
  await app.stores.tarantula.fetchSettings();
  await writeSharedCardSettings(app, settings);
  return cardOpenedFromPage(app, 'amphibian', 'Newt');
}

describe("the card an amphibian's page opens", () => {
  it("shows the received date by the page's received switch, position 9", async () => {
    // Both states are read, since a field stuck at one value would pass a single check.
    const off = (await amphibianCard({ flags: { 9: '0' } })).showReceivedDate;
    const on = (await amphibianCard({ flags: { 9: '1' } })).showReceivedDate;
    expect([off, on]).toEqual([false, true]);
  });

  it.each([
    ['0', 0],
    ['1', 1],
    ['3', 3],
  ])("counts days with the page's decimal places: tgeneral_f7 %s gives %i", async (stored, decimals) => {
    // The column holds text and toBe compares strictly, so a stored '3' must arrive as the number
    // 3.
    expect((await amphibianCard({ columns: { tgeneral_f7: stored } })).decimals).toBe(decimals);
  });

  it('lists the lines of the main page the amphibian was opened from', async () => {
    expect((await amphibianCard({})).filters.inPage).toBe(0);
  });
});
