// The phones' bundle carries every screen: the pop-up's host is there from the start.
export { PopupAnnonce as PopupDiffere } from './PopupAnnonce';
