/*
 * Types into the drawn general card and compares what the field shows with what the store holds,
 * then checks how the instar letter buttons follow the instar switch. Each test opens the card
 * through openCard, which hands back the model and the host element; the test acts on the host,
 * awaits the model's settled() and only then reads the settings.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { switchAt } from '../../../stores/category/records/settings';
import { darkSettingsModel, mountGeneralCard } from './settings-list.test-helper';

// The general card's number fields as typed, and the instar letter over a stored "L".
setupIonicReact({ mode: 'md', animated: false });

/**
 * useBrowserApp is handed this object before beforeAll has run, so the texts are filled into it
 * later; assigning a new object would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => {
  await page.viewport(390, 844);
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

async function openCard() {
  dressDocument('dark');
  const model = await darkSettingsModel(app);
  const host = mountGeneralCard(app, model, { sdCardPath: '' });
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-toggle, ion-radio')];
    // Ionic marks a component "hydrated" once it has rendered. An empty list must fail as well,
    // because some() on no parts is false and would pass for a finished card.
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
  });
  return { model, host };
}

const itemOf = (host: HTMLElement, label: string) => [...host.querySelectorAll('ion-item')].find((i) => i.querySelector('ion-label')?.innerText === label);
const fieldOf = (host: HTMLElement, label: string) => itemOf(host, label)!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;

/** Each instar letter button's text, and whether it is drawn selected. */
const letters = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('ion-radio')]
    .filter((r) => ['i', 'L'].includes(r.textContent?.trim() ?? ''))
    .map((r) => `${r.textContent?.trim()}${r.classList.contains('radio-checked') ? ' selected' : ''}`);

describe('the number fields of the general card as typed', () => {
  it('an emptied day precision stores "0" and the field stays empty', async () => {
    const { model, host } = await openCard();
    const field = fieldOf(host, 'Decimal places of day counts:');
    await userEvent.clear(field);
    await model.settled();
    // The store and the field differ on purpose here: the number 0 is saved while the keeper still
    // sees an empty field to type into.
    expect([(await app.stores.tarantula.fetchSettings()).tgeneral_f7, field.value]).toEqual([0, '']);
    await userEvent.type(field, '2');
    await model.settled();
  });

  it('a kept count typed with a leading zero is stored as typed, "05"', async () => {
    const { model, host } = await openCard();
    const field = fieldOf(host, 'Local backups to keep:');
    await userEvent.clear(field);
    await userEvent.type(field, '05');
    await model.settled();
    // Entry 3 of the switch list is text, so the leading zero survives; a conversion to a number
    // on the way would give "5".
    expect([switchAt(await app.stores.tarantula.fetchSettings(), 3), field.value]).toEqual(['05', '05']);
  });
});

describe('the instar letter over a stored "L"', () => {
  it('shows no letter while the instar switch is off, and "L" selected once it is on', async () => {
    // Both columns are written before the card opens, because the model takes its settings from
    // the store when it is made ready. "1" in the first one stands for the letter "L".
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstaril', '1');
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', '0');
    const { model, host } = await openCard();
    expect(letters(host)).toEqual(['i', 'L']);
    const instar = [...host.querySelectorAll<HTMLElement & { checked: boolean }>('ion-toggle')].find((t) => t.textContent === 'Show molt instar number')!;
    await userEvent.click(instar);
    await vi.waitFor(() => expect(letters(host)).toEqual(['i', 'L selected']));
    await model.settled();
    // Turning the switch on only reveals the letter; the stored choice must come through
    // unchanged.
    expect((await app.stores.tarantula.fetchSettings()).tgeneral_showinstaril).toBe('1');
  });
});
