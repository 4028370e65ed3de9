import { act, screen, waitFor } from 'expo-router/testing-library';

import { reponseDemo } from '../../services/demo/reponses';
import { installerService, UTILISATEUR_APPRENANT } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { nouveauCompte, publierCompte } from './compteur';
import { deriverVariantes } from './variantes';
import { connecter, deconnecter } from '../outils/session';

export interface CasHarnais {
  /** Name of the screen, for the report. */
  ecran: string;
  /** Address opened. */
  url: string;
  /** Service paths whose canned answer is broken, one path and one variant at a time. */
  chemins: string[];
  /** Signed-in user (a member by default); none to open the app signed out. */
  utilisateur?: object | null;
  /** What to do once the screen has loaded, so that the record is read (press a button…). */
  agir?: () => Promise<void>;
  /** A run of actions that wait for the screen themselves (findBy…), so not inside one act:
   *  an act holds every render back until it ends. */
  parcourir?: () => Promise<void>;
}

type Noeud = ReturnType<typeof screen.root.findAll>[number];

/** What a drawn text node reads, nested texts included. */
function texteDe(n: Noeud): string {
  return n.children.map((c) => (typeof c === 'string' ? c : texteDe(c))).join('');
}

// The frame drawn around every screen: navigation header, floating tab bar, announcement.
const CADRE = new Set(['Header', 'BarreFlottante', 'PopupAnnonce']);

function dansLeCadre(n: Noeud): boolean {
  for (let p = n.parent; p; p = p.parent) {
    if (typeof p.type === 'string') continue;
    const type = p.type as { displayName?: string; name?: string };
    if (CADRE.has(type.displayName ?? type.name ?? '')) return true;
  }
  return false;
}

/** Host nodes of one kind ("Text", "TextInput"): their type is that name. */
const hote = (nom: string) => (n: Noeud) => (n.type as unknown) === nom;

// A value that reached the screen unread.
const BRUT_AFFICHE = /\bNaN\b|\bundefined\b|\bnull\b|\[object Object\]/;

/** Something meaningful is drawn: a text that is not blank outside the frame, and no raw
 *  value anywhere. */
function verifierDessin(): void {
  const textes = screen.root.findAll(hote('Text'));
  const champs = screen.root.findAll(hote('TextInput')).map((n) => String(n.props.value ?? ''));
  const brut = [...textes.map(texteDe), ...champs].find((t) => BRUT_AFFICHE.test(t));
  if (brut !== undefined) throw new Error(`valeur brute affichée : « ${brut.slice(0, 80)} »`);
  if (!textes.some((n) => !dansLeCadre(n) && texteDe(n).trim() !== '')) {
    throw new Error("l'écran n'affiche aucun texte");
  }
}

/** Settled: the screen shows data or its failure view, something readable, and nothing has
 *  crashed. */
async function verifierEcran(): Promise<void> {
  // A plain Error: a failed expect() on an element pretty-prints the whole tree each poll.
  await waitFor(
    () => {
      if (screen.queryByLabelText('Chargement')) throw new Error("l'écran charge encore");
    },
    { timeout: 3000 },
  );
  if (screen.queryByText('Un problème est survenu')) throw new Error("l'écran a planté");
  verifierDessin();
}

/** Renders the screen once per broken variant of each of its records: it must never break,
 *  and must always draw something a person can read. */
export function eprouverEcran(cas: CasHarnais): void {
  const utilisateur = cas.utilisateur === undefined ? UTILISATEUR_APPRENANT : cas.utilisateur;
  const compte = nouveauCompte();

  beforeEach(async () => {
    await deconnecter();
    if (utilisateur) connecter('harnais');
  });

  afterAll(() => publierCompte(cas.ecran, compte));

  for (const chemin of cas.chemins) {
    const variantes = deriverVariantes(reponseDemo(chemin));
    compte.enregistrements += 1;
    compte.variantes += variantes.length;

    test.each(variantes.map((v) => [v.nom, v.valeur] as const))(`${cas.ecran} — ${chemin} %s`, async (_nom, valeur) => {
      installerService({ [chemin]: { donnee: valeur } }, utilisateur ?? undefined);
      try {
        rendreApp(cas.url);
        compte.rendus += 1;
        await verifierEcran();
        if (cas.agir) {
          await act(cas.agir);
          await verifierEcran();
        }
        if (cas.parcourir) {
          await cas.parcourir();
          await verifierEcran();
        }
      } catch (e) {
        compte.echecs += 1;
        throw e;
      }
    });
  }
}
