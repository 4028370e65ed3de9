import type { ElementBarre } from '../barre/BarreFlottante';

/**
 * The tab group's routes, once: the navigator's screens, the bars, the screens that another
 * one opens and that draw a way back to it, all come from here.
 */
const ONGLETS = {
  index: { titre: 'Accueil', glyphe: '⌂' },
  cours: { titre: 'Cours', glyphe: '▤' },
  jeu: { titre: 'Jouer', glyphe: '★', central: true },
  assistant: { titre: 'Osko', glyphe: '✦' },
  compte: { titre: 'Profil', glyphe: '◍' },
  // Its bar element is shorter than its header's title.
  seances: { titre: 'Mes séances', libelle: 'Séances', glyphe: '▦', entete: true, ouvrable: true },
  messages: { titre: 'Messages', entete: true, ouvrable: true },
  apprenants: { titre: 'Apprenants', glyphe: '☰', entete: true },
  'seances/[id]': { ouvrable: true },
} satisfies Record<string, Onglet>;

interface Onglet {
  /** The navigator's title: the header's, and what the phone says of the screen. */
  titre?: string;
  /** The bar element's name where it is not the title. */
  libelle?: string;
  /** Drawn on the bar, for a tab that has an element there. */
  glyphe?: string;
  central?: boolean;
  /** Shown under a header bar. */
  entete?: boolean;
  /** Opened from another screen, it draws a way back to it. */
  ouvrable?: boolean;
}

export type RouteOnglet = keyof typeof ONGLETS;

/** Each tab in the navigator's order: the first is the home Android's back returns to. */
export const ROUTES_ONGLETS = Object.keys(ONGLETS) as RouteOnglet[];

export function onglet(route: RouteOnglet): Onglet {
  return ONGLETS[route];
}

/** The tabs drawn on a bar: those with a glyph. */
type AvecElement = { [R in RouteOnglet]: (typeof ONGLETS)[R] extends { glyphe: string } ? R : never }[RouteOnglet];

function elements(routes: readonly AvecElement[]): readonly ElementBarre[] {
  return routes.map((route) => {
    const o = ONGLETS[route];
    return { route, label: 'libelle' in o ? o.libelle : o.titre, glyphe: o.glyphe, central: 'central' in o };
  });
}

/** Each role's bar, left to right. */
export const ELEMENTS_BARRE = {
  membre: elements(['index', 'cours', 'jeu', 'assistant', 'compte']),
  formateur: elements(['index', 'seances', 'apprenants', 'compte']),
};

export const OUVRABLES: ReadonlySet<string> = new Set(ROUTES_ONGLETS.filter((r) => onglet(r).ouvrable));
