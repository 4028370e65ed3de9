/*
 * Brings up the service, then both web servers, and returns the function that stops them. Each
 * start is awaited, so a web port already in use rejects here.
 */
import type { Server } from 'node:http';
import { join } from 'node:path';

import { ServiceFactice } from '../serveur/service';
import { PORT_SERVICE, PORT_WEB_DEMO, PORT_WEB_SERVICE } from './ports';
import { serveurStatique } from './statique';

// Started once for the whole run: the stand-in service and the two web builds.
export default async function installation(): Promise<() => Promise<void>> {
  const racine = join(__dirname, '..', '..', 'dist');
  const service = new ServiceFactice();
  await service.demarrer(PORT_SERVICE);
  const statiques: Server[] = [
    await serveurStatique(join(racine, 'web-demo'), PORT_WEB_DEMO),
    await serveurStatique(join(racine, 'web-service'), PORT_WEB_SERVICE),
  ];
  return async () => {
    await service.arreter();
    // close calls back once open connections have ended; an error passed to r still resolves.
    await Promise.all(statiques.map((s) => new Promise((r) => s.close(r))));
  };
}
