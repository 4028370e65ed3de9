export { BanniereAnnonces } from './BanniereAnnonces';
