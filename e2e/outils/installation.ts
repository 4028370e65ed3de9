import type { FullConfig } from '@playwright/test';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { ServiceFactice } from '../serveur/service';
import { PORT_SERVICE, PORT_WEB_DEMO, portWebService, TRAVAILLEURS_MAX } from './ports';
import { serveurStatique } from './statique';

// Started once for the whole run: the stand-in service, the demonstration's build, and the
// service's build once per worker. The browser sends each page's origin with its requests,
// so every worker has its own space in the stand-in.
export default async function installation(config: FullConfig): Promise<() => Promise<void>> {
  if (config.workers > TRAVAILLEURS_MAX) throw new Error(`Au plus ${TRAVAILLEURS_MAX} travailleurs.`);
  const racine = join(__dirname, '..', '..', 'dist');
  const service = new ServiceFactice({ parOrigine: true });
  await service.demarrer(PORT_SERVICE);
  const statiques: Server[] = [await serveurStatique(join(racine, 'web-demo'), PORT_WEB_DEMO)];
  for (let i = 0; i < config.workers; i += 1)
    statiques.push(await serveurStatique(join(racine, 'web-service'), portWebService(i)));
  return async () => {
    await service.arreter();
    await Promise.all(statiques.map((s) => new Promise((r) => s.close(r))));
  };
}
