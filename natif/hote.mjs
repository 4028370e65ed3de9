// One phone: the engine (../shared/hermes/h4host) running the native side, the exported
// bytecode and the member's hand, driven from here a line at a time. The engine asks what only
// the computer knows (the service's answers, numbers formatted as the platform does); the walk
// gives orders and reads what the engine saw.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const H4HOST = resolve(RACINE, '..', 'shared', 'hermes', 'h4host');
const MOTEUR = join(RACINE, 'natif', 'moteur');
export const COTE = join(MOTEUR, 'cote.js');
export const AGENT = join(MOTEUR, 'agent.js');
/** The files of a run that looks at each module rather than walking the screens. */
export const MODULES = { cote: COTE, apres: join(MOTEUR, 'modules.js') };

const MARQUE = '@@natif ';

// The zone of the centre: the canned records' days and hours, and the reminders, read there.
export const FUSEAU = 'Africa/Porto-Novo';

/** Numbers as the phones format them: the platform's ICU, here Node's. */
function formaterNombre({ locales, options, valeur }) {
  return new Intl.NumberFormat(locales ?? undefined, options ?? undefined).format(valeur);
}

export function verifierHote() {
  if (!existsSync(H4HOST))
    throw new Error(`${H4HOST} introuvable : le moteur des téléphones est attendu dans ../shared/hermes/`);
}

/**
 * Starts the engine on `fichiers` (the native side first, the bundle, then what runs after it)
 * with `reglages` as its first line. `repondre(requete)` answers the service's requests.
 */
export function demarrer({ fichiers, reglages, repondre }) {
  const enfant = spawn(H4HOST, fichiers, {
    stdio: ['pipe', 'pipe', 'pipe'],
    env: { ...process.env, TZ: FUSEAU, LANG: 'fr_FR.UTF-8' },
  });
  const sortie = [];
  const erreursHote = [];
  let enAttente = null;
  let pret = null;
  const ordres = [];
  const ecrire = (valeur) => enfant.stdin.write(`${JSON.stringify(valeur)}\n`);
  enfant.stdin.on('error', () => undefined);
  ecrire(reglages);

  const suivreOrdre = () => {
    if (pret && ordres.length > 0) {
      const { ordre, fin } = ordres.shift();
      pret = null;
      enAttente = fin;
      ecrire(ordre);
    }
  };

  const lignes = createInterface({ input: enfant.stdout });
  lignes.on('line', async (ligne) => {
    if (!ligne.startsWith(MARQUE)) {
      // A throw the host caught: its message, then its stack on the lines after it.
      if (ligne.startsWith('@@HOST_ERROR')) erreursHote.push(ligne.slice(13));
      else if (!ligne.startsWith('@@') && erreursHote.length > 0) erreursHote.push(`${erreursHote.pop()}\n${ligne}`);
      else if (!ligne.startsWith('@@HOST load')) sortie.push(ligne);
      return;
    }
    const message = JSON.parse(ligne.slice(MARQUE.length));
    if (message.type === 'nombre') ecrire({ texte: formaterNombre(message) });
    else if (message.type === 'fetch') ecrire(await repondre(message));
    else if (message.type === 'pret') {
      pret = true;
      suivreOrdre();
    } else if (message.type === 'fait') {
      const fin = enAttente;
      enAttente = null;
      fin?.(message.reponse);
    } else sortie.push(message);
  });
  const erreurStd = [];
  enfant.stderr.on('data', (d) => erreurStd.push(d));
  const termine = new Promise((ok) =>
    enfant.on('close', (code) => {
      // An order left without an answer: the engine stopped under it.
      enAttente?.({ echec: `le moteur s'est arrêté (code ${code})` });
      for (const { fin } of ordres.splice(0)) fin({ echec: `le moteur s'est arrêté (code ${code})` });
      ok({ code, erreursHote, sortie, stderr: Buffer.concat(erreurStd).toString('utf8') });
    }),
  );

  return {
    /** An order to the hand on the phone; its answer once the engine has done it. */
    ordre(nom, donnees = {}) {
      return new Promise((fin) => {
        ordres.push({ ordre: { ordre: nom, ...donnees }, fin });
        suivreOrdre();
      });
    },
    async fin() {
      await this.ordre('fin');
      return termine;
    },
    termine,
    sortie,
  };
}
