/*
 * Checks that two molt flags, written into the shared settings by position, reach the
 * configuration of a card opened from an amphibian's page.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CardConfig } from './card-config';
import { cardOpenedFromPage, writeSharedCardSettings } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

async function amphibianCard(flags: Record<number, string>): Promise<CardConfig> {
  await app.stores.tarantula.fetchSettings();
  // The flags must be written before the card is opened, because the result is the configuration
  // handed over at that moment.
  await writeSharedCardSettings(app, { flags });
  return cardOpenedFromPage(app, 'amphibian', 'Newt');
}

describe("the two molt switches an amphibian's page hands its card", () => {
  // Each follows its own position only: the other one set the opposite way must not move it.
  it.each<[string, number, number, (c: CardConfig) => boolean]>([
    ['molt cycle as months and years', 2, 1, (c) => c.moltCycleAsYearMonthDay],
    ['days hungry between molts', 1, 2, (c) => c.showDaysHungryBetweenMolts],
  ])('%s follows position %i alone', async (_name, own, other, field) => {
    // Reading the neighbouring position by mistake would give [true, false] here, so swapped
    // positions can't pass.
    const off = field(await amphibianCard({ [own]: '0', [other]: '1' }));
    const on = field(await amphibianCard({ [own]: '1', [other]: '0' }));
    expect([off, on]).toEqual([false, true]);
  });
});
