/*
 * Works out, from a training's price options and the visitor's choices, what the form shows and
 * what is sent. Nothing is stored: `etatDemande` recomputes the whole state on each call.
 * `corpsDemande` goes through it again, so the formula sent comes from the same option whose price
 * was shown.
 */
import type { Lu, ValeurDe } from '../../services/description';
import type { MODALITE, OPTION_PRIX } from '../../services/fiches';
import type { DemandePreinscription } from '../../services/operations';

export type Mode = ValeurDe<typeof MODALITE>;

/** A price option: its texts empty when missing. */
export type Option = Lu<typeof OPTION_PRIX>;

export interface Choix {
  mode: Mode;
  profil: string | undefined;
  formule: string | undefined;
}

export interface EtatDemande {
  profils: string[];
  formules: string[];
  option: Option | undefined;
  profilManquant: boolean;
  formuleManquante: boolean;
  enLigne: boolean;
  peutEnvoyer: boolean;
}

function distincts(valeurs: string[]): string[] {
  // A Set keeps the order of first appearance: 'a', '', 'b', 'a' gives 'a', 'b'.
  return [...new Set(valeurs.filter((v) => v !== ''))];
}

function profilsDe(options: readonly Option[]): string[] {
  return distincts(options.map((o) => o.profil));
}

/** The profile chosen as soon as the training is loaded: its only one, if so. */
export function profilUnique(options: readonly Option[]): string | undefined {
  const profils = profilsDe(options);
  return profils.length === 1 ? profils[0] : undefined;
}

/** A profile's name: the label of its first option, else the key itself. */
export function libelleProfil(options: readonly Option[], profil: string): string {
  const premiere = options.find((o) => o.profil === profil);
  return premiere && premiere.profil_label !== '' ? premiere.profil_label : profil;
}

export function etatDemande(options: readonly Option[], choix: Choix): EtatDemande {
  const profils = profilsDe(options);
  const duProfil = choix.profil === undefined ? [] : options.filter((o) => o.profil === choix.profil);
  const formules = distincts(duProfil.map((o) => o.modalite));
  let option: Option | undefined;
  if (choix.profil !== undefined) {
    // Several formulas need an answer: with "Jour" and "Soir", choosing "Soir" finds that option.
    // With one or none there is no question, and the profile's first option is taken.
    option = formules.length > 1 ? duProfil.find((o) => o.modalite === choix.formule) : duProfil[0];
  }
  // A training without options has nothing to ask, so neither flag below can be raised.
  const avecOptions = options.length > 0;
  const profilManquant = avecOptions && choix.profil === undefined;
  // The profile is asked first; the formula counts as missing once a profile is known.
  const formuleManquante = avecOptions && !profilManquant && formules.length > 1 && choix.formule === undefined;
  const enLigne = choix.mode === 'en_ligne';
  return {
    profils,
    formules,
    option,
    profilManquant,
    formuleManquante,
    enLigne,
    peutEnvoyer: enLigne || (!profilManquant && !formuleManquante),
  };
}

/** The request as the service takes it; members left out are absent from the body. */
export function corpsDemande(
  idFormation: number,
  options: readonly Option[],
  choix: Choix,
  message: string,
): DemandePreinscription {
  // The profile and formula maps are indexed by the id as text: training 12 gives { "12": profil
  // }.
  const cle = String(idFormation);
  const corps: DemandePreinscription = { modules: [idFormation], modalite: choix.mode };
  const motivation = message.trim();
  if (motivation !== '') corps.motivation = motivation;
  if (options.length > 0) {
    const { option } = etatDemande(options, choix);
    if (choix.profil !== undefined) corps.profils = { [cle]: choix.profil };
    // Read from the option and not from `choix.formule`, so a profile's single formula is sent
    // although the visitor was never asked.
    if (option && option.modalite !== '') corps.modalites = { [cle]: option.modalite };
  }
  return corps;
}
