/*
 * Checks that each icon of a centipede's identity card draws a picture of the right kind, in one
 * pass from the closed "more" panel to the opened one. The received switch and a pet with a
 * species, a country, a date and a seller are stored first, so that every icon in question has a
 * reason to be shown. The drawings are translated back to icon-set names and gathered in one
 * object, so a failure shows all the results together.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// Which picture each icon of a centipede's identity card draws, from the "more" panel closed to opened.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null | undefined) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);

describe("a centipede identity card's pictures", () => {
  it('a group over "communal", edit and add beside the species, the arrow down then up, a map pin, the info circle and backspace', async () => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    // The received row (9) shown.
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 9 ? '1' : '0')).join(':'));
    const store = app.stores.main('centipede');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros', country: 'USA' }));
    // The date and the seller are set because the clear and info icons are looked for below.
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), date_acquired: '2025-07-04T00:00:00.000', tlist_f9: 'Shop' }),
    );
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
    // A test id may sit on an element around the icon or on one inside the button. The icon is
    // sought within the element first, then in the button that encloses it.
    const glyph = (id: string) => iconNames(card.querySelector(`[data-testid="${id}"] ion-icon`) ?? card.querySelector(`[data-testid="${id}"]`)?.closest('ion-button')?.querySelector('ion-icon'));
    // Read before the click, since the same arrow is read again afterwards and must then point up.
    const closed = glyph('identity-more');
    await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
    await afterTwoFrames();
    // The edit icon and the map pin are found by their picture among the card's icons, so this
    // proves that they are present, not where they stand.
    const edit = [...card.querySelectorAll('ion-icon')].find((icon) => iconNames(icon).some((name) => name.startsWith('create')));
    const pin = [...card.querySelectorAll('ion-icon')].find((icon) => iconNames(icon).some((name) => /^location|^pin|^map/.test(name)));
    // Prefixes let the outlined and sharp variants pass too: 'chevronDownOutline' counts as
    // 'chevronDown'. The communal icon has to be exactly 'people', the filled one.
    expect({
      communal: glyph('communal-hint').includes('people'),
      edit: edit !== undefined,
      add: glyph('species-new').some((name) => name.startsWith('add')),
      arrow: [closed.some((name) => name.startsWith('chevronDown')), glyph('identity-more').some((name) => name.startsWith('chevronUp'))],
      pin: pin !== undefined,
      info: glyph('seller-info').some((name) => name.startsWith('informationCircle')),
      clear: glyph('received-clear').some((name) => name.startsWith('backspace')),
    }).toEqual({ communal: true, edit: true, add: true, arrow: [true, true], pin: true, info: true, clear: true });
  });
});
