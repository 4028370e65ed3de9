/*
 * Exercises the web alert queue, which lives in the module and so carries over from one test to
 * the next; each test therefore closes what it opens. An alert joins the queue, a listener is
 * told, and closing by id removes it and runs the pressed button's handler.
 */
import { alerte, alertesEnCours, fermerAlerte, sAbonnerAlertes } from '../../ui/alerte.web';

test('web alerts queue in order, default to one "OK", and run the chosen button once closed', () => {
  const avertir = jest.fn();
  const desabonner = sAbonnerAlertes(avertir);
  const oui = jest.fn();
  alerte('Numéro requis', 'Entrez le numéro Mobile Money à débiter.');
  alerte('Annuler la demande', 'Voulez-vous annuler cette préinscription ?', [
    { text: 'Non', style: 'cancel' },
    { text: 'Oui, annuler', style: 'destructive', onPress: oui },
  ]);
  const [premiere, seconde] = alertesEnCours();
  expect(premiere).toMatchObject({ titre: 'Numéro requis', boutons: [{ text: 'OK' }] });
  fermerAlerte(premiere.id, premiere.boutons[0]);
  expect(alertesEnCours()).toEqual([seconde]);
  fermerAlerte(seconde.id, seconde.boutons[1]);
  expect(oui).toHaveBeenCalledTimes(1);
  expect(alertesEnCours()).toEqual([]);
  // Two alerts opened and two closed make four notifications.
  expect(avertir).toHaveBeenCalledTimes(4);
  desabonner();
});

test('a button pressed twice before its dialog is gone runs once', () => {
  const oui = jest.fn();
  alerte('Annuler la demande', undefined, [{ text: 'Oui, annuler', onPress: oui }]);
  const [courante] = alertesEnCours();
  fermerAlerte(courante.id, courante.boutons[0]);
  // The id has already left the queue, so this second call finds nothing to close or run.
  fermerAlerte(courante.id, courante.boutons[0]);
  expect(oui).toHaveBeenCalledTimes(1);
  expect(alertesEnCours()).toEqual([]);
});
