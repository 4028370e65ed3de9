import type { BoutonAlerte } from './alerte';

export type { BoutonAlerte } from './alerte';

export interface AlerteWeb {
  id: number;
  titre: string;
  message?: string;
  boutons: BoutonAlerte[];
}

// react-native-web's Alert does nothing: alerts queue here and HoteAlertes draws them.
let file: AlerteWeb[] = [];
let suivant = 1;
const abonnes = new Set<() => void>();

function publier(nouvelle: AlerteWeb[]): void {
  file = nouvelle;
  abonnes.forEach((f) => f());
}

export function alerte(titre: string, message?: string, boutons?: BoutonAlerte[]): void {
  const liste = boutons && boutons.length > 0 ? boutons : [{ text: 'OK' }];
  publier([...file, { id: suivant++, titre, message, boutons: liste }]);
}

export function alertesEnCours(): AlerteWeb[] {
  return file;
}

export function sAbonnerAlertes(f: () => void): () => void {
  abonnes.add(f);
  return () => {
    abonnes.delete(f);
  };
}

export function fermerAlerte(id: number, bouton?: BoutonAlerte): void {
  // A second press before the dialog is gone finds it closed: its button answers once.
  if (!file.some((a) => a.id === id)) return;
  publier(file.filter((a) => a.id !== id));
  bouton?.onPress?.();
}
