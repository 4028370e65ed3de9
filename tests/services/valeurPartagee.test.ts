/*
 * Checks a holder for one value that can be listened to: a change is readable at once and is
 * passed to the listeners still subscribed when it happens.
 */
import { valeurPartagee } from '../../services/valeurPartagee';

test('each change is read back and told to every reader still listening, once', () => {
  const valeur = valeurPartagee<readonly string[]>([]);
  const premier = jest.fn();
  const second = jest.fn();
  const arreterPremier = valeur.abonner(premier);
  valeur.abonner(second);
  const suivante = ['Numéro requis'];
  valeur.changer(suivante);
  expect(valeur.actuelle()).toBe(suivante);
  // Stopped between the two changes, so the first listener counts one call and the second two.
  arreterPremier();
  valeur.changer([]);
  expect(valeur.actuelle()).toEqual([]);
  expect(premier).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
});
