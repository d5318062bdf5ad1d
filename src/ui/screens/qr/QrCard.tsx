import { IonButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Card } from '../details-kit/controls';
import { canvasToPng } from '../../../pictures/canvas-png';
import { loadPicture, qrBlock } from '../labels/label-images';
import { KEEPS_FOCUS } from '../../components/let-go-of-focus';

/** The painted code's side; its blank margin and logo are given in the same units. */
const SIDE = 300;

/** The card's code box on the screen; the saved picture is that box at three pixels a point. */
const BOX = 250;
const SAVED_PIXEL_RATIO = 3;

/**
 * Paints the code (error level L) 300 units square, 5 of them blank at each side, with `logo` over
 * its centre, `logoSize` units square, on a canvas `pixels` wide.
 */
export async function paintQr(canvas: HTMLCanvasElement, text: string, logo: string, logoSize = 50, pixels = SIDE): Promise<void> {
  const unit = pixels / SIDE;
  // Built before the canvas is touched: a text too long for any code leaves the canvas as it was.
  const code = qrBlock(text, pixels, {
    background: '#ffffff',
    modules: '#000000',
    padding: 5 * unit,
    logo: await loadPicture(logo),
    logoSize: logoSize * unit,
  });
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (context) code.draw(context, 0, 0);
}

/** The code as saved: the card's box drawn anew at the saved pixel ratio, as PNG. */
async function savedQr(text: string, logo: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  await paintQr(canvas, text, logo, 50, BOX * SAVED_PIXEL_RATIO);
  return canvasToPng(canvas);
}

export function QrCard({
  text,
  logo,
  onSave,
  keepsFocus = false,
}: {
  text: string;
  logo: string;
  onSave(render: () => Promise<Uint8Array>): void;
  keepsFocus?: boolean;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (canvas.current) void paintQr(canvas.current, text, logo).catch(() => undefined);
  }, [text, logo]);
  return (
    <Card testId="qr-card">
      <div className="vl-qr">
        <canvas ref={canvas} width={SIDE} height={SIDE} style={{ width: BOX, height: BOX }} aria-label="QR" />
        <IonButton
          fill="clear"
          className="vl-qr-save"
          aria-label="download"
          onClick={() => onSave(() => savedQr(text, logo))}
          {...(keepsFocus ? KEEPS_FOCUS : {})}
        >
          <IonIcon aria-hidden="true" icon={downloadOutline} />
        </IonButton>
      </div>
    </Card>
  );
}
