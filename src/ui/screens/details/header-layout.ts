// The collapsing header's geometry; DOM-free so the view only applies it.

import { getTabletSideOffset } from '../../../foundation/helpers';

export type PictureFit = 'cover' | 'contain';

export interface HeaderLayout {
  /** The picture area's height. */
  height: number;
  /** The picture area's inset on either side (tablet view). */
  inset: number;
  /** How the picture fills the area. */
  fit: PictureFit;
}

/** Square pictures fill a square area edge to edge; the others fit whole into a 4:3 one. */
export function headerLayout(screenWidth: number, tabletView: boolean, squarePictures: boolean): HeaderLayout {
  const inset = tabletView ? getTabletSideOffset(screenWidth) : 0;
  const width = screenWidth - 2 * inset;
  return { height: width * (squarePictures ? 1 : 0.75), inset, fit: squarePictures ? 'cover' : 'contain' };
}

/** The small picture in the collapsed bar. */
export function avatarBox(squarePictures: boolean): { width: number; height: number; fit: PictureFit } {
  return { width: 35, height: squarePictures ? 35 : 26.25, fit: squarePictures ? 'cover' : 'contain' };
}

/** The bar's own height, the least the header shrinks to. */
export const BAR_HEIGHT = 56;

/** The bar's height over the whole picture: shorter by the status bar the picture reaches under. */
export function expandedBarHeight(pictureHeight: number, statusBarHeight: number): number {
  return pictureHeight - statusBarHeight;
}

/** The title row shows its shrunk form (avatar, number, plain title) once the bar is laid out at its own height. */
export function headerShrunk(offset: number, pictureHeight: number, statusBarHeight = 0): boolean {
  return expandedBarHeight(pictureHeight, statusBarHeight) - offset <= BAR_HEIGHT;
}

/** The header collapses once the page has scrolled 70 short of the picture's foot (below the status bar). */
export function headerCollapsed(offset: number, headerHeight: number, statusBarHeight = 0): boolean {
  return offset > expandedBarHeight(headerHeight, statusBarHeight) - 70;
}

/** A loading bar's width: the screen's width (two thirds of it in tablet view) less 180, plus the bar's own extra. */
export function placeholderBarWidth(screenWidth: number, tabletView: boolean, extra: number): number {
  return (tabletView ? (screenWidth * 2) / 3 : screenWidth) - 180 + extra;
}

export type PictureMenuRow = 'view' | 'empty' | 'camera' | 'gallery';

/** The rows of the picture menu: "view" with a picture to view, or where the category keeps its place an empty row. */
export function pictureMenuRows(canView: boolean, viewPlaceKept: boolean): PictureMenuRow[] {
  const first = canView ? (['view'] as const) : viewPlaceKept ? (['empty'] as const) : [];
  return [...first, 'camera', 'gallery'];
}
