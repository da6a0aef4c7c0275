/*
 * Checks the size arithmetic of fitWithin, then the path from pick to encode against the port's
 * fake gallery.
 */
import { fitWithin, picturePort } from './PicturePort';

describe('fitWithin', () => {
  // The longer side sets the scale: 300 × 1200 within 100 is scaled by 1/12 to 25 × 100. For 1000
  // × 1 the short side would round from 0.1 to 0, so it is held at 1.
  it.each([
    [400, 300, 100, { width: 100, height: 75 }],
    [300, 1200, 100, { width: 25, height: 100 }],
    [80, 60, 100, { width: 80, height: 60 }],
    [100, 100, 100, { width: 100, height: 100 }],
    [4000, 3000, undefined, { width: 4000, height: 3000 }],
    [1000, 1, 100, { width: 100, height: 1 }],
  ])('%i × %i within %s', (width, height, maxSide, size) => {
    expect(fitWithin(width, height, maxSide)).toEqual(size);
  });
});

describe('PicturePicker', () => {
  it('writes a picked picture anew at its fitted size; a cancelled pick writes nothing', async () => {
    const pictures = picturePort.fake();
    pictures.gallery.willPick('file:///gallery/a.heic', 3024, 4032);
    pictures.gallery.willCancel();
    await expect(pictures.pick({ quality: 0.8, maxSide: 100 })).resolves.toEqual({
      uri: 'file:///gallery/a.heic.jpg',
      width: 75,
      height: 100,
    });
    await expect(pictures.pick({ quality: 0.8, maxSide: 100 })).resolves.toBeUndefined();
    expect(pictures.gallery.picks).toEqual([0.8, 0.8]);
    // Two picks but one encode: the cancelled pick stops before the encoder.
    expect(pictures.gallery.encodes).toEqual([
      { from: 'file:///gallery/a.heic', width: 75, height: 100, quality: 0.8 },
    ]);
  });
});
