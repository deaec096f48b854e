/** Ends the session: every slice returns to its initial state as the slice defines. */
export const RESET_STORE = 'RESET_STORE';
/** Shows the login form again after a reset. */
export const ENABLE_FORM = 'ENABLE_FORM';
