/*
 * Checks how price options and a member's choice become the state of the request form and then the
 * body to send. `profilUnique` gives the profile to preselect, `etatDemande` tells what can be
 * chosen, what is missing and whether sending is possible, and `corpsDemande` builds the body from
 * the same options and choice plus a message. The option lists are read through OPTION_PRIX first,
 * so the rules also meet incomplete records.
 */
import { liste } from '../../../services/description';
import { OPTION_PRIX } from '../../../services/fiches';
import {
  corpsDemande,
  etatDemande,
  libelleProfil,
  profilUnique,
  type Choix,
} from '../../../ui/formations/preinscription';

const option = (profil: string, modalite: string, prix: number, extra: object = {}) => ({
  profil,
  profil_label: profil === '' ? '' : profil.toUpperCase(),
  modalite,
  contenu: `${profil} ${modalite}`,
  prix,
  ...extra,
});

const lireOptions = (v: unknown) => liste(OPTION_PRIX).lire(v);

const aucune = lireOptions([]);
/**
 * Both options have the same profile and formula: "soir" is then listed once, and the price is
 * that of the first, 20000.
 */
const uneSeule = lireOptions([option('etudiant', 'soir', 20000), option('etudiant', 'soir', 21000)]);
/**
 * "etudiant" has two formulas, so one must be picked; "pro" has a single one, which is taken
 * without a choice and gives 30000.
 */
const deuxProfils = lireOptions([
  option('etudiant', 'soir', 20000),
  option('etudiant', 'weekend', 22000),
  option('pro', 'soir', 30000),
]);

const presentiel = (profil?: string, formule?: string): Choix => ({ mode: 'presentiel', profil, formule });

// A missing choice blocks sending only in person: online without a profile, `profilManquant` is
// true and `peutEnvoyer` is true as well.
test.each([
  // nom, options, choix, profils, formules, prix de l'option, profil manquant, formule manquante, envoi possible
  ['no options', aucune, presentiel(), [], [], undefined, false, false, true],
  [
    'one profile, one formula, chosen on load',
    uneSeule,
    presentiel('etudiant'),
    ['etudiant'],
    ['soir'],
    20000,
    false,
    false,
    true,
  ],
  ['two profiles, none chosen', deuxProfils, presentiel(), ['etudiant', 'pro'], [], undefined, true, false, false],
  [
    'the first profile, no formula yet',
    deuxProfils,
    presentiel('etudiant'),
    ['etudiant', 'pro'],
    ['soir', 'weekend'],
    undefined,
    false,
    true,
    false,
  ],
  [
    'the first profile and its second formula',
    deuxProfils,
    presentiel('etudiant', 'weekend'),
    ['etudiant', 'pro'],
    ['soir', 'weekend'],
    22000,
    false,
    false,
    true,
  ],
  [
    'the second profile selects its single option',
    deuxProfils,
    presentiel('pro'),
    ['etudiant', 'pro'],
    ['soir'],
    30000,
    false,
    false,
    true,
  ],
  [
    'online with no profile',
    deuxProfils,
    { mode: 'en_ligne' as const },
    ['etudiant', 'pro'],
    [],
    undefined,
    true,
    false,
    true,
  ],
])('%s', (_nom, options, choix, profils, formules, prix, profilManquant, formuleManquante, peutEnvoyer) => {
  const etat = etatDemande(options, choix as Choix);
  expect(etat.profils).toEqual(profils);
  expect(etat.formules).toEqual(formules);
  // No option is settled while a choice is missing or the list is empty, and undefined is expected
  // then.
  expect(etat.option?.prix).toBe(prix);
  expect(etat.profilManquant).toBe(profilManquant);
  expect(etat.formuleManquante).toBe(formuleManquante);
  expect(etat.peutEnvoyer).toBe(peutEnvoyer);
});

// Profile and formula are sent as records keyed by the module's id, here "7". A formula that is
// the only one for the profile is sent even if the choice leaves it out, online too. The message
// is trimmed.
test.each([
  ['no options', aucune, presentiel(), '', { modules: [7], modalite: 'presentiel' }],
  [
    'one profile and one formula',
    uneSeule,
    presentiel('etudiant'),
    '  Cours du soir svp ',
    {
      modules: [7],
      modalite: 'presentiel',
      motivation: 'Cours du soir svp',
      profils: { '7': 'etudiant' },
      modalites: { '7': 'soir' },
    },
  ],
  [
    'two profiles, the first with its second formula',
    deuxProfils,
    presentiel('etudiant', 'weekend'),
    '',
    { modules: [7], modalite: 'presentiel', profils: { '7': 'etudiant' }, modalites: { '7': 'weekend' } },
  ],
  [
    'online with no profile',
    deuxProfils,
    { mode: 'en_ligne' as const, profil: undefined, formule: undefined },
    '',
    { modules: [7], modalite: 'en_ligne' },
  ],
  [
    'online keeps the profile chosen on load',
    uneSeule,
    { mode: 'en_ligne' as const, profil: 'etudiant', formule: undefined },
    '',
    { modules: [7], modalite: 'en_ligne', profils: { '7': 'etudiant' }, modalites: { '7': 'soir' } },
  ],
  ['a message of spaces', aucune, presentiel(), ' \n\t ', { modules: [7], modalite: 'presentiel' }],
  [
    'an option without its formula key',
    lireOptions([{ profil: 'etudiant', prix: 5000 }]),
    presentiel('etudiant'),
    '',
    { modules: [7], modalite: 'presentiel', profils: { '7': 'etudiant' } },
  ],
])('the body: %s', (_nom, options, choix, message, attendu) => {
  // `toStrictEqual` also refuses a key whose value is undefined, so a field with nothing to say
  // must be absent from the body.
  expect(corpsDemande(7, options, choix, message)).toStrictEqual(attendu);
});

test('a single profile is chosen on load, two leave the choice to the member', () => {
  expect(profilUnique(uneSeule)).toBe('etudiant');
  expect(profilUnique(deuxProfils)).toBeUndefined();
  // No profile to preselect blocks nothing here: with no options, the first state case allows
  // sending.
  expect(profilUnique(aucune)).toBeUndefined();
});

test('a profile is named by its first label, else by its key; empty keys are not profiles', () => {
  // The text entry is not a record, yet reading the list does not fail and it adds no profile.
  const options = lireOptions([
    { profil: 'pro', profil_label: '' },
    { profil: 'pro', profil_label: 'Pro' },
    { profil: '', modalite: 'x' },
    'pas un record',
  ]);
  // The expected name is the key, not the "Pro" of the second record: a later label is not
  // searched for.
  expect(libelleProfil(options, 'pro')).toBe('pro');
  expect(libelleProfil(deuxProfils, 'etudiant')).toBe('ETUDIANT');
  expect(etatDemande(options, presentiel()).profils).toEqual(['pro']);
});
