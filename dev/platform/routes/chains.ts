/*
 * Answers the chain's record, its app info and its stations, each behind the same check of the
 * chain id and without asking for a sign-in.
 */
import type { DemoData } from '../data';
import type { Router } from '../router';

export function chainRoutes(router: Router, data: DemoData) {
  // The data holds a single chain, so any other id leads to the routes' 404.
  const known = (id: string) => id === data.chain.id;
  router
    .on('GET', '/api/chains/:chainId', ({ params }) =>
      known(params.chainId) ? { body: { data: data.chain } } : { status: 404, body: { message: 'Rede não encontrada' } },
    )
    .on('GET', '/api/chains/:chainId/app-info', ({ params }) =>
      known(params.chainId) ? { body: { data: data.appInfo } } : { status: 404, body: { message: 'Rede não encontrada' } },
    )
    .on('GET', '/api/chains/:chainId/stations', ({ params }) =>
      known(params.chainId)
        ? { body: { data: data.stations, total: data.stations.length } }
        : { status: 404, body: { message: 'Rede não encontrada' } },
    );
}
