import { useEffect, useState } from 'react';

/** How long the picture that is replaced takes to fade out. */
const FADE_OUT_MS = 100;

interface Shown {
  src: string;
  className: string;
}

interface HeaderPictureProps extends Shown {
  /** The new picture's fade-in: shorter when it came from the picture cache. */
  fadeInMs: number;
  onClick(): void;
  bytes: number;
}

/** The header's picture: a new one fades in while the one it replaces fades out. */
export function HeaderPicture({ src, className, fadeInMs, onClick, bytes }: HeaderPictureProps) {
  const [current, setCurrent] = useState<Shown>({ src, className });
  const [leaving, setLeaving] = useState<Shown | null>(null);
  if (current.src !== src || current.className !== className) {
    // Derived while rendering, so the old picture never disappears for a frame before its fade.
    if (current.src !== src) setLeaving(current);
    setCurrent({ src, className });
  }
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLeaving(null), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return (
    <>
      {/* Its own class only: what looks for the header's picture finds the one staying. */}
      {leaving && leaving.src !== src && <img key={leaving.src} src={leaving.src} alt="" className="vl-leaving" data-was={leaving.className} aria-hidden />}
      <img key={src} src={src} alt="" data-testid="details-picture" data-bytes={bytes} className={className} style={{ animationDuration: `${fadeInMs}ms` }} onClick={onClick} />
    </>
  );
}
