import { bytes } from '../http';
import type { SimHost } from '../SimHost';

// Service pictures and bank logos are not part of the scenario: every one is the same neutral
// 1×1 picture, which the app scales to its box.
const NEUTRAL_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGO4+/jNfwAI+QOse73aLQAAAABJRU5ErkJggg==',
  'base64',
);

export function registerPictures(sim: SimHost): void {
  for (const path of ['/images/:file', '/proxyapp/logo/:file']) {
    sim.router.add({
      method: 'GET',
      path,
      handle: () => bytes(200, NEUTRAL_PICTURE, 'image/png'),
    });
  }
}
