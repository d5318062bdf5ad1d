/*
 * Browser checks that an amphibian's details page puts the right caption under each record
 * picture, and no caption while the hints are hidden. Both tests go through amphibianPage, which
 * stores the settings and a fresh pet before it mounts the page, and then read the drawn pictures
 * back with captions. What is compared is the finished page, so the order of the rows is checked
 * along with the words.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each caption key with a text of its own, so the caption shown names the key it was looked up by.
const CAPTIONS: Record<string, string> = {
  amphibian_add_maintenance: 'cap maintenance',
  weight_add: 'cap weight',
  length_add: 'cap length',
  health_add: 'cap health',
  injury_add: 'cap injury',
  defecate_add: 'cap defecation',
  logs_add_log: 'cap log',
};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...CAPTIONS } });

const RECORD_PICTURES = [
  'assets/images/tarantula/cleaning.png',
  'assets/images/tarantula/weight.png',
  'assets/images/tarantula/measuring.png',
  'assets/images/tarantula/health.png',
  'assets/images/tarantula/injury.png',
  'assets/images/tarantula/poo.png',
  'assets/images/tarantula/log.png',
];

/** The record pictures of the page in order, each with the caption under it (null when none). */
function captions(container: HTMLElement): [string | null, string | null][] {
  // querySelectorAll answers in document order, which is what lets the tests check the order. The
  // caption is looked for in the controls around the picture first, then in the long-press
  // wrapper; with no small element in there the answer is null.
  return [...container.querySelectorAll<HTMLImageElement>('.vl-long-press img')]
    .filter((img) => RECORD_PICTURES.includes(img.getAttribute('src') ?? ''))
    .map((img) => [img.getAttribute('src'), (img.closest('.vl-record-controls') ?? img.closest('.vl-long-press'))?.querySelector('small')?.textContent ?? null]);
}

async function amphibianPage(hideHints: '0' | '1'): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  // The switch list is one string of 70 entries joined by colons. All are 1 here, so no record row
  // is missing because of its switch.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hideHints);
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  return mountDetailsPage(app, pet.id, undefined, 'amphibian');
}

describe("the record captions of an amphibian's page", () => {
  it('name each record picture by its own key, in the order maintenance, weight, length, health, injury, defecation, log', async () => {
    const container = await amphibianPage('0');
    await vi.waitFor(() =>
      expect(captions(container)).toEqual([
        ['assets/images/tarantula/cleaning.png', 'cap maintenance'],
        ['assets/images/tarantula/weight.png', 'cap weight'],
        ['assets/images/tarantula/measuring.png', 'cap length'],
        ['assets/images/tarantula/health.png', 'cap health'],
        ['assets/images/tarantula/injury.png', 'cap injury'],
        ['assets/images/tarantula/poo.png', 'cap defecation'],
        ['assets/images/tarantula/log.png', 'cap log'],
      ]),
    );
  });

  it('are not shown while the hints are hidden', async () => {
    const container = await amphibianPage('1');
    // The pictures are awaited first because the next check runs once, without a retry, and needs
    // all seven rows drawn to find seven nulls.
    await vi.waitFor(() => expect(captions(container).map(([src]) => src)).toEqual(RECORD_PICTURES));
    expect(captions(container).map(([, caption]) => caption)).toEqual(RECORD_PICTURES.map(() => null));
  });
});
