/*
 * Checks that the ideal water ranges of a tank start folded, open and fold again on a tap, and
 * keep only plain decimal text in the field typed into. Each case stores a tank, mounts its page,
 * taps the header and then reads the fields straight from the page, so what is compared is what
 * the browser holds after the app has handled the input.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

async function tankPage(): Promise<void> {
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  await mountDetailsPage(app, tank.id);
}

const panel = () => app.container.querySelector<HTMLElement>('[data-testid="water-ranges"]');
const fields = () => [...(panel()?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea') ?? [])];

describe("the tank page's ideal water ranges", () => {
  it('start folded; a tap on the header opens ten rows of a minimum and a maximum, each at most 8 characters, centred, on the decimal keyboard', async () => {
    await tankPage();
    const header = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]')!);
    expect(panel()).toBeNull();
    await userEvent.click(header);
    await vi.waitFor(() => expect(fields()).toHaveLength(20));
    // Twenty equal descriptions collapse to one set entry, so a single field that differs in
    // length, keyboard or alignment fails the case.
    expect(new Set(fields().map((f) => [f.maxLength, f.inputMode, getComputedStyle(f).textAlign].join(' ')))).toEqual(new Set(['8 decimal center']));
    await userEvent.click(header);
    await vi.waitFor(() => expect(panel()).toBeNull());
  });

  // Keys arrive one at a time and a refused one leaves the text as it was: "7.5.1" keeps 7.5,
  // drops the second point, then takes the 1 and reads 7.51.
  it.each([
    ['a plain decimal', '7.5', '7.5'],
    ['a second point', '7.5.1', '7.51'],
    ['letters', 'a1b', '1'],
    ['a sign', '-3', '3'],
    ['a leading zero before another digit', '07', '0'],
    ['a zero before the point', '0.5', '0.5'],
  ])('take %s as typed only where it stays a plain decimal number', async (_, typed, shown) => {
    await tankPage();
    const header = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]')!);
    await userEvent.click(header);
    // Two fields per row put index 2 at the minimum of the second row.
    const first = await vi.waitFor(() => fields()[2]!);
    await userEvent.clear(first);
    await userEvent.type(first, typed);
    await vi.waitFor(() => expect(fields()[2]?.value).toBe(shown));
  });
});
