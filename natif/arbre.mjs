// The recorded tree as a phone would hold it, and the member's hand on it: events sent back
// through the handler React registered with Fabric.
import { MARGES } from './cote.mjs';
import { laisserTourner } from './lancer.mjs';

/** Every node under `noeud` (itself included), depth first; screens in the background skipped. */
export function* parcourir(noeud, { caches = false } = {}) {
  if (!caches && estCache(noeud)) return;
  yield noeud;
  for (const enfant of noeud.enfants ?? []) yield* parcourir(enfant, { caches });
}

// react-native-screens keeps the screens under the top one mounted, inactive; a
// display: none (a tab not on show) hides a subtree as well.
function estCache(noeud) {
  if (noeud.vue?.startsWith('RNSScreen') && noeud.vue !== 'RNSScreenStack' && noeud.props?.activityState === 0)
    return true;
  return noeud.props?.display === 'none';
}

/** The texts a member sees (or hears) in `noeud`: raw texts and spoken labels. */
export function textes(noeud, options) {
  const vus = [];
  for (const n of parcourir(noeud, options)) {
    if (n.vue === 'RCTRawText' && n.props.text) vus.push(n.props.text);
    if (n.props?.accessibilityLabel) vus.push(n.props.accessibilityLabel);
  }
  return vus;
}

/** The text of one node, its nested texts joined as a phone draws them. */
export function texteDe(noeud) {
  return [...parcourir(noeud)]
    .filter((n) => n.vue === 'RCTRawText')
    .map((n) => n.props.text)
    .join('');
}

/** The nodes on show whose drawn text or spoken label is `cherche` (a string or a pattern). */
export function trouver(session, cherche) {
  const correspond = (t) => (typeof cherche === 'string' ? t === cherche : cherche.test(t ?? ''));
  const trouves = [];
  for (const n of parcourir(session.natif.racine)) {
    if (n.props?.accessibilityLabel && correspond(n.props.accessibilityLabel)) trouves.push(n);
    else if ((n.vue === 'RCTText' || n.vue === 'RCTParagraph') && correspond(texteDe(n))) trouves.push(n);
  }
  return trouves;
}

/** Sends `type` (e.g. `topInsetsChange`) to a node, as the native view would. */
export function envoyer(session, noeud, type, evenement, priorite = 2) {
  const { fabric } = session.natif;
  fabric.priorite = priorite;
  try {
    fabric.gestionnaire(noeud.fibre, type, session.moteur.donnee(evenement));
  } catch (e) {
    session.natif.erreurs.push(`${type} : ${e?.message}\n${session.lire(e?.stack)}`);
  } finally {
    fabric.priorite = undefined;
  }
}

let toucher = 1;
/** A finger down then up on `noeud`, then the app's time to answer. */
export async function appuyer(session, noeud) {
  const identifiant = toucher++;
  const instant = session.horloge.maintenant;
  const doigt = (t) => ({
    identifier: identifiant,
    target: noeud.tag,
    pageX: 100,
    pageY: 300,
    locationX: 10,
    locationY: 10,
    timestamp: t,
  });
  const debut = doigt(instant);
  envoyer(session, noeud, 'topTouchStart', { ...debut, changedTouches: [debut], touches: [debut] });
  await laisserTourner(session, 80);
  const fin = doigt(instant + 80);
  envoyer(session, noeud, 'topTouchEnd', { ...fin, changedTouches: [fin], touches: [] });
  await laisserTourner(session, 1500);
}

/** Presses the one node on show that says `cherche`; fails if there is none or several. */
export async function appuyerSur(session, cherche) {
  const trouves = trouver(session, cherche);
  if (trouves.length === 0) throw new Error(`rien à l'écran ne dit « ${cherche} »`);
  await appuyer(session, trouves[trouves.length - 1]);
}

const deja = new WeakSet();
/**
 * What the phone's layout sends back: the safe area's insets to its provider, one layout to
 * each view that listens for it (the whole screen: the run has no layout engine).
 */
export async function disposer(session) {
  for (let tour = 0; tour < 10; tour++) {
    const envois = [];
    for (const n of parcourir(session.natif.racine, { caches: true })) {
      if (deja.has(n.fibre)) continue;
      if (n.vue === 'RNCSafeAreaProvider')
        envois.push([n, 'topInsetsChange', { insets: MARGES, frame: { x: 0, y: 0, width: 393, height: 852 } }]);
      else if (n.props.onLayout) envois.push([n, 'topLayout', { layout: { x: 0, y: 0, width: 393, height: 852 } }]);
    }
    if (envois.length === 0) return;
    for (const [n, type, evenement] of envois) {
      deja.add(n.fibre);
      envoyer(session, n, type, evenement, 32);
    }
    await laisserTourner(session, 500);
  }
}
