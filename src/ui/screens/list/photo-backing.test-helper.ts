// What a pet's photo is drawn over in a list item.

/** The first painted background from the photo up to its picture box, or "none". */
export function backing(photo: HTMLElement): string {
  for (let el: HTMLElement | null = photo; el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    if (el.classList.contains('pet-picture')) break;
  }
  return 'none';
}
