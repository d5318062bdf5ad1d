/*
 * Mounts the about page or the credits page under each listed theme and checks the colours the
 * browser really computes. The table of themes is crossed with the two pages, giving 2 × 26 = 52
 * cases. Each case mounts one page and polls a reader that gathers the distinct card fills and
 * text colours, until there is exactly one of each and both match the table.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getTheme } from '../../../themes';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { AboutAppPage, CreditsPage } from './AboutPages';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

function mountPage(theme: string, which: 'about' | 'credits') {
  dressDocument(theme);
  // Only the theme and the dialogs are supplied, and the cast hides the rest from the type
  // checker: a page that starts to read another service finds it undefined here.
  const services = { theme: { activeTheme: getTheme(theme) }, dialogs: new ScriptedDialogs() } as unknown as AppServices;
  // The style sheets are placed inside the mounted tree because the test reads computed colours,
  // which depend on them.
  return app.mount(
    <IonApp>
      <style>{ionicCoreCss + appCss + componentsCss}</style>
      <AppServicesProvider services={services}>
        <MemoryRouter>{which === 'about' ? <AboutAppPage /> : <CreditsPage />}</MemoryRouter>
      </AppServicesProvider>
    </IonApp>,
    { fixed: true },
  );
}

// Theme, the cards' flat fill, the colour of their text. Four themes write in a colour of their
// own; the rest in white on a dark theme and black on a light one.
const COLOURS: [string, string, string][] = [
  ['dark', 'rgb(18, 18, 18)', 'rgb(255, 255, 255)'],
  ['light', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(55, 71, 79)', 'rgb(255, 255, 255)'],
  ['red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
  ['orange', 'rgb(255, 243, 224)', 'rgb(0, 0, 0)'],
  ['yellow', 'rgb(255, 253, 231)', 'rgb(0, 0, 0)'],
  ['green', 'rgb(232, 245, 233)', 'rgb(0, 0, 0)'],
  ['blue', 'rgb(227, 242, 253)', 'rgb(0, 0, 0)'],
  ['purple', 'rgb(237, 231, 246)', 'rgb(0, 0, 0)'],
  ['deep_purple', 'rgb(94, 53, 177)', 'rgb(255, 255, 255)'],
  ['cyan', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ['pink', 'rgb(252, 228, 236)', 'rgb(0, 0, 0)'],
  ['balfouri', 'rgb(81, 90, 121)', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(250, 250, 250)', 'rgb(0, 0, 0)'],
  ['pulchripes', 'rgb(221, 162, 70)', 'rgb(255, 255, 255)'],
  ['gbb', 'rgb(234, 127, 31)', 'rgb(255, 255, 255)'],
  ['red_foot', 'rgb(18, 18, 18)', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(196, 164, 132)', 'rgb(0, 0, 0)'],
  ['bell_albino', 'rgb(247, 235, 235)', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(15, 100, 206)', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(250, 250, 250)', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(253, 185, 39)', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(244, 67, 54)', 'rgb(255, 255, 255)'],
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(0, 0, 0)', 'rgb(117, 84, 163)'],
];

/** Every distinct fill of the page's cards, and every distinct colour of the plain text written on them (links aside). */
function drawn(host: HTMLElement): [string[], string[]] | null {
  const cards = [...host.querySelectorAll<HTMLElement>('.vl-about-card')];
  if (cards.length === 0) return null;
  // Keeps the elements that hold visible text directly, the card itself included, so a wrapper's
  // unused colour does not count. Text anywhere inside a link or button is left out, since those
  // have colours of their own.
  const written = cards.flatMap((card) =>
    [card, ...card.querySelectorAll<HTMLElement>('*')].filter(
      (el) => !el.closest('a, ion-button') && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
    ),
  );
  // Null means nothing is written yet; it never equals the expected pair, so the poll goes on.
  if (written.length === 0) return null;
  return [[...new Set(cards.map((c) => getComputedStyle(c).backgroundColor))], [...new Set(written.map((el) => getComputedStyle(el).color))]];
}

describe('the about and credits pages in each of the 26 themes', () => {
  // The rows become objects with named fields so that the test title can show them.
  it.each((['about', 'credits'] as const).flatMap((which) => COLOURS.map(([theme, fill, text]) => ({ which, theme, fill, text }))))(
    '$which under $theme: cards on $fill, written in $text',
    async ({ which, theme, fill, text }) => {
      const host = mountPage(theme, which);
      // A single card or text in a stray colour adds a second entry to its list and fails the
      // case.
      await expect.poll(() => drawn(host)).toEqual([[fill], [text]]);
    },
  );
});
