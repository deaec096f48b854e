export const LOGIN = 'LOGIN';
export const LOGIN_START = 'LOGIN_START';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_ERROR = 'LOGIN_ERROR';
export const REFRESH_ACCESS_TOKEN = 'REFRESH_ACCESS_TOKEN';
export const REFRESH_ACCESS_TOKEN_START = 'REFRESH_ACCESS_TOKEN_START';
export const REFRESH_ACCESS_TOKEN_SUCCESS = 'REFRESH_ACCESS_TOKEN_SUCCESS';
export const REFRESH_ACCESS_TOKEN_ERROR = 'REFRESH_ACCESS_TOKEN_ERROR';
/** Ends the session: every slice returns to its initial state as the slice defines. */
export const RESET_STORE = 'RESET_STORE';
export const SET_AUTH = 'SET_AUTH';
export const SET_TOKEN = 'SET_TOKEN';
/** Shows the login form again after a reset. */
export const ENABLE_FORM = 'ENABLE_FORM';
export const SET_LOCATION = 'SET_LOCATION';
export const SET_COORDINATES = 'SET_COORDINATES';
export const LOGOUT = 'LOGOUT';
