/** A ten-digit local mobile number, as the member would type one: the one example of the app. */
export const EXEMPLE_NUMERO = '0197000000';

/** The placeholder of every Mobile Money number field. */
export const INVITE_NUMERO = `Numéro Mobile Money (ex. ${EXEMPLE_NUMERO})`;
