// Every module of a bundle initialises in the engine, and a module with a file of its own for
// one platform (`.android.tsx`, `.ios.tsx`) exports what its sibling on the other platform
// exports: a name missing on one side is an `undefined` there, which a screen may use without
// a word (a header's own title gone, for one).
import { carteDe, lecteurDePiles } from './carte.mjs';
import { MODULES, demarrer } from './hote.mjs';

// React Native's own modules that reach a native module only the old architecture or a debug
// build registers (the app never requires them): on a phone they throw the same.
const ABSENTS_DU_TELEPHONE = [
  /getEnforcing\(\.\.\.\): '(UIManager|SegmentFetcher|DevMenu)' could not be found/,
  /requires a non-null argument[^]*PushNotificationIOS\.js/,
];
const CONNUES = [/getViewManagerConfig\('RNCMaskedView'\)/];

const PLATEFORME = /\.(android|ios|native)(?=\.[cm]?[jt]sx?$)/;

/** Runs the module check of one bundle; gives back its modules, each named by its source. */
export async function verifierModules({ nom, plateforme, hbc, reglages, echecs }) {
  const moteur = demarrer({
    fichiers: [MODULES.cote, hbc, MODULES.apres],
    reglages: { plateforme, ...reglages, modules: true },
    repondre: async () => ({ erreur: 'no network' }),
  });
  const { code, sortie, erreursHote } = await moteur.termine;
  const lire = lecteurDePiles(hbc);
  const rapport = sortie.find((s) => s?.type === 'modules');
  if (!rapport) {
    echecs.push(
      `${nom} · modules : le moteur n'a rien rendu (code ${code})\n${erreursHote.map((e) => lire(e)).join('\n')}`,
    );
    return [];
  }
  for (const e of [...rapport.echecs, ...rapport.erreurs].map(
    (x) => `${x.ou ? `${x.ou} : ` : ''}${x.message}\n${lire(x.pile)}`,
  ))
    if (!ABSENTS_DU_TELEPHONE.some((m) => m.test(e)) && !CONNUES.some((m) => m.test(e)))
      echecs.push(`${nom} · modules : ${e}`);
  const { position } = carteDe(hbc);
  for (const m of rapport.modules) m.source = m.lieu === null ? null : (position(1, m.lieu, true)?.source ?? null);
  return rapport.modules;
}

/** The route files that use `id`, through their imports (the screens a module is on). */
function ecransDe(modules, id) {
  const parIds = new Map(modules.map((m) => [m.id, m]));
  const utilisateurs = new Map();
  for (const m of modules)
    for (const dep of m.dependances) if (dep !== null) utilisateurs.set(dep, [...(utilisateurs.get(dep) ?? []), m.id]);
  const ecrans = new Set();
  const vus = new Set([id]);
  const file = [id];
  while (file.length > 0) {
    const courant = parIds.get(file.shift());
    if (courant?.source?.startsWith('/routes/')) {
      ecrans.add(courant.source.slice(1));
      continue;
    }
    for (const u of utilisateurs.get(courant?.id) ?? []) if (!vus.has(u)) vus.add(u) && file.push(u);
  }
  return [...ecrans].sort();
}

const forme = (exports) =>
  Object.entries(exports ?? {})
    .map(([cle, g]) => `${cle || 'module'}: ${g}`)
    .sort()
    .join(', ') || 'rien';

/**
 * The platform files of one build against their siblings: each module whose source differs
 * between the Android and iOS bundles by its platform suffix must export the same names, of
 * the same kinds.
 */
export function comparerExports(nom, android, ios, echecs) {
  const logique = (source) => source?.replace(PLATEFORME, '');
  const iosParLogique = new Map(ios.filter((m) => m.source).map((m) => [logique(m.source), m]));
  let comparees = 0;
  for (const a of android) {
    const i = iosParLogique.get(logique(a.source));
    // The libraries' own platform files differ by design: the app's are compared.
    if (!a.source || a.source.startsWith('/node_modules/') || !i || i.source === a.source) continue;
    comparees++;
    if (forme(a.exports) === forme(i.exports)) continue;
    const ecrans = [...new Set([...ecransDe(android, a.id), ...ecransDe(ios, i.id)])];
    echecs.push(
      `${nom} · ${ecrans.join(', ') || 'aucun écran'} : ${a.source.slice(1)} exporte { ${forme(a.exports)} } sur Android, ` +
        `${i.source.slice(1)} { ${forme(i.exports)} } sur iOS`,
    );
  }
  return comparees;
}
