/** Route params that only the app reads; never part of an address. */
export const ARGS_PARAM = '__args';
export const GATE_PARAM = '__gate';

export const appScheme = 'lumora://';
