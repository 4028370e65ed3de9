/** Height that the floating tab bar and its margins cover at the bottom of the screen. */
export const ESPACE_BARRE = 110;
