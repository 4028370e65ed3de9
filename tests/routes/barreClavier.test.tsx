import { fireEvent, screen, within } from 'expo-router/testing-library';
import { InputAccessoryView, Keyboard, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { programmeLecons } from '../../services/demo/donnees';
import { installerService, type Surcharge } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

// iOS (jest's platform): the number and phone pads have no return key, so a bar above them
// does its work, on every such field of the app.

connecterAvantChaque();

const PROFIL = { nom: 'Afi Houngbo', email: 'afi@example.com', adresse: 'Haie Vive', ville: 'Cotonou' };
const ECRANS: Record<string, { url: string; service: Record<string, Surcharge>; pret: string | RegExp }> = {
  profil: {
    url: '/profil-modifier',
    service: { '/moi/profil': { donnee: PROFIL } },
    pret: 'Afi Houngbo · afi@example.com',
  },
  paiements: {
    url: '/paiements',
    service: { '/moi/paiements': { donnee: { total_paye: 0, reste_a_payer: 25000, paiements: [] } } },
    pret: 'Payer par Mobile Money',
  },
  programme: {
    url: '/programme/7',
    service: {
      '/lms/programs/7/lessons': {
        donnee: { ...programmeLecons, programme: { ...programmeLecons.programme, est_inscrit: false } },
      },
    },
    pret: 'Payer et commencer immédiatement',
  },
};

async function ouvrir(ecran: keyof typeof ECRANS) {
  const { url, service, pret } = ECRANS[ecran];
  installerService(service);
  rendreApp(url);
  await screen.findByText(pret);
}

/** The bar drawn above the keyboard of a field, none when the field has none. */
function barreDe(champ: ReactTestInstance) {
  const id = champ.props.inputAccessoryViewID;
  return screen.UNSAFE_queryAllByType(InputAccessoryView).find((b) => b.props.nativeID === id && id !== undefined);
}

test.each([
  ['profil', 'Téléphone', 'Suivant', 'Adresse'],
  ['profil', "Téléphone du contact d'urgence", 'Suivant', 'Lien (parent, conjoint…)'],
  ['paiements', /^Montant/, 'Suivant', 'Numéro Mobile Money (ex. 0197000000)'],
  ['paiements', /^Numéro Mobile Money/, 'OK', undefined],
  ['programme', 'Numéro Mobile Money', 'OK', undefined],
] as const)(
  '%s, %s: a bar above the pad whose "%s" does what the return key does',
  async (ecran, libelle, titre, suivant) => {
    await ouvrir(ecran);
    const champ = screen.getByLabelText(libelle);
    const barre = barreDe(champ);
    expect(barre).toBeDefined();
    const bouton = within(barre!).getByRole('button', { name: titre });
    // The test renderer's fields share one mocked focus: who it was called on tells the field.
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    const fermer = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(bouton);
    const focalises = focus.mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel);
    if (suivant) {
      // "Suivant" hands the keyboard on, as "next" does: it stays up.
      expect(focalises).toEqual([suivant]);
      expect(fermer).not.toHaveBeenCalled();
    } else {
      // "OK" closes it, as "done" does, and starts nothing.
      expect(focalises).toEqual([]);
      expect(fermer).toHaveBeenCalledTimes(1);
    }
    fermer.mockRestore();
  },
);

test.each(['profil', 'paiements', 'programme'] as const)(
  '%s: a bar for each pad, none for a field whose keyboard has its return key',
  async (ecran) => {
    await ouvrir(ecran);
    const champs = screen.UNSAFE_getAllByType(TextInput);
    expect(champs.map((c) => [c.props.keyboardType, barreDe(c) !== undefined])).toEqual(
      champs.map((c) => [
        c.props.keyboardType,
        c.props.keyboardType === 'phone-pad' || c.props.keyboardType === 'number-pad',
      ]),
    );
    expect(screen.UNSAFE_getAllByType(InputAccessoryView)).toHaveLength(
      champs.filter((c) => barreDe(c) !== undefined).length,
    );
  },
);

test.each([
  // Names and places of Benin: no autocorrect, no spell check, capitals by word.
  ['Adresse', false, false, 'words'],
  ['Ville', false, false, 'words'],
  ['Nom complet', false, false, 'words'],
  // A kinship word, written as a sentence.
  ['Lien (parent, conjoint…)', undefined, undefined, undefined],
])('profile, %s: autocorrect %p, spell check %p, capitals %p', async (libelle, autoCorrect, spellCheck, capitales) => {
  await ouvrir('profil');
  const { props } = screen.getByLabelText(libelle);
  expect([props.autoCorrect, props.spellCheck, props.autoCapitalize]).toEqual([autoCorrect, spellCheck, capitales]);
});
