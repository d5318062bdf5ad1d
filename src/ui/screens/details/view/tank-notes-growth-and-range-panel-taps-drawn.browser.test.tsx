/*
 * Runs two checks on a stored tank's details page in a real browser. Each test inserts a tank,
 * mounts the page for its id, then clicks and types like a user and reads back sizes or presence
 * from the DOM. The page query helpers search the app's container afresh on every call, so an
 * assertion made after a click sees the elements drawn at that moment.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

async function tankPage(fields: Record<string, string> = {}): Promise<void> {
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...fields }));
  await mountDetailsPage(app, tank.id);
}

const inPage = <T extends HTMLElement = HTMLElement>(selector: string) => app.container.querySelector<T>(selector);
const panel = () => inPage('[data-testid="water-ranges"]');

describe("a tank's notes field", () => {
  it('grows past its five lines with a longer text, every line kept', async () => {
    const lines = Array.from({ length: 12 }, (_, i) => `Line ${i + 1}`).join('\n');
    await tankPage();
    const field = await vi.waitFor(() => inPage<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!, { timeout: 10_000 });
    // The baseline has to be measured before the text goes in, because the later check wants the
    // box more than 20 px taller than this.
    const empty = field.getBoundingClientRect().height;
    await userEvent.click(field);
    await userEvent.fill(field, lines);
    await expect.poll(() => inPage<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!.value, { timeout: 10_000 }).toBe(lines);
    await expect
      .poll(() => inPage<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!.getBoundingClientRect().height > empty + 20, { timeout: 10_000 })
      .toBe(true);
  });
});

describe("the tank page's ideal water ranges, open", () => {
  it('stay open when a row inside them is tapped; only the header folds them', async () => {
    await tankPage();
    const header = await vi.waitFor(() => inPage('[data-testid="water-ranges-toggle"]')!, { timeout: 10_000 });
    await userEvent.click(header);
    const inputs = await vi.waitFor(
      () => {
        // While fewer than 20 controls are drawn, the assertion throws and `waitFor` tries again,
        // so the taps below start on a fully drawn panel.
        const found = [...(panel()?.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea') ?? [])];
        expect(found).toHaveLength(20);
        return found;
      },
      { timeout: 10_000 },
    );
    // The left third of the first row holds its label.
    await userEvent.click(panel()!, { position: { x: 10, y: 10 } });
    await userEvent.click(inputs[0]!);
    expect(panel()).not.toBeNull();
    // The header that opened the panel closes it again, and closed means gone from the DOM, not
    // merely hidden.
    await userEvent.click(inPage('[data-testid="water-ranges-toggle"]')!);
    await vi.waitFor(() => expect(panel()).toBeNull(), { timeout: 10_000 });
  });
});
