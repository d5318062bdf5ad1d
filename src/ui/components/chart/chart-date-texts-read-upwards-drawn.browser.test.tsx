import { describe, expect, it, vi } from 'vitest';
import { LineChart } from './LineChart';
import { drawnCanvas, GRAMS, ManualFrames, useChartOverlays } from './chart.test-helper';

const overlays = useChartOverlays();

// The date texts are turned a quarter turn counter-clockwise (4.71238898038469 rad): the text's own
// x axis then points up the screen and its y axis to the right, so each date reads from the bottom
// upwards. A clockwise turn would place them just as high but read them downwards.
describe('the date texts under a chart 400 by 300', () => {
  it('are each drawn turned a quarter turn counter-clockwise, reading upwards', async () => {
    const frames = new ManualFrames();
    overlays.mount(
      <div style={{ width: 400, height: 300 }}>
        <LineChart series={[GRAMS]} dayPattern="MM-dd-yy " timePattern="hh:mm a" frames={frames} />
      </div>,
    );
    await drawnCanvas();
    const turns: [string, number, number, number, number][] = [];
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    vi.spyOn(CanvasRenderingContext2D.prototype, 'fillText').mockImplementation(function (
      this: CanvasRenderingContext2D,
      text: string,
      x: number,
      y: number,
      max?: number,
    ) {
      const { a, b, c, d } = this.getTransform();
      const scale = Math.hypot(a, b);
      const unit = (n: number) => Math.round(n / scale) + 0;
      if (/^\d\d-\d\d-\d\d $/.test(text)) turns.push([text, unit(a), unit(b), unit(c), unit(d)]);
      fillText.call(this, text, x, y, max);
    });
    frames.advance(700);
    await vi.waitFor(() => expect(turns.length).toBeGreaterThanOrEqual(7));
    // One painting: the seven dates of the 1st to the 9th of January, each turned the same way.
    expect(turns.slice(-7)).toEqual(
      ['01-01-24 ', '01-02-24 ', '01-03-24 ', '01-05-24 ', '01-06-24 ', '01-07-24 ', '01-09-24 '].map((text) => [text, 0, -1, 1, 0]),
    );
  });
});
