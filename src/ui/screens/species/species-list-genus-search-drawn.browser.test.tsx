import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { replaceCatalogue, silentServer, startSpeciesScreen, useMakerServer } from './species-screen.test-helper';

// The genus search as the keeper sees it: the title bar and the rows drawn under a search, and
// the ways a search ends.
setupIonicReact({ mode: 'md', animated: false });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { maintain_species_list: 'Catalogue', maintain_species_list_title: 'Genus~', maintain_species_list_search: 'Find genus', back: 'Back' },
});

// Two genera hold a "b", so rows of both interleave once ordered by species alone.
const ROWS: [string, string][] = [
  ['Brachypelma', 'smithi'],
  ['Ybyrapora', 'diversipes'],
  ['Brachypelma', 'albiceps'],
  ['Poecilotheria', 'regalis'],
];

const ALL = ['Brachypelma albiceps', 'Brachypelma smithi', 'Poecilotheria regalis', 'Ybyrapora diversipes'];

function drawnScreen(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-testid="species-list-page"]');
}

/** The drawn title and row texts, read fresh at each look. */
function drawn(): { title: string | null; rows: string[] } {
  const screen = drawnScreen();
  return {
    title: screen?.querySelector('ion-toolbar ion-title')?.textContent ?? null,
    rows: [...(screen?.querySelectorAll<HTMLElement>('[data-testid="species-list"] ion-item') ?? [])].map((row) => row.innerText.trim()),
  };
}

async function openLoaded(key: CategoryKey, dialogs: ScriptedDialogs) {
  useMakerServer(silentServer);
  await replaceCatalogue(app, key, ROWS);
  const answer = startSpeciesScreen(app, key, 0, dialogs);
  await expect.poll(drawn, { timeout: 10_000 }).toEqual({ title: 'Catalogue', rows: ALL });
  // Wrapped: an async function handing back a promise would wait for the screen to close.
  return { answer };
}

async function searchFor(dialogs: ScriptedDialogs, answer: string | undefined): Promise<void> {
  dialogs.answer('autocompleteInput', answer);
  await userEvent.click(drawnScreen()!.querySelector('ion-button[aria-label="Find genus"]')!);
}

/** Notes whether the loader is drawn at any moment from now on, rows gone or not. */
function watchLoader(screen: HTMLElement): () => boolean {
  let seen = screen.querySelector('.vl-loader') !== null;
  const observer = new MutationObserver(() => {
    if (screen.querySelector('.vl-loader')) seen = true;
  });
  observer.observe(screen, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
  return () => seen;
}

/** The system back as the platform sends it: the back event, whose handlers register themselves. */
function systemBack(): void {
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: (next: () => void) => unknown) => void handler(() => undefined) } }),
  );
}

describe('the genus search of the species list screen as drawn', () => {
  it.each(CATEGORIES)('%s: "B" finds the genera holding a b in any case, rows by species alone, under "Genus~B"', async (key) => {
    const dialogs = new ScriptedDialogs();
    await openLoaded(key, dialogs);
    await searchFor(dialogs, 'B');
    await expect.poll(drawn).toEqual({ title: 'Genus~B', rows: ['Brachypelma albiceps', 'Ybyrapora diversipes', 'Brachypelma smithi'] });
    const asked = dialogs.calls.filter((call) => call.kind === 'autocompleteInput').map((call) => call.options);
    expect(asked.map(({ title, message, initialText }) => ({ title, message, initialText }))).toEqual([{ title: 'Find genus', message: '', initialText: '' }]);
  });

  it.each<[string, string | undefined]>([
    ['cancel', undefined],
    ['an empty accept', ''],
  ])('%s ends an active search: every row again under the plain title', async (_, answer) => {
    const dialogs = new ScriptedDialogs();
    await openLoaded('reptile', dialogs);
    await searchFor(dialogs, 'rach');
    await expect.poll(drawn).toEqual({ title: 'Genus~rach', rows: ['Brachypelma albiceps', 'Brachypelma smithi'] });
    await searchFor(dialogs, answer);
    await expect.poll(drawn).toEqual({ title: 'Catalogue', rows: ALL });
    // The second ask starts from the active search and still offers every genus of the catalogue.
    const second = dialogs.calls.filter((call) => call.kind === 'autocompleteInput')[1]!.options;
    expect([second.initialText, [...second.suggestions]]).toEqual(['rach', ['Brachypelma', 'Poecilotheria', 'Ybyrapora']]);
  });

  it('a text found only in species names leaves an empty body under the search title', async () => {
    const dialogs = new ScriptedDialogs();
    await openLoaded('scorpion', dialogs);
    await searchFor(dialogs, 'smithi');
    await expect.poll(drawn).toEqual({ title: 'Genus~smithi', rows: [] });
    expect(drawnScreen()!.querySelector('ion-content')!.innerText.trim()).toBe('');
  });

  it('the system back with a search active leaves the screen, answering 0', async () => {
    const dialogs = new ScriptedDialogs();
    const { answer } = await openLoaded('amphibian', dialogs);
    await searchFor(dialogs, 'Poe');
    await expect.poll(drawn).toEqual({ title: 'Genus~Poe', rows: ['Poecilotheria regalis'] });
    systemBack();
    await expect(answer).resolves.toBe(0);
    await vi.waitFor(() => expect(drawnScreen()).toBeNull());
  });

  it('a later load keeps the old rows on screen, with no loader, until its result comes', async () => {
    const dialogs = new ScriptedDialogs();
    await openLoaded('centipede', dialogs);
    // The filter read never answers: the search's load does not end.
    const held = vi.spyOn(app.stores.main('centipede'), 'filterSpeciesFromGenus').mockImplementation(() => new Promise(() => undefined));
    onTestFinished(() => held.mockRestore());
    const loaderSeen = watchLoader(drawnScreen()!);
    await searchFor(dialogs, 'B');
    await expect.poll(() => held.mock.calls.map(([text]) => text)).toEqual(['B']);
    await expect.poll(drawn).toEqual({ title: 'Genus~B', rows: ALL });
    expect(loaderSeen()).toBe(false);
  });
});
