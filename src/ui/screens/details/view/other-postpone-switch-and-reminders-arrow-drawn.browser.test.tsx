/*
 * Opens a stored other pet's page in a browser and checks two drawn details: the colour of the
 * feeding card's switch once it is turned on, and the pictures in the reminders header. The
 * settings are given once for the whole file, and each test then opens its own page through
 * openStoredThemed. Elements are awaited through shown before they are clicked, while glyph reads
 * a picture at once, without waiting.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { EVERY_SWITCH_ON, openStoredThemed, selectorShownIn, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);
/**
 * An element that is not there gives null, which the test below turns into an empty string so that
 * it matches no picture.
 */
const glyph = (selector: string) => app.container.querySelector<HTMLIonIconElement>(selector)?.icon ?? null;

describe("the postponement switch of an other pet's page under the light theme", () => {
  // The accent of the white theme is #448AFF.
  it('is drawn on in the accent colour rgb(68, 138, 255)', async () => {
    await openStoredThemed(app, 'other', { name: 'Kiki' }, 'white');
    const toggle = await shown<HTMLIonToggleElement>('[data-testid="feeding-card"] ion-toggle');
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    await expect
      .poll(() => {
        // Ionic draws the track inside the toggle's shadow root, where a selector on the page
        // cannot reach it. It is looked up again on each poll, and null keeps the poll going until
        // the track exists.
        const inner = app.container.querySelector<HTMLIonToggleElement>('[data-testid="feeding-card"] ion-toggle')?.shadowRoot?.querySelector('.toggle-inner');
        return inner ? getComputedStyle(inner).backgroundColor : null;
      })
      .toBe('rgb(68, 138, 255)');
  });
});

describe("the reminders header of an other pet's page", () => {
  it('points its arrow down while closed and up once open, where a plus adds a reminder', async () => {
    await openStoredThemed(app, 'other', { name: 'Kiki' }, null);
    await shown('[data-testid="reminders-card"] [data-testid="reminders-arrow"]');
    const closed = glyph('[data-testid="reminders-card"] [data-testid="reminders-arrow"]');
    await userEvent.click(await shown('[data-testid="reminders-card"] button.vl-more'));
    // The plus appears once the card is open, so waiting for it comes before the arrow is read a
    // second time.
    await shown('[data-testid="reminders-card"] [data-testid="reminder-add"] ion-icon');
    // Several pictures are accepted for each direction, so the test holds the direction and not
    // the icon style. The closed picture had to be read before the click, because the same
    // selector finds the open one afterwards.
    expect({
      closed: [icons.chevronDown, icons.chevronDownOutline, icons.caretDown, icons.caretDownOutline, icons.arrowDown].includes(closed ?? ''),
      open: [icons.chevronUp, icons.chevronUpOutline, icons.caretUp, icons.caretUpOutline, icons.arrowUp].includes(
        glyph('[data-testid="reminders-card"] [data-testid="reminders-arrow"]') ?? '',
      ),
      add: [icons.add, icons.addOutline, icons.addCircle, icons.addCircleOutline].includes(
        glyph('[data-testid="reminders-card"] [data-testid="reminder-add"] ion-icon') ?? '',
      ),
    }).toEqual({ closed: true, open: true, add: true });
  });
});
