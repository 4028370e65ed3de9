export { BarreProgres } from './BarreProgres';
export { BoutonRelief } from './BoutonRelief';
export { Cadenas } from './Cadenas';
export { Icone } from './Icone';
export { initiales } from './initiales';
export { Osko, type HumeurOsko } from './Osko';
export { Pastille } from './Pastille';
