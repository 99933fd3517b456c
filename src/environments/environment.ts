/**
 * Build settings. These are the demo environment's values, pointing at the local back office;
 * a real deployment replaces this file at build time (angular.json fileReplacements).
 *
 * A base address of "" means "the origin the app was served from".
 */
export interface AppSettings {
  production: boolean;
  /** six-digit access code → logon environment name (17 entries) */
  codigosAcesso: Record<string, string>;
  /** logon environment name → logon base address (no trailing "/") */
  ambientes: Record<string, string>;
  /** fixed segment between "/api/v1/" and "/usuariolocation/" (15 letters and digits) */
  logonPath: string;
  /** fixed client token sent as `tk` by the synchronisation services (21 characters) */
  clientToken: string;
  /** fixed bearer token of the custom-checklist uploads and protocol/term pages */
  fixedBearerToken: string;
  /** time a back-office request may take before it is given up, in ms */
  timeouts: { json: number; upload: number };
  /**
   * send an `Idempotency-Key` header with each offline record's header request; the customer's
   * back office must allow it in its CORS answer, so a deployment that does not switches it off
   */
  idempotencyKeys: boolean;
}

const codes = [
  '246810',
  '135790',
  '112233',
  '445566',
  '778899',
  '101010',
  '202020',
  '303030',
  '404040',
  '505050',
  '606060',
  '707070',
  '808080',
  '909090',
  '121212',
  '343434',
  '565656',
];

export const environment: AppSettings = {
  production: true,
  codigosAcesso: Object.fromEntries(codes.map((c, i) => [c, i === 0 ? 'DEMO' : `DEMO_${String(i + 1).padStart(2, '0')}`])),
  ambientes: Object.fromEntries(codes.map((_, i) => [i === 0 ? 'DEMO' : `DEMO_${String(i + 1).padStart(2, '0')}`, ''])),
  logonPath: 'lgnDemo7Xq2Pw9R',
  clientToken: 'tkDemo0123456789abcde',
  fixedBearerToken: 'demo-fixed-bearer-7f3a9c',
  timeouts: { json: 30000, upload: 120000 },
  idempotencyKeys: true,
};
