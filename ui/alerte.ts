import { Alert } from 'react-native';

export interface BoutonAlerte {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A native alert; without buttons it has a single "OK". */
export function alerte(titre: string, message?: string, boutons?: BoutonAlerte[]): void {
  Alert.alert(titre, message, boutons);
}
