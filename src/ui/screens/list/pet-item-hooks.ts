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

/** A panel the keeper opens is brought into sight; one drawn open (scrolled back to) is not. Answers the panel's ref. */
export function useOpenedIntoView(expanded: boolean, panel: boolean) {
  const detailsRef = useRef<HTMLDivElement>(null);
  const wasExpanded = useRef(expanded);
  useEffect(() => {
    const opened = expanded && !wasExpanded.current;
    wasExpanded.current = expanded;
    if (opened && panel) requestAnimationFrame(() => detailsRef.current?.scrollIntoView({ block: 'nearest' }));
  }, [expanded, panel]);
  return detailsRef;
}
