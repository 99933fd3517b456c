/** The protocol/term screens' own connection text; they send the build's fixed bearer token. */
export const NO_CONNECTION_PT = 'Problemas com a sua conexão com a internet';
export const FIXED = { auth: 'fixed' } as const;
