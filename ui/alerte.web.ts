import { valeurPartagee } from '../services/valeurPartagee';
import type { BoutonAlerte } from './alerte';

export type { BoutonAlerte } from './alerte';

interface AlerteWeb {
  id: number;
  titre: string;
  message?: string;
  boutons: BoutonAlerte[];
}

// react-native-web's Alert does nothing: alerts queue here and HoteAlertes draws them.
const file = valeurPartagee<readonly AlerteWeb[]>([]);
let suivant = 1;

export const alertesEnCours = file.actuelle;
export const sAbonnerAlertes = file.abonner;

export function alerte(titre: string, message?: string, boutons?: BoutonAlerte[]): void {
  const liste = boutons && boutons.length > 0 ? boutons : [{ text: 'OK' }];
  file.changer([...file.actuelle(), { id: suivant++, titre, message, boutons: liste }]);
}

export function fermerAlerte(id: number, bouton?: BoutonAlerte): void {
  // A second press before the dialog is gone finds it closed: its button answers once.
  if (!file.actuelle().some((a) => a.id === id)) return;
  file.changer(file.actuelle().filter((a) => a.id !== id));
  bouton?.onPress?.();
}
