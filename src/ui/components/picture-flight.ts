/** How long a picture takes to fly between two pages: about as long as the page itself comes in. */
const FLIGHT_MS = 300;

const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * Where `element` stands once the page that holds it is in place. A page on its way in is moved as
 * a whole, so its offset inside that page is what counts; outside such a page it stands where it is.
 */
export function restingRect(element: Element): DOMRect {
  const rect = element.getBoundingClientRect();
  const page = element.closest('.ion-page');
  const modal = element.closest('ion-modal');
  if (!page || !modal) return rect;
  const moving = page.getBoundingClientRect();
  const still = modal.getBoundingClientRect();
  return new DOMRect(rect.left - moving.left + still.left, rect.top - moving.top + still.top, rect.width, rect.height);
}

/** Frames to wait for the landing picture to be loaded and laid out before giving the flight up. */
const MOST_FRAMES = 60;

const drawn = (image: HTMLImageElement) => image.isConnected && image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0;

/** Resolves on the first frame `image` is drawn with a size, false when it is not within `MOST_FRAMES`. */
function whenDrawn(image: HTMLImageElement): Promise<boolean> {
  return new Promise((resolve) => {
    let frames = 0;
    const look = () => {
      if (drawn(image)) resolve(true);
      else if (++frames >= MOST_FRAMES) resolve(false);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Flies a copy of the picture `landing` shows from the place `from` into `landing`'s resting place,
 * above every page, while the pages themselves animate; `landing` is hidden until the copy lands.
 * Nothing flies for a keeper who asks for reduced motion or when either place is empty.
 */
export async function flyPicture(from: DOMRect, landing: HTMLImageElement): Promise<void> {
  if (reducedMotion() || from.width === 0 || from.height === 0) return;
  const shown = landing.style.visibility;
  landing.style.visibility = 'hidden';
  try {
    if (!(await whenDrawn(landing))) return;
    const to = restingRect(landing);
    if (to.width === 0 || to.height === 0) return;
    const copy = document.createElement('img');
    copy.src = landing.currentSrc || landing.src;
    copy.alt = '';
    copy.setAttribute('aria-hidden', 'true');
    Object.assign(copy.style, {
      position: 'fixed',
      left: `${to.left}px`,
      top: `${to.top}px`,
      width: `${to.width}px`,
      height: `${to.height}px`,
      margin: '0',
      zIndex: '100000',
      pointerEvents: 'none',
      transformOrigin: '0 0',
    });
    document.body.append(copy);
    const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
    const flight = copy.animate([{ transform: start }, { transform: 'none' }], { duration: FLIGHT_MS, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
    await flight.finished.catch(() => undefined);
    copy.remove();
  } finally {
    landing.style.visibility = shown;
  }
}
