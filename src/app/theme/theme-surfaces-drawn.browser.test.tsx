import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add, leaf, search } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../ui/components/bottom-sheet/overlay.test-helper';
import { PageFrame } from '../../ui/components/page-frame/PageFrame';
import { FoundationStyles } from '../../ui/components/styles';
import { getTheme } from '../../themes';
import { ThemeProvider } from './ThemeProvider';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** A page of the theme: its bar with a title and an end button, an icon and a line of text in the body, a floating button. */
function openPage(key: string) {
  app = mountOverlays(
    <PageFrame
      title="Pets"
      titleTestId="bar-title"
      end={
        <IonButton data-testid="bar-search">
          <IonIcon icon={search} />
        </IonButton>
      }
    >
      <FoundationStyles />
      <p data-testid="plain">plain text</p>
      <IonIcon data-testid="body-icon" icon={leaf} />
      <IonFab vertical="bottom" horizontal="end">
        <IonFabButton data-testid="fab">
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </PageFrame>,
    (inner) => (
      <ThemeProvider theme={getTheme(key)} textScale={1}>
        {inner}
      </ThemeProvider>
    ),
  );
}

const colour = (el: Element | null | undefined) => (el ? getComputedStyle(el).color : 'not drawn');

/** The drawn state: the bar's ground, its title and icon, the body icon, the floating button's icon, the body text size. */
function drawn() {
  const toolbar = document.querySelector('ion-toolbar');
  const ground = toolbar?.shadowRoot?.querySelector('.toolbar-background');
  return {
    bar: ground ? getComputedStyle(ground).backgroundColor : 'not drawn',
    title: colour(document.querySelector('[data-testid="bar-title"]')),
    barIcon: colour(document.querySelector('[data-testid="bar-search"] ion-icon')),
    icon: colour(document.querySelector('[data-testid="body-icon"]')),
    fab: colour(document.querySelector('[data-testid="fab"] ion-icon')),
    size: (() => {
      const plain = document.querySelector('[data-testid="plain"]');
      return plain ? getComputedStyle(plain).fontSize : 'not drawn';
    })(),
  };
}

// key, primary colour, text on the primary colour (the bar's title), icon colour
const THEMES: [string, string, string, string][] = [
  ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(38, 50, 56)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['red', 'rgb(183, 28, 28)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['orange', 'rgb(255, 167, 38)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['yellow', 'rgb(255, 238, 88)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['green', 'rgb(102, 187, 106)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blue', 'rgb(66, 165, 245)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['purple', 'rgb(179, 157, 219)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['deep_purple', 'rgb(103, 58, 183)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['cyan', 'rgb(77, 208, 225)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['pink', 'rgb(244, 143, 177)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['balfouri', 'rgb(14, 38, 82)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(0, 102, 204)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['pulchripes', 'rgb(48, 81, 158)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['gbb', 'rgb(25, 64, 189)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['red_foot', 'rgb(0, 0, 0)', 'rgb(211, 180, 140)', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(255, 239, 175)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['bell_albino', 'rgb(217, 186, 119)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(4, 7, 21)', 'rgb(157, 199, 244)', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(101, 255, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(85, 37, 131)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  // the title style on the primary colour is matrix's darker green; its icons the lighter
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 143, 17)', 'rgb(0, 255, 65)'],
  // joker's text and icons differ
  ['joker', 'rgb(0, 0, 0)', 'rgb(117, 84, 163)', 'rgb(122, 174, 61)'],
];

async function drawnIn(key: string) {
  openPage(key);
  await shown('[data-testid="bar-title"]');
  // Until the toolkit has set the bar button up, its icon only inherits the bar's text colour.
  await shown('[data-testid="bar-search"].hydrated');
  return drawn;
}

const onBar = async (key: string, _primary: string, onPrimary: string, icon: string) => {
  const state = await drawnIn(key);
  await expect.poll(() => [state().title, state().barIcon]).toEqual([onPrimary, icon]);
};

const inPage = async (key: string, _primary: string, _onPrimary: string, icon: string) => {
  const state = await drawnIn(key);
  await expect.poll(() => state().icon).toBe(icon);
};

const onFab = async (key: string, _primary: string, _onPrimary: string, icon: string) => {
  const state = await drawnIn(key);
  await expect.poll(() => state().fab).toBe(icon);
};

describe('the surfaces of a theme', () => {
  it.each(THEMES)('%s: the bar lies on the primary colour %s; body text is 13', async (key, primary) => {
    const state = await drawnIn(key);
    await expect.poll(() => [state().bar, state().size]).toEqual([primary, '13px']);
  });

  it.each(THEMES.filter(([key]) => key !== 'lakers'))('%s: on the bar (%s) the title in %s, the icons in %s', onBar);

  // Kept: lakers' black title reads below 2:1 on its purple, which no one can read, so it is drawn
  // white; the icons beside it keep the icon colour.
  it('lakers: on the bar the title is drawn white instead of its black, the icons in black', async () => {
    const state = await drawnIn('lakers');
    await expect.poll(() => [state().title, state().barIcon]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
  });

  it.each(THEMES)('%s: an icon in the page is drawn in the icon colour %4$s', inPage);

  it.each(THEMES)("%s: the floating button's icon is drawn in the icon colour %4$s", onFab);
});
