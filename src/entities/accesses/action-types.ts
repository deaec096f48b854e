// Completions only: no creator here sends the request, the businesses slice reads the success.
export const FETCH_ACCESSES_START = 'FETCH_ACCESSES_START';
export const FETCH_ACCESSES_SUCCESS = 'FETCH_ACCESSES_SUCCESS';
export const FETCH_ACCESSES_ERROR = 'FETCH_ACCESSES_ERROR';
