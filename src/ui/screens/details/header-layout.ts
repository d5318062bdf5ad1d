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

/**
 * How the header meets the status bar (`topInset` high): a full-screen header draws its picture
 * under the bar and is that much shorter below it; otherwise the picture starts below the bar.
 */
export function headerBelowStatusBar(pictureHeight: number, topInset: number, fullScreen: boolean): { expanded: number; topMargin: number } {
  return fullScreen ? { expanded: pictureHeight - topInset, topMargin: 0 } : { expanded: pictureHeight, topMargin: topInset };
}

/** The header collapses once the page has scrolled 70 short of the picture's foot (below the status bar). */
export function headerCollapsed(offset: number, headerHeight: number, statusBarHeight = 0): boolean {
  return offset > headerHeight - statusBarHeight - 70;
}
