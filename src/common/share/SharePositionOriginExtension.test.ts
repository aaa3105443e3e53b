/*
 * Feeds fake views to `sharePositionOrigin` and checks that only one with a size gives a
 * rectangle.
 */
import { SharePositionOriginExtension } from './SharePositionOriginExtension';

/**
 * Calls back at once with x, y, width and height; a number left out counts as 0.
 */
const measured = (...box: number[]) => ({
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) =>
    callback(box[0] ?? 0, box[1] ?? 0, box[2] ?? 0, box[3] ?? 0),
});

describe('SharePositionOriginExtension.sharePositionOrigin', () => {
  it.each([
    ['a laid-out view', measured(10, 20, 300, 400), { x: 10, y: 20, width: 300, height: 400 }],
    ['a view without size yet', measured(10, 20, 0, 0), undefined],
    ['no view', null, undefined],
  ])('gives %s', async (_what, view, origin) => {
    expect(await SharePositionOriginExtension.sharePositionOrigin(view)).toEqual(origin);
  });
});
