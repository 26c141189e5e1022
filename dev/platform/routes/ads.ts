import type { DemoData } from '../data';
import type { Router } from '../router';

/** The demo advertisement shown at the pump: the demo picture, for 5 seconds. */
export const DEMO_ADVERTISEMENT_ID = 'ad-demo-1';

export function adRoutes(router: Router, data: DemoData) {
  router
    .on('GET', '/api/mobile/ads', ({ query, headers }) => {
      let filter: { chainId?: unknown } = {};
      try {
        filter = JSON.parse(query.get('filter') ?? '{}') as typeof filter;
      } catch {
        return { status: 400, body: { message: 'Filtro inválido' } };
      }
      if (filter.chainId !== data.chain.id) return { body: { data: [] } };
      // The picture's address follows the host the app reached the stand-in at.
      const picture = `http://${headers.host}/assets/popup-demo.png`;
      return { body: { data: [{ id: DEMO_ADVERTISEMENT_ID, filePath: picture, fileType: 'image/png', duration: 5 }] } };
    })
    .on('POST', '/api/mobile/ads/view', () => ({ body: { data: { ok: true } } }));
}
