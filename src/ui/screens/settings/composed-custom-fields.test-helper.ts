// The custom fields section where the keeper meets it: inside the whole settings page of the composed app.
import { expect, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { AppComposition } from '../../../app/composition';
import { getPlatform } from '../../../platform';
import { mountComposedSettingsPage } from './composed-settings-page.test-helper';
import { whenThere } from './settings-page.test-helper';

/** The settings page on a phone with the custom fields card found (not opened); the option reads ended before it answers. */
export async function composedPageWithCustomFields(
  app: BrowserApp,
  composed: AppComposition,
  theme = 'dark',
  dialogs = new ScriptedDialogs(),
): Promise<{ host: HTMLElement; outer: HTMLElement }> {
  await page.viewport(390, 844);
  const read = vi.spyOn(getPlatform().preferences, 'getString');
  const host = mountComposedSettingsPage(app, composed, dialogs, theme);
  const outer = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-custom_fields_header"]'), 'no custom fields card');
  // The page's option reads end before the test does, so none runs into the closing files.
  await expect.poll(() => read.mock.calls.some(([key]) => key.endsWith('custom_35_show_in_list_label'))).toBe(true);
  read.mockRestore();
  return { host, outer };
}

/** Taps the header of `card` unless it is open already, and answers the card once it is. */
export async function openCard(card: HTMLElement): Promise<HTMLElement> {
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  await vi.waitFor(() => expect(card.getAttribute('data-open')).toBe('true'));
  return card;
}
