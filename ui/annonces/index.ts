export { BanniereAnnonces } from './BanniereAnnonces';
export { PopupAnnonce } from './PopupAnnonce';
