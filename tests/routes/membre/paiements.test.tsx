/*
 * Exercises the payments screen: its totals, the Mobile Money form, the receipt buttons and the
 * reload on focus. Most tests go through ouvrir, which installs a working service and waits for
 * the first load; they then replace one answer to create a failure or a delay. Alerts and the
 * opening of addresses are mocks, so a test reads the outcome from their calls instead of leaving
 * the app. Answers held back with differe let a test look at the screen while a request is still
 * pending.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, TextInput } from 'react-native';

import { ouvrirUrl } from '../../../services/plateforme/liens';
import { alerte } from '../../../ui/alerte';
import { couleurs } from '../../../ui/theme';
import { enveloppe, horsLigne, installerService, json, type Gestion } from '../../outils/fauxService';
import { chargementFini, rendreApp } from '../../outils/rendu';
import { couleurDe, differe } from '../seances/aide';
import { connecterAvantChaque } from '../../outils/session';
import { attendreAlerte } from '../../outils/alertes';

// The factory swaps the alert for a bare jest.fn, so nothing is displayed and the title and text
// can be read from its calls. Jest hoists this call above the imports, so the screen receives the
// mock too.
jest.mock('../../../ui/alerte', () => ({ alerte: jest.fn() }));

connecterAvantChaque();

const alerteMock = jest.mocked(alerte);
/**
 * jest.mocked changes the type and nothing at run time, so ouvrirUrl must already be a mock here.
 * Several tests expect no call at all, which holds if calls do not carry over from one test to the
 * next.
 */
const ouvrirMock = jest.mocked(ouvrirUrl);

// Formatted amounts carry the locale's grouping space, whichever the phone uses.
const parTexte = (attendu: string) =>
  new RegExp(`^${attendu.replace(/[()]/g, '\\$&').replace(/ /g, '[ \u00a0\u202f]')}$`);

/**
 * Id 801 matches the receipt path installed by ouvrir. Changing it here without changing that path
 * would break the receipt tests.
 */
const paiement = (champs: object) => ({
  id: 801,
  date: '2026-09-14',
  montant: 35000,
  libelle: 'Inscription',
  statut: 'valide',
  mode: 'especes',
  recu: 'R-2026-0412',
  ...champs,
});

/**
 * The totals are given, not summed from the list: a single payment of 35 000 sits beside a total
 * of 60 000, so the screen has to show total_paye as received.
 */
const compte = (champs: object = {}) => ({
  total_paye: 60000,
  reste_a_payer: 25000,
  paiements: [paiement({})],
  ...champs,
});

/**
 * Returns the service once loading has ended, so a caller can replace an answer without touching
 * the first load, then count requests from a known state of one load.
 */
async function ouvrir(donnee: object = compte()) {
  const service = installerService({
    '/moi/paiements': { donnee },
    '/moi/paiements/initier': { donnee: { url: 'https://checkout.example/pay/999', paiement_id: 999 } },
    '/moi/recus/801/lien': { donnee: { url: 'https://tembora.example/recus/801.pdf', expire_dans: 600 } },
  });
  rendreApp('/paiements');
  await chargementFini();
  return service;
}

/**
 * Fills both fields and presses at once without waiting for anything; callers wait for the effect
 * they expect. The label holds the balance, so this works with the default 25 000 still to pay.
 */
function saisir(montant: string, telephone: string) {
  fireEvent.changeText(screen.getByLabelText(parTexte('Montant (reste à payer : 25 000 F)')), montant);
  fireEvent.changeText(screen.getByLabelText('Numéro Mobile Money (ex. 0197000000)'), telephone);
  fireEvent.press(screen.getByRole('button', { name: 'Payer maintenant' }));
}

test('the totals, the payment card with its placeholders, hint and note, and the payments', async () => {
  // Each record varies one thing: a missing date and label, a mode with no known wording, no mode,
  // and receipts on just two of the six. The counts further down follow from this mix.
  await ouvrir(
    compte({
      paiements: [
        paiement({}),
        paiement({ id: 802, date: null, montant: 5000, libelle: null, mode: 'mobile_money', recu: null }),
        paiement({ id: 803, mode: 'bon_achat', recu: null }),
        paiement({ id: 804, mode: null, recu: null }),
        paiement({ id: 805, mode: 'cheque', recu: 'R-9' }),
        paiement({ id: 806, mode: 'virement', recu: null }),
      ],
    }),
  );
  expect(screen.getByText('PAYÉ')).toBeTruthy();
  expect(screen.getByText(parTexte('60 000 F'))).toBeTruthy();
  expect(screen.getByText('RESTE À PAYER')).toBeTruthy();
  // parTexte anchors its pattern at both ends, so the hint and the label, which also contain this
  // amount, do not match.
  expect(couleurDe(parTexte('25 000 F'))).toBe(couleurs.alerte);
  expect(screen.getByText('Payer par Mobile Money')).toBeTruthy();
  const champMontant = screen.getByPlaceholderText(parTexte('Montant (reste à payer : 25 000 F)'));
  expect(champMontant.props.keyboardType).toBe('number-pad');
  // A reader hears the help on the amount field itself, before the phone field.
  expect(champMontant.props.accessibilityHint).toMatch(
    parTexte('Laissez le montant vide pour payer tout le reste (25 000 F).'),
  );
  const champNumero = screen.getByPlaceholderText('Numéro Mobile Money (ex. 0197000000)');
  expect(champNumero.props).toMatchObject({
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    returnKeyType: 'done',
  });
  // "next" on the amount hands the keyboard to the number; it never pays by itself.
  expect(champMontant.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
  const focus = jest.mocked(TextInput.prototype.focus);
  // Clears earlier focus calls so that the list below holds only those caused by submitting the
  // amount.
  focus.mockClear();
  fireEvent(champMontant, 'submitEditing');
  // mock.contexts records the "this" of each call, here the input that was focused. Comparing the
  // whole list proves that the number field got the focus and that no other field did.
  expect(focus.mock.contexts.map((c) => (c as TextInput).props.placeholder)).toEqual([
    'Numéro Mobile Money (ex. 0197000000)',
  ]);
  expect(screen.getByText(parTexte('Laissez le montant vide pour payer tout le reste (25 000 F).'))).toBeTruthy();
  expect(
    screen.getByText(
      'Vous serez redirigé vers la page sécurisée FedaPay pour confirmer le paiement (Mobile Money ou carte).',
    ),
  ).toBeTruthy();

  // Six payments less the one of 5 000 leave five at the default amount. The date count works the
  // same way, since that same payment has no date.
  expect(screen.getAllByText(parTexte('35 000 F'))).toHaveLength(5);
  expect(screen.getByText(parTexte('5 000 F'))).toBeTruthy();
  expect(screen.getAllByText('14/09/2026')).toHaveLength(5);
  // The payment with a null label falls back to this word.
  expect(screen.getByText('Paiement')).toBeTruthy();
  expect(screen.getByText('Espèces · Reçu R-2026-0412')).toBeTruthy();
  expect(screen.getByText('Mobile money')).toBeTruthy();
  // An unknown mode is shown as its raw value, so a new mode from the service stays visible.
  expect(screen.getByText('bon_achat')).toBeTruthy();
  expect(screen.getByText('Chèque · Reçu R-9')).toBeTruthy();
  expect(screen.getByText('Virement')).toBeTruthy();
  // No date for one payment, no mode for another.
  expect(screen.getAllByText('—')).toHaveLength(2);
  // The button depends on recu: payments 801 and 805 have one, the other four do not.
  expect(screen.getAllByRole('button', { name: 'Télécharger le reçu' })).toHaveLength(2);
  const couleurRecu = StyleSheet.flatten(screen.getAllByText('Télécharger le reçu')[0].props.style).color;
  expect(couleurRecu).toBe(couleurs.orLisible);
});

test('a payment without mode shows "—" in its small line', async () => {
  // The default date is present here, so the single dash can come from nothing but the missing
  // mode.
  await ouvrir(compte({ paiements: [paiement({ mode: null, recu: null })] }));
  expect(screen.getByText('—')).toBeTruthy();
});

test('balance 0: no payment card, the balance in the success colour, and "Aucun paiement" for no payments', async () => {
  await ouvrir(compte({ reste_a_payer: 0, paiements: [] }));
  expect(couleurDe('0 F')).toBe(couleurs.succes);
  expect(screen.queryByText('Payer par Mobile Money')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Payer maintenant' })).toBeNull();
  expect(screen.getByText('Aucun paiement')).toBeTruthy();
  expect(screen.getByText('Vos paiements validés apparaîtront ici.')).toBeTruthy();
});

test('no payments but a balance: the totals, the payment card, then "Aucun paiement"', async () => {
  // A paiements value that is not a list empties the list alone; the balance from the same answer
  // still brings up the payment card.
  await ouvrir(compte({ paiements: 'aucun' }));
  expect(screen.getByText('Payer par Mobile Money')).toBeTruthy();
  expect(screen.getByText('Aucun paiement')).toBeTruthy();
});

// A row gives either the refusal or the body sent, and the test branches on which one is present.
// The accepted limits are 100 and the balance itself, 25 000, while 50 and 25 001 are refused.
// Ordinary and non-breaking spaces are dropped from the amount ("20 000" becomes 20000) and the
// phone number is trimmed. An empty amount sends no montant, whereas letters are refused rather
// than treated as empty.
test.each<[string, string, string, [string, string] | undefined, object | undefined]>([
  ['empty phone', '5000', '', ['Numéro requis', 'Entrez le numéro Mobile Money à débiter.'], undefined],
  ['amount 50', '50', '0197000000', ['Montant invalide', "Entrez un montant d'au moins 100 FCFA."], undefined],
  ['letters', 'cent', '0197000000', ['Montant invalide', "Entrez un montant d'au moins 100 FCFA."], undefined],
  [
    'one franc above',
    '25001',
    '0197000000',
    ['Montant trop élevé', 'Le montant ne peut pas dépasser le reste à payer (25\u202f000 F).'],
    undefined,
  ],
  ['100', '100', '0197000000', undefined, { phone_number: '0197000000', montant: 100 }],
  ['spaces as separators', '20\u00a0000', ' 0197000000 ', undefined, { phone_number: '0197000000', montant: 20000 }],
  ['equal to the balance', '25 000', '0197000000', undefined, { phone_number: '0197000000', montant: 25000 }],
  ['empty amount', '', '0197000000', undefined, { phone_number: '0197000000' }],
])('%s', async (_nom, montant, telephone, refus, envoye) => {
  const service = await ouvrir();
  saisir(montant, telephone);
  if (refus) {
    // Checked straight after the press with no wait, so the form has to refuse before doing
    // anything asynchronous. The alert text is compared exactly, which is why the row spells out
    // the narrow space in its amount.
    expect(alerteMock).toHaveBeenCalledWith(...refus);
    expect(service.vers('/moi/paiements/initier')).toHaveLength(0);
    expect(ouvrirMock).not.toHaveBeenCalled();
  } else {
    // Opening comes last, after the service has answered, so once it has happened the request can
    // be examined safely.
    await waitFor(() => {
      if (ouvrirMock.mock.calls.length === 0) throw new Error('pas ouvert');
    });
    // Comparing the list of bodies checks the content and also that exactly one POST was sent.
    expect(service.vers('/moi/paiements/initier', 'POST').map((a) => a.corps)).toEqual([envoye]);
    expect(ouvrirMock).toHaveBeenCalledWith('https://checkout.example/pay/999');
    expect(alerteMock).not.toHaveBeenCalled();
  }
});

test('while starting: "Ouverture…", disabled, no second start; the fields keep their text and nothing reloads', async () => {
  const service = await ouvrir();
  const attente = differe<Response>();
  // The answer stays pending until liberer is called, which keeps the screen in its busy state for
  // the checks in between.
  service.surcharger('/moi/paiements/initier', () => attente.promesse);
  saisir('1000', '0197000000');
  const occupe = await screen.findByRole('button', { name: 'Ouverture…' });
  expect(occupe).toBeDisabled();
  // A second press during the wait must have no effect; the count of one request below confirms
  // it.
  fireEvent.press(occupe);
  await attente.liberer(enveloppe({ url: 'https://checkout.example/pay/1' }));
  expect(await screen.findByRole('button', { name: 'Payer maintenant' })).toBeTruthy();
  expect(service.vers('/moi/paiements/initier')).toHaveLength(1);
  // Still the load made on opening: starting a payment does not refresh the account, and the typed
  // text survives.
  expect(service.vers('/moi/paiements')).toHaveLength(1);
  expect(screen.getByDisplayValue('1000')).toBeTruthy();
  expect(screen.getByDisplayValue('0197000000')).toBeTruthy();
});

test.each<[string, Gestion, string]>([
  [
    'the service refuses',
    () => json(422, { success: false, message: 'Numéro non pris en charge' }),
    'Numéro non pris en charge',
  ],
  ['no network', horsLigne, 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.'],
  ['an address that is not a web page', () => enveloppe({ url: 'javascript:alert(1)' }), 'Réessayez plus tard.'],
  ['no address', () => enveloppe({}), 'Réessayez plus tard.'],
])('%s: "Paiement impossible", and the button reads "Payer maintenant" again', async (_nom, reponse, texte) => {
  const service = await ouvrir();
  service.surcharger('/moi/paiements/initier', reponse);
  // An empty amount passes the form's own checks, so the request is sent and the failure comes
  // from the answer. In the last two rows the service reports success but gives no usable web
  // address, so the general text is shown and the opener is not called.
  saisir('', '0197000000');
  await attendreAlerte(alerteMock);
  expect(alerteMock).toHaveBeenCalledWith('Paiement impossible', texte);
  expect(ouvrirMock).not.toHaveBeenCalled();
  expect(await screen.findByRole('button', { name: 'Payer maintenant' })).toBeEnabled();
});

test('the URL opener failing is reported as well', async () => {
  await ouvrir();
  // Rejects a single call, after the service has given a valid address. The error's own wording is
  // not shown; the general text takes its place.
  ouvrirMock.mockRejectedValueOnce(new Error('aucune application'));
  saisir('', '0197000000');
  await attendreAlerte(alerteMock);
  expect(alerteMock).toHaveBeenCalledWith('Paiement impossible', 'Réessayez plus tard.');
});

test('a receipt: asked by payment id, "Ouverture…" meanwhile, then handed to the phone', async () => {
  const service = await ouvrir();
  const attente = differe<Response>();
  // Holds the receipt link back so the busy label can be seen. The label belongs to the receipt
  // button, and the payment button keeps its own state.
  service.surcharger('/moi/recus/801/lien', () => attente.promesse);
  fireEvent.press(screen.getByRole('button', { name: 'Télécharger le reçu' }));
  expect(await screen.findByRole('button', { name: 'Ouverture…' })).toBeDisabled();
  // The payment form is not held up by a receipt.
  expect(screen.getByRole('button', { name: 'Payer maintenant' })).toBeEnabled();
  await attente.liberer(enveloppe({ url: 'https://tembora.example/recus/801.pdf', expire_dans: 600 }));
  expect(await screen.findByRole('button', { name: 'Télécharger le reçu' })).toBeEnabled();
  expect(ouvrirMock).toHaveBeenCalledWith('https://tembora.example/recus/801.pdf');
  expect(service.vers('/moi/recus/801/lien')).toHaveLength(1);
  // The request carries the payment id, 801; the printed receipt number must not appear in any
  // address.
  expect(service.appels.some((a) => a.chemin.includes('R-2026-0412'))).toBe(false);
});

test('a receipt that cannot be fetched: "Reçu indisponible", and the control reads as before', async () => {
  const service = await ouvrir();
  service.surcharger('/moi/recus/801/lien', () => json(404, { success: false, message: 'Reçu introuvable' }));
  fireEvent.press(screen.getByRole('button', { name: 'Télécharger le reçu' }));
  await attendreAlerte(alerteMock);
  expect(alerteMock).toHaveBeenCalledWith('Reçu indisponible', 'Reçu introuvable');
  // The button must come back enabled after a failure so that the member can try again.
  expect(await screen.findByRole('button', { name: 'Télécharger le reçu' })).toBeEnabled();
});

test('a load failure: "Impossible de charger"; each focus reloads and keeps the figures meanwhile', async () => {
  const service = installerService({ '/moi/paiements': horsLigne });
  rendreApp('/paiements');
  expect(await screen.findByText('Impossible de charger')).toBeTruthy();
  expect(screen.getByText('Pas de connexion à Tembora. Vérifiez le réseau et réessayez.')).toBeTruthy();
  service.surcharger('/moi/paiements', { donnee: compte() });
  // Leaving for another screen and coming back gives the payments a new focus, and each focus
  // starts a load. Waiting for the other screen's text makes sure the change took place.
  act(() => router.push('/pointages'));
  await screen.findByText('TAUX DE PRÉSENCE');
  act(() => router.back());
  expect(await screen.findByText('Payer par Mobile Money')).toBeTruthy();

  const attente = differe<Response>();
  service.surcharger('/moi/paiements', () => attente.promesse);
  act(() => router.push('/pointages'));
  await screen.findByText('TAUX DE PRÉSENCE');
  act(() => router.back());
  // The failed load, the good one and the pending one make three. waitFor retries as long as the
  // callback throws, so the next check runs while the third is still unanswered.
  await waitFor(() => {
    if (service.vers('/moi/paiements').length < 3) throw new Error('pas rechargé');
  });
  expect(screen.getByText('Payer par Mobile Money')).toBeTruthy();
  // The remaining 25 000 has moved to the paid side: 60 000 + 25 000 = 85 000. With nothing left
  // to pay, the payment card goes away.
  await attente.liberer(enveloppe(compte({ reste_a_payer: 0, total_paye: 85000 })));
  expect(await screen.findByText(parTexte('85 000 F'))).toBeTruthy();
  expect(screen.queryByText('Payer par Mobile Money')).toBeNull();
});
