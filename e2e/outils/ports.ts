// One base port, overridable so that two checkouts can run their browser tests side by side.
// Every port of a run lies within base … base + 99.
const base = Number(process.env.E2E_PORT ?? 8730);

export const PORT_SERVICE = base;
export const PORT_WEB_DEMO = base + 1;

export const URL_SERVICE = `http://127.0.0.1:${PORT_SERVICE}`;
export const API_SERVICE = `${URL_SERVICE}/api/v1`;
export const URL_WEB_DEMO = `http://127.0.0.1:${PORT_WEB_DEMO}`;

/** The service's web build is served to each worker on a port of its own, from base + 10 on. */
export const TRAVAILLEURS_MAX = 90;

export function portWebService(travailleur: number): number {
  if (!Number.isInteger(travailleur) || travailleur < 0 || travailleur >= TRAVAILLEURS_MAX)
    throw new Error(`Travailleur ${travailleur} hors de 0…${TRAVAILLEURS_MAX - 1}.`);
  return base + 10 + travailleur;
}

export function urlWebService(travailleur: number): string {
  return `http://127.0.0.1:${portWebService(travailleur)}`;
}

/** The worker this process is: Playwright numbers the workers running together from 0. */
export function travailleur(): number {
  const indice = process.env.TEST_PARALLEL_INDEX;
  if (indice === undefined) throw new Error("Hors d'un travailleur de Playwright : pas de serveur web à soi.");
  return Number(indice);
}
