import { useEffect, useRef, useState } from 'react';
import { useObjectUrl } from '../../model/use-object-url';
import type { ItemPictures } from './item-pictures';
import type { PetRecord } from '../../../stores/category/records/pet';

/**
 * The address of a pet's own picture once loaded (undefined while the placeholder shows), and
 * whether it fades in over the placeholder.
 */
export function usePetPicture(
  pet: PetRecord,
  pictures: ItemPictures | undefined,
  fresh: ((petId: number) => boolean) | undefined,
): { url: string | undefined; fadeIn: boolean } {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [fadeIn, setFadeIn] = useState(false);
  useEffect(() => {
    if (!pictures) return undefined;
    let live = true;
    void pictures.picture(pet, pet.id !== null && (fresh?.(pet.id) ?? false)).then((b) => {
      if (!live) return;
      setBytes(b);
      if (b && pet.id !== null && pictures.takeFadeIn(pet.id)) setFadeIn(true);
    });
    return () => {
      live = false;
    };
  }, [pictures, pet, fresh]);
  return { url: useObjectUrl(bytes), fadeIn };
}

/** Frames a fold keeps scrolling its item into sight while the list learns the item's new height. */
const KEEP_IN_VIEW_FRAMES = 10;

/** Whether `el` stands whole inside the box that scrolls it (or inside the window without one). */
function standsInView(el: Element): boolean {
  const scroller = el.closest('.vl-virtual-list, .grouped-list');
  const room = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  const box = el.getBoundingClientRect();
  return box.top >= room.top - 0.5 && box.bottom <= room.bottom + 0.5;
}

/**
 * Scrolls what `target` gives into sight frame by frame until it stands in view: a virtual list
 * learns an item's new height only after it has been drawn, so a single scroll may find no room yet.
 */
function keepInView(target: () => Element | null | undefined): () => void {
  let left = KEEP_IN_VIEW_FRAMES;
  let frame = 0;
  const step = () => {
    const el = target();
    if (!el) return;
    el.scrollIntoView({ block: 'nearest' });
    if (!standsInView(el) && --left > 0) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * A panel the keeper opens is brought into sight, and the item it closes on stays in sight; one
 * drawn open (scrolled back to) is not moved. Answers the panel's ref and the ref of an element of
 * the item that stays when the panel closes.
 */
export function useOpenedIntoView(expanded: boolean, panel: boolean) {
  const detailsRef = useRef<HTMLDivElement>(null);
  const itemPartRef = useRef<HTMLButtonElement>(null);
  const wasExpanded = useRef(expanded);
  useEffect(() => {
    const changed = expanded !== wasExpanded.current;
    wasExpanded.current = expanded;
    if (!changed || !panel) return undefined;
    return expanded ? keepInView(() => detailsRef.current) : keepInView(() => itemPartRef.current?.closest('[data-testid="pet-item"]'));
  }, [expanded, panel]);
  return { detailsRef, itemPartRef };
}
