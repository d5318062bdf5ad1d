// Keeping a content within the width it is given: scaled down (never up), or faded where it runs out.
import { useCallback, useEffect, useLayoutEffect, type RefObject } from 'react';

/** The width an element leaves for its content: its inner width less its padding. */
function contentWidth(e: HTMLElement): number {
  const s = getComputedStyle(e);
  return e.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
}

/** The factor that brings `natural` within `room`; 1 when it fits already or nothing is laid out. */
function shrinkFactor(natural: number, room: number): number {
  if (natural <= room || room <= 0 || natural <= 0) return 1;
  return Math.floor((room / natural) * 1000) / 1000;
}

const itself = (e: HTMLElement) => [e];
const itselfAndParent = (e: HTMLElement) => [e, e.parentElement];

/**
 * Fits after every render (the content may have changed), and again whenever a watched element's
 * width changes. A fit changes the height only, so height changes are ignored; a refit waits for the
 * next frame so that it never resizes anything while the observer reports.
 */
function useRefit(ref: RefObject<HTMLElement | null>, watched: (e: HTMLElement) => (HTMLElement | null)[], fit: (e: HTMLElement) => void): void {
  useLayoutEffect(() => {
    if (ref.current) fit(ref.current);
  });
  useLayoutEffect(() => {
    const element = ref.current;
    const targets = element ? watched(element).filter((e) => e !== null) : [];
    if (!element || targets.length === 0) return undefined;
    const widths = new Map(targets.map((target) => [target, target.clientWidth]));
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (targets.every((target) => target.clientWidth === widths.get(target))) return;
      for (const target of targets) widths.set(target, target.clientWidth);
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => fit(element));
    });
    for (const target of targets) observer.observe(target);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref, watched, fit]);
}

/** Zooms the element (a one-line inline block, icons and all) down until it fits its parent's content width. */
function zoomToParent(element: HTMLElement): void {
  const parent = element.parentElement;
  if (!parent) return;
  element.style.zoom = '';
  // Layout widths, not drawn ones: an opening dialog's transform must not count. offsetWidth is
  // rounded, so half a pixel more keeps the row within.
  const factor = shrinkFactor(element.offsetWidth + 0.5, contentWidth(parent));
  element.style.zoom = factor < 1 ? String(factor) : '';
}

/** Keeps the element within its parent's width by scaling it down as a whole, refitted when either width changes (a font or style that arrives later). */
export function useScaleDownToParent(ref: RefObject<HTMLElement | null>): void {
  useRefit(ref, itselfAndParent, zoomToParent);
}

/**
 * As `useScaleDownToParent`, where the room changes after the render that placed it: a toolkit
 * element within `scope` draws itself later (taking its width then) and marks itself with a class.
 * Refits at that mark, before the next frame is drawn, and whenever the element's own width changes.
 */
export function useScaleDownWithinScope(ref: RefObject<HTMLElement | null>, scope: RefObject<HTMLElement | null>): void {
  useRefit(ref, itselfAndParent, zoomToParent);
  useLayoutEffect(() => {
    const [element, root] = [ref.current, scope.current];
    if (!element || !root) return undefined;
    // The zoom is set in the style attribute, which is not watched: a fit never sets itself off.
    const marks = new MutationObserver(() => zoomToParent(element));
    marks.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    return () => marks.disconnect();
  }, [ref, scope]);
}

function textWidth(text: string, s: CSSStyleDeclaration): number | undefined {
  // A fit runs on a render or a resize, seldom enough for a canvas of its own each time.
  const measuring = document.createElement('canvas').getContext('2d');
  if (!measuring) return undefined;
  measuring.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
  return measuring.measureText(text).width;
}

/**
 * Lowers a control's font size until `text` (what it shows) fits its content width; for controls
 * whose text cannot be wrapped in an element of ours, such as a select.
 */
export function useFontDownToFit(ref: RefObject<HTMLElement | null>, text: string | undefined): void {
  const fit = useCallback(
    (element: HTMLElement) => {
      element.style.fontSize = '';
      if (!text) return;
      const style = getComputedStyle(element);
      const room = contentWidth(element);
      const natural = textWidth(text, style);
      if (natural === undefined || shrinkFactor(natural, room) === 1) return;
      let size = parseFloat(style.fontSize) * shrinkFactor(natural, room);
      // Font sizes do not scale text widths exactly, and a control sized by its text narrows with
      // it: step down until the text is within the room the control has at that size.
      for (let step = 0; step < 20; step++) {
        element.style.fontSize = `${size}px`;
        if ((textWidth(text, getComputedStyle(element)) ?? 0) <= contentWidth(element)) return;
        size *= 0.99;
      }
    },
    [text],
  );
  useRefit(ref, itself, fit);
}

function markOverflow(element: HTMLElement): void {
  const overflows = element.scrollWidth > element.clientWidth;
  if (overflows !== element.hasAttribute('data-overflows')) element.toggleAttribute('data-overflows', overflows);
}

/** Marks the element `data-overflows` while its content runs past its width (a word too long to wrap), for a style to fade it there. */
export function useMarkOverflow(ref: RefObject<HTMLElement | null>): void {
  useRefit(ref, itself, markOverflow);
  // A font that arrives later widens the text without resizing its box.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return undefined;
    const remark = () => {
      if (ref.current) markOverflow(ref.current);
    };
    fonts.addEventListener('loadingdone', remark);
    return () => fonts.removeEventListener('loadingdone', remark);
  }, [ref]);
}
