import { IonRippleEffect } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { getPlatform } from '../../../platform';
import { tutorKey } from '../../components/coach-marks/targets';
import { argbToCss } from '../../../themes';
import {
  DUE_BADGE_COLOR,
  MINIMISED_FACTOR,
  tileCategory,
  tileMarkers,
  tilePictureRadius,
  type PlacedTile,
  type TileMarkerLayout,
  type TileStyle,
} from '../category-tiles/category-tiles';
import type { TileView } from './home.model';

/** The built-in icon of a category on the lists' shortcut bar and the settings rows, shipped with the app. */
export function builtInLogo(logoName: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${logoName}/icon.png`;
}

/** The keeper's logo as an address the page can show; the built-in one while it loads or when it is gone. */
export function useLogoUrl(logoPath: string | undefined, logoName: string, version = 0): string {
  return useKeeperPicture(logoPath, builtInLogo(logoName), version);
}

/**
 * The keeper's picture at `logoPath`, else `fallback`; a new `version` reads a file rewritten under
 * the same path again, the picture read before staying until the new one is there.
 */
function useKeeperPicture(logoPath: string | undefined, fallback: string, version = 0): string {
  // `version`: the read that is shown (the file may have been rewritten under its path since).
  const [loaded, setLoaded] = useState<{ path: string; version: number; url: string } | null>(null);
  const shown = useRef<string | null>(null);
  useEffect(
    () => () => {
      if (shown.current) URL.revokeObjectURL(shown.current);
    },
    [],
  );
  useEffect(() => {
    const path = logoPath;
    if (!path) return;
    let live = true;
    getPlatform()
      .files.readBytes(path)
      .then((bytes) => {
        if (!live) return;
        const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
        const before = shown.current;
        shown.current = url;
        setLoaded({ path, version, url });
        if (before) URL.revokeObjectURL(before);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [logoPath, version]);
  return logoPath && loaded?.path === logoPath ? loaded.url : fallback;
}

/** The due markers over the picture: the icon row of the framed styles or the round badges of the others. */
function DueMarkers({ layout, tileKey }: { layout: TileMarkerLayout; tileKey: string }) {
  if (layout.kind === 'none') return null;
  if (layout.kind === 'row') {
    if (layout.icons.length === 0) return null;
    const row = { width: layout.width, marginLeft: layout.marginLeft, justifyContent: layout.align === 'start' ? 'flex-start' : 'flex-end' } as const;
    return (
      <span className="home-marks" data-testid={`due-${tileKey}`} style={row}>
        {layout.icons.map((icon) => (
          <img key={icon} src={asset(icon)} alt="" style={{ width: layout.iconSize, height: layout.iconSize }} />
        ))}
      </span>
    );
  }
  if (layout.badges.length === 0) return null;
  return (
    <>
      {layout.badges.map((badge) => (
        <span
          key={badge.icon}
          className="home-badge"
          data-testid={`due-${tileKey}`}
          style={{ width: layout.size, height: layout.size, top: badge.marginTop, right: badge.marginRight, background: argbToCss(DUE_BADGE_COLOR) }}
        >
          <img src={asset(badge.icon)} alt="" />
        </span>
      ))}
    </>
  );
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export interface CategoryTileProps {
  view: TileView;
  placed: PlacedTile;
  style: TileStyle;
  /** The minimised tarantula's corner button. */
  minimised?: boolean;
  /** The base picture size, which sizes the minimised tarantula. */
  tileSize?: number;
  /** The coach-mark key of the picture, for a tutorial pointing at it. */
  tutorTarget?: string;
  /** Fill and border of the picture box in the framed styles (0 and 3), as CSS colours. */
  frame?: { fill: string; border: string };
  /** The keeper's profile picture is behind the tiles: the name is drawn white with a shadow, readable on any picture. */
  overPicture?: boolean;
  onTap(): void;
}

/** One category's tile: its picture, due markers and (as a list) its name. */
export function CategoryTile({ view, placed, style, minimised = false, tileSize = 200, tutorTarget, frame, overPicture = false, onTap }: CategoryTileProps) {
  const builtIn = asset(view.picture);
  const logo = useKeeperPicture(view.logoPath, builtIn, view.logoVersion);
  const side = minimised ? tileSize * MINIMISED_FACTOR : placed.pictureSize;
  const framed = frame && !minimised && (style === 0 || style === 3) ? { background: frame.fill, borderColor: frame.border } : {};
  const sized = side === undefined ? {} : { width: side, height: side };
  return (
    <button
      type="button"
      className={`home-tile ion-activatable style-${style}${minimised ? ' minimised' : ''}`}
      data-testid={`tile-${view.key}`}
      aria-label={view.title}
      onClick={onTap}
    >
      <span className="picture" style={{ ...sized, ...framed }} {...(tutorTarget ? tutorKey(tutorTarget) : {})}>
        <img src={logo} alt="" className={logo === builtIn ? undefined : 'keeper'} style={{ borderRadius: tilePictureRadius(style) }} />
        <DueMarkers layout={tileMarkers(tileCategory(view.key).category, style, view.marks, placed.counterSize, minimised)} tileKey={view.key} />
      </span>
      {style === 2 && !minimised && <span className={overPicture ? 'name over-picture' : 'name'}>{view.title}</span>}
      <IonRippleEffect />
    </button>
  );
}
