export { AccueilFormateur } from './AccueilFormateur';
export { AccueilMembre } from './AccueilMembre';
