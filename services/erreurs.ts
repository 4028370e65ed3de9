export const MESSAGE_HORS_LIGNE = 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.';

/** The service refused, answered badly, or could not be reached (`statut` 0). */
export class ErreurApi extends Error {
  readonly genre = 'ErreurApi';
  readonly statut: number;

  constructor(message: string, statut: number) {
    super(message);
    this.name = 'ErreurApi';
    this.statut = statut;
  }
}

/** The service answered 401: the token is gone and the session is ending. */
export class NonConnecte extends Error {
  readonly genre = 'NonConnecte';

  constructor() {
    super('Session expirée');
    this.name = 'NonConnecte';
  }
}

type EchecService = ErreurApi | NonConnecte;

function estEchecService(e: unknown): e is EchecService {
  return e instanceof ErreurApi || e instanceof NonConnecte;
}

/** The text a screen shows for a failure: the request layer's own message, else the screen's fallback. */
export function messageErreur(e: unknown, repli: string): string {
  return estEchecService(e) && e.message !== '' ? e.message : repli;
}
