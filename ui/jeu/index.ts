export { BarreFlottante, HAUTEUR_BOUTON_CENTRAL, type ElementBarre } from './BarreFlottante';
export { BarreProgres } from './BarreProgres';
export { BoutonRelief } from './BoutonRelief';
export { Cadenas } from './Cadenas';
export { ESPACE_BARRE, useEspaceBarre } from './espaceBarre';
export { Icone } from './Icone';
export { initiales } from './initiales';
export { Osko, type HumeurOsko } from './Osko';
export { Pastille } from './Pastille';
