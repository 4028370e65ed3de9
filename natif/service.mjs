// The service the phones' requests reach: the browser tests' stand-in (e2e/serveur/service.ts,
// the real HTTP contract over the project's canned records), listening on a port the system
// picks, on this machine only. The engine's fetch is answered from it.
import { Buffer } from 'node:buffer';

/** Starts the stand-in; `repondre(apiUrl)` gives the answerer of one build's requests. */
export async function demarrerService() {
  const { ServiceFactice, COMPTES } = await import('../e2e/serveur/service.ts');
  const service = new ServiceFactice();
  const port = await service.demarrer(0);
  const ici = `http://127.0.0.1:${port}/api/v1`;
  /** Requests the app sent outside its service: a phone would send them to the world. */
  const ailleurs = [];

  const repondre = (apiUrl) => async (requete) => {
    // Only the build's own service is answered: any other address stays on the phone.
    if (!requete.url.startsWith(`${apiUrl}/`)) {
      ailleurs.push(requete.url);
      return { erreur: 'A server with the specified hostname could not be found.' };
    }
    try {
      const reponse = await fetch(ici + requete.url.slice(apiUrl.length), {
        method: requete.methode,
        headers: Object.fromEntries(requete.entetes),
        body: requete.corps === null ? undefined : Buffer.from(requete.corps, 'base64'),
        redirect: 'manual',
      });
      return {
        statut: reponse.status,
        texteStatut: reponse.statusText,
        entetes: [...reponse.headers],
        corps: await reponse.text(),
      };
    } catch (e) {
      return { erreur: String(e?.message ?? e) };
    }
  };

  return {
    repondre,
    comptes: COMPTES,
    ailleurs,
    arreter: () => service.arreter(),
  };
}
