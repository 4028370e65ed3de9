/*
 * Checks what stands between the payment form and the payment itself. verifierPaiement takes the
 * typed phone, the typed amount and the balance due, and gives either a title and message to show
 * or the cleaned values to send. adresseWeb then guards which addresses may be opened, and throws
 * on the others.
 */
import { adresseWeb, verifierPaiement } from '../../../ui/paiements/verification';

const NUMERO_REQUIS = { ok: false, titre: 'Numéro requis', message: 'Entrez le numéro Mobile Money à débiter.' };
const INVALIDE = { ok: false, titre: 'Montant invalide', message: "Entrez un montant d'au moins 100 FCFA." };
const TROP = {
  ok: false,
  titre: 'Montant trop élevé',
  message: 'Le montant ne peut pas dépasser le reste à payer (25\u202f000 F).',
};
/**
 * An undefined amount means the whole balance: it is what a blank field gives.
 */
const envoi = (montant: number | undefined, telephone = '0197000000') => ({ ok: true, telephone, montant });

// The phone is checked first: blanks with "abc" report the phone, not the amount. Spaces of
// several kinds are dropped inside the amount, so "25 000" reads 25000. Then come the minimum of
// 100 and the balance, which may be equalled but not passed: 25000 goes through, 25001 does not.
test.each<[string, string, string, number, object]>([
  ['empty phone, any amount', '', '5000', 25000, NUMERO_REQUIS],
  ['phone of blanks, invalid amount', '   ', 'abc', 25000, NUMERO_REQUIS],
  ['50', '0197000000', '50', 25000, INVALIDE],
  ['99', '0197000000', '99', 25000, INVALIDE],
  ['100 with a larger balance', '0197000000', '100', 25000, envoi(100)],
  ['letters', '0197000000', '12a', 25000, INVALIDE],
  ['only letters', '0197000000', 'mille', 25000, INVALIDE],
  ['a sign', '0197000000', '-500', 25000, INVALIDE],
  ['an exponent', '0197000000', '1e4', 25000, INVALIDE],
  ['a comma', '0197000000', '1000,5', 25000, INVALIDE],
  ['decimals', '0197000000', '1000.5', 25000, envoi(1000.5)],
  ['ordinary spaces', '0197000000', '25 000', 25000, envoi(25000)],
  ['no-break spaces', '0197000000', '25\u00a0000', 25000, envoi(25000)],
  ['narrow no-break spaces', '0197000000', '25\u202f000', 25000, envoi(25000)],
  ['spaces around', '0197000000', '  12 000  ', 25000, envoi(12000)],
  ['one franc above the balance', '0197000000', '25001', 25000, TROP],
  ['equal to the balance', '0197000000', '25000', 25000, envoi(25000)],
  ['empty amount: the whole balance', '0197000000', '', 25000, envoi(undefined)],
  ['amount of blanks: the whole balance', '0197000000', '   ', 25000, envoi(undefined)],
  ['phone trimmed', '  0197000000 ', '', 25000, envoi(undefined)],
  [
    'no balance at all',
    '0197000000',
    '100',
    0,
    { ...TROP, message: 'Le montant ne peut pas dépasser le reste à payer (0 F).' },
  ],
])('%s', (_nom, telephone, montant, reste, attendu) => {
  // toEqual treats an undefined amount and an absent one alike.
  expect(verifierPaiement(telephone, montant, reste)).toEqual(attendu);
});

test.each([
  ['https://checkout.example/pay/1', true],
  ['http://checkout.example/pay/1', false],
  ['HTTPS://checkout.example', true],
  ['javascript:alert(1)', false],
  ['tel:0197000000', false],
  ['intent://scan#Intent;end', false],
  ['', false],
  ['https://a b', false],
])('%p handed to the phone: %p', (url, accepte) => {
  // An accepted address comes back exactly as given, capitals included. An https prefix is not
  // enough: a space in the host is refused.
  if (accepte) expect(adresseWeb(url)).toBe(url);
  else expect(() => adresseWeb(url)).toThrow('Adresse refusée');
});
