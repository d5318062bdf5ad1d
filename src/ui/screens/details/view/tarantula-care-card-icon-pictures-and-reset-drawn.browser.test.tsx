/*
 * Checks which icons stand in the care cards' first rows, and what is left of them once the last
 * watering is reset. fedAndWatered stores a pet with one feeding and one watering date and waits
 * until its page shows the reset icon. rowIcons then lists the icons from left to right, and
 * iconOf gives the picture behind each one. The reset test hands in a scripted dialog answer
 * before the page is mounted, since the tap asks for confirmation.
 */
import { setupIonicReact } from '@ionic/react';
import { backspace, backspaceOutline, backspaceSharp, create, createOutline, createSharp, pencil, pencilOutline, pencilSharp } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Feeding } from '../../../../stores/category/records/feeding';
import { mountDetailsPage } from './details-page.test-helper';
import { useTarantulaCareApp } from './tarantula-care-page.test-helper';
import { shownBy } from './stored-pet-page.test-helper';

// The pictures of a tarantula page's care-card icons, and what the watering card draws after a reset.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Nine in the morning of a day in March 2026, as a string of milliseconds, the form in which the
 * dates are stored here.
 */
const at = (day: number) => String(new Date(2026, 2, day, 9, 0).getTime());
const app = useTarantulaCareApp(NOW, { tgeneral_hideuihints: '0' });

/**
 * Any of these pencil-like drawings counts as the edit icon, so filled, outline and sharp variants
 * pass alike.
 */
const EDIT = [create, createOutline, createSharp, pencil, pencilOutline, pencilSharp];
const BACKSPACE = [backspace, backspaceOutline, backspaceSharp];

/** A tarantula fed on the 8th and watered on the 9th, its page drawn. */
async function fedAndWatered(dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f19: '1' }));
  await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: at(8), ate: 1, amount: '', reason: '', notes: 'cricket' }));
  // The pet is read back before its watering date is set, so the update does not write the older
  // copy from before the feeding was inserted.
  await store.updatePet(Object.assign(await store.fetchPet(pet.id!), { tlist_f14: at(9) }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  // The reset icon depends on the stored watering date, so its arrival shows that the card was
  // drawn with it.
  await shownBy(() => app.container.querySelector('[data-testid="watering-card"] [data-testid="water-reset"]'), 'reset icon');
  return { petId: pet.id!, store };
}

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * A framework may set the icon as a property without any attribute, so the property is asked first
 * and the attributes after it.
 */
const iconOf = (el: Element | null | undefined) => (el as HTMLIonIconElement | null | undefined)?.icon ?? el?.getAttribute('icon') ?? el?.getAttribute('name') ?? null;

/** The pictures of a care card's first-row icons, beside its long-press picture, left to right. */
function rowIcons(cardId: string): (string | null)[] {
  const row = card(cardId).querySelector<HTMLElement>('.vl-details-row')!;
  const press = row.querySelector('.vl-long-press')!;
  // Icons inside the long-press picture are left out, and the rest are sorted by their left edge,
  // because document order need not be the order on screen.
  return [...row.querySelectorAll<HTMLElement>('ion-icon')]
    .filter((icon) => !press.contains(icon))
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((icon) => iconOf(icon) as string | null);
}

describe("the icons of a tarantula page's care cards", () => {
  it('the feeding card edits with a pencil; the watering card edits with a pencil and resets with a backspace', async () => {
    await fedAndWatered();
    const [feedEdit] = rowIcons('feeding-card');
    const [waterEdit, waterReset] = rowIcons('watering-card');
    expect([EDIT.includes(feedEdit!), EDIT.includes(waterEdit!), BACKSPACE.includes(waterReset!)]).toEqual([true, true, true]);
    // The line before checks only the position in the row; this one ties the backspace picture to
    // the button that does the reset.
    expect(BACKSPACE).toContain(iconOf(card('watering-card').querySelector('[data-testid="water-reset"] ion-icon')));
  });
});

describe("a tarantula's last watering reset with \"yes\"", () => {
  it('clears the stored date, drops the edit and reset icons and reads "not applicable" twice', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { petId, store } = await fedAndWatered(dialogs);
    await userEvent.click(card('watering-card').querySelector<HTMLElement>('[data-testid="water-reset"]')!);
    // The text lines may sit inside the element with the test id or be that element itself, and
    // the two selectors cover both.
    const lines = () => [...card('watering-card').querySelectorAll('[data-testid="last-water-text"] .vl-text-lines > div, [data-testid="last-water-text"].vl-text-lines > div')].map((d) => d.textContent);
    await vi.waitFor(() => expect(lines()).toEqual(['Last watered: N/A', 'Days ago: N/A']));
    expect([rowIcons('watering-card'), card('watering-card').querySelector('[data-testid="water-reset"]')]).toEqual([[], null]);
    // The cleared column holds an empty string rather than null, and it is read from the store to
    // show that the reset went beyond the screen.
    expect((await store.fetchPet(petId))?.tlist_f14).toBe('');
  });
});
