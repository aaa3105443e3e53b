import { bytes, failure } from '../http';
import type { SimHost } from '../SimHost';

// Service pictures are not part of the scenario: every one is the same neutral 1×1 picture,
// which the app scales to its box. Nor are the banks' logos, which the directory's address
// does not find: the app shows a bank's initials instead.
const NEUTRAL_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGO4+/jNfwAI+QOse73aLQAAAABJRU5ErkJggg==',
  'base64',
);

export function registerPictures(sim: SimHost): void {
  sim.router.add({
    method: 'GET',
    path: '/images/:file',
    handle: () => bytes(200, NEUTRAL_PICTURE, 'image/png'),
  });
  sim.router.add({
    method: 'GET',
    path: '/proxyapp/logo/:file',
    handle: () => failure(404, 40400, 'Нет логотипа'),
  });
}
