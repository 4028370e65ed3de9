// Starts an exported bundle the way a phone does: a fresh engine, the native side installed,
// the bundle evaluated, then the app run on a surface.
import { readFileSync } from 'node:fs';

import { lireCarte } from './carte.mjs';
import { installerCoteNatif, MARGES } from './cote.mjs';
import { Horloge, creerMoteur, viderMicrotaches } from './moteur.mjs';

/** Positions of the bundle's stack traces read back into the sources. */
function lecteurDePiles(carte, fichier) {
  const position = lireCarte(carte);
  return (pile) =>
    String(pile ?? '')
      .split('\n')
      .map((ligne) => {
        const trouve = ligne.match(/^(.*?)\(?([^\s()]*):(\d+):(\d+)\)?$/);
        if (!trouve || !trouve[2].endsWith(fichier)) return ligne;
        const p = position(Number(trouve[3]), Number(trouve[4]) - 1);
        return p ? `${trouve[1]}${p.source.replace(/^.*?node_modules\//, '')}:${p.ligne}` : ligne;
      })
      .filter((ligne, i) => i < 12 && ligne.trim() !== '')
      .join('\n');
}

/**
 * Evaluates `bundle` (path of the exported .js, its map beside it) in a new engine behind a
 * new native side. The app is not run yet: `lancerApp` does it.
 */
export function chargerBundle({ bundle, plateforme, config, coffre }) {
  const horloge = new Horloge();
  const sortie = [];
  const moteur = creerMoteur({ horloge, sortie: (ligne) => sortie.push(ligne) });
  const natif = installerCoteNatif({ moteur, plateforme, horloge, config, coffre });
  const nom = bundle.split('/').pop();
  const lire = lecteurDePiles(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')), nom);
  natif.lirePiles(lire);

  // Metro's `__d` defines each module by its id: the ids are kept to require each one later.
  const ids = [];
  let definir;
  Object.defineProperty(moteur.global, '__d', {
    configurable: true,
    get: () => definir,
    set: (f) => {
      definir = (fabrique, id, dependances) => {
        ids.push(id);
        return f(fabrique, id, dependances);
      };
    },
  });

  const session = { moteur, natif, horloge, sortie, ids, lire, plateforme };
  try {
    moteur.executer(readFileSync(bundle, 'utf8'), nom);
  } catch (e) {
    natif.erreurs.push(`à l'évaluation du bundle : ${e?.message}\n${lire(e?.stack)}`);
  }
  return session;
}

/** Lets the app work for up to `duree` ms of its own time (timers, idle, promises). */
export async function laisserTourner(session, duree = 3000) {
  const limite = session.horloge.maintenant + duree;
  await viderMicrotaches();
  for (let tours = 0; tours < 5000; tours++) {
    let avance;
    try {
      avance = session.horloge.executerProchain(limite);
    } catch (e) {
      session.natif.erreurs.push(`${e?.message}\n${session.lire(e?.stack)}`);
      avance = true;
    }
    await viderMicrotaches();
    if (!avance) break;
  }
  session.horloge.maintenant = Math.max(session.horloge.maintenant, limite);
}

/** The app started on a surface, as the phone's host does once the bundle has run. */
export async function lancerApp(session) {
  const { moteur, natif } = session;
  const registre = moteur.global.RN$AppRegistry;
  if (!registre) {
    natif.erreurs.push("RN$AppRegistry absent : le bundle n'a pas installé React Native");
    return;
  }
  try {
    registre.runApplication('main', moteur.donnee({ rootTag: 1, initialProps: {}, fabric: true }));
  } catch (e) {
    natif.erreurs.push(`runApplication : ${e?.message}\n${session.lire(e?.stack)}`);
  }
  await laisserTourner(session, 500);
  return MARGES;
}

/** Requires every module of the bundle by its id; gives back those that throw. */
export function exigerChaqueModule(session) {
  const echecs = [];
  const { global } = session.moteur;
  // The runtime's lazy globals first, as the app's use sets them up: a polyfill's own module
  // required before its global would read that global half-made.
  for (const nom of Object.getOwnPropertyNames(global))
    if (Object.getOwnPropertyDescriptor(global, nom)?.get && nom !== '__d')
      try {
        void global[nom];
      } catch (e) {
        echecs.push(`global ${nom} : ${e?.message}\n${session.lire(e?.stack)}`);
      }
  const exiger = global.__r;
  for (const id of session.ids) {
    try {
      exiger(id);
    } catch (e) {
      echecs.push(`module ${id} : ${e?.message}\n${session.lire(e?.stack)}`);
    }
  }
  return echecs;
}
