export { aujourdhui } from './aujourdhui';
export { BanniereAnnonces, type PropsBanniereAnnonces } from './BanniereAnnonces';
export { chargerAnnonces } from './chargerAnnonces';
export { doitAfficher, marquerVu } from './marques';
export { ouvrirLien } from './ouvrirLien';
export { PopupAnnonce } from './PopupAnnonce';
export type { AnnonceLue, AnnoncesLues } from './types';
