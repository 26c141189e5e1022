import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DemoData } from '../data';
import type { Router } from '../router';

const PICTURE = 'popup-demo.png';
const picture = readFileSync(path.join(__dirname, '..', 'assets', PICTURE));

/** The demo pop-up: the picture again after 24 hours. */
export const DEMO_POP_UP = { showAlways: false, minInterval: 24 };

export function popUpRoutes(router: Router, data: DemoData) {
  router
    .on('GET', '/api/pop-ups/:chainId', ({ params, headers }) => {
      if (params.chainId !== data.chain.id) return { status: 404, body: { message: 'Rede não encontrada' } };
      if (!data.popUp) return { body: { data: {} } };
      // The picture's address follows the host the app reached the stand-in at.
      return { body: { data: { imageUrl: `http://${headers.host}/assets/${PICTURE}`, ...data.popUp } } };
    })
    .on('GET', `/assets/${PICTURE}`, () => ({ body: picture, contentType: 'image/png' }));
}
