// The phones' bundle carries every screen: the trainer's home is there from the start.
export { AccueilFormateur as AccueilDuFormateur } from './AccueilFormateur';
