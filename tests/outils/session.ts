import { oublierJeton } from '../../services/stockage';
import { contenu, viderCoffre } from './coffreMemoire';

/** Where the app keeps its token in the secure store. */
export const CLE_JETON = 'tembora.jeton';

/** The app will open signed in, as the user the fake service names: a token stored as the app stores it. */
export function connecter(jeton = 'jeton'): void {
  contenu.set(CLE_JETON, jeton);
}

/** An empty store and the app's token forgotten: the app will open signed out. */
export async function deconnecter(): Promise<void> {
  viderCoffre();
  await oublierJeton();
}

/** Before each test of the file: the store emptied, then the app signed in with `jeton`. */
export function connecterAvantChaque(jeton = 'jeton'): void {
  beforeEach(async () => {
    await deconnecter();
    connecter(jeton);
  });
}
