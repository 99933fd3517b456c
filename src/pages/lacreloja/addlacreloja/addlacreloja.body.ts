/** The seal editor's option lists, the fields filled from a loaded seal, and the body it sends. */
export const MOTIVO_LACRE = [
  { id: 'A', desc: 'ALARME DISPARADO' },
  { id: 'C', desc: 'CHAVE NA PORTA' },
  { id: 'P', desc: 'PORTA ABERTA' },
  { id: 'L', desc: 'A PEDIDO DO LOJISTA' },
];
export const SIM_NAO = [
  { id: 'S', desc: 'Sim' },
  { id: 'N', desc: 'Não' },
];

/** form field ↔ key of the loaded record and of the body (the dates and the shop aside) */
export const LACRE_FIELDS = [
  { field: 'txtIdMotivoLacre', key: 'FL_MOTIVO_LACRE' },
  { field: 'txtIdContatoRealizado', key: 'FL_CONTATO_REALIZADO' },
  { field: 'txtNmContato', key: 'NM_PESSOA_CONTATO' },
  { field: 'txtNrDocumentoContato', key: 'NR_RG_PESSOA_CONTATO' },
  { field: 'txtIdDeixadoRecado', key: 'FL_RECADO' },
  { field: 'txtIdGravacaoImagem', key: 'FL_GRAVACAO_IMAGENS' },
  { field: 'txtIdSinalArrombamento', key: 'FL_SINAIS_ARROMBAMENTO' },
  { field: 'txtDsObservacaoLacre', key: 'DS_OBSERVACOES_LACRE' },
  { field: 'txtNmResponsavel', key: 'NM_RESPONSAVEL_ROMPIMENTO' },
  { field: 'txtNrDocumentoResponsavel', key: 'NR_RG_RESPONSAVEL_ROMPIMENTO' },
  { field: 'txtIdPrejuizo', key: 'FL_PREJUIZO_DANO' },
  { field: 'txtDsObservacaoPrejuizo', key: 'DS_PREJUIZO_DANO' },
  { field: 'txtDsObservacaoRompimento', key: 'DS_OBSERVACOES_ROMPIMENTO' },
] as const;

/** The form fields filled from a loaded seal. */
export type LacreField = (typeof LACRE_FIELDS)[number]['field'];

/** What the body reads of the form. */
export type LacreForm = Record<LacreField, string> & { txtNmUsuario: string; txtIdLoja: number };

/** A seal as the back office answers it: the fields' keys, the shop and the dates. */
export type LacreAnswer = Partial<Record<(typeof LACRE_FIELDS)[number]['key'], string>> & {
  ID_LACRE_LOJA: number;
  ID_LOJA: number;
  NR_LOJA: string;
  NM_LOJA: string;
  DT_HR_LACRE: unknown;
  DT_HR_ROMPIMENTO: unknown;
};

/** The body of an insert and of an update; the reason goes under two keys. */
export function LACRE_BODY(f: LacreForm, dtHrLacre: string | null, dtHrRompimento: string | null) {
  return {
    USUARIO: f['txtNmUsuario'],
    FL_TIPO_ALTERACAO: f['txtIdMotivoLacre'],
    ID_LOJA: f['txtIdLoja'],
    DT_HR_LACRE: dtHrLacre,
    FL_MOTIVO_LACRE: f['txtIdMotivoLacre'],
    FL_GRAVACAO_IMAGENS: f['txtIdGravacaoImagem'],
    FL_CONTATO_REALIZADO: f['txtIdContatoRealizado'],
    FL_RECADO: f['txtIdDeixadoRecado'],
    NM_PESSOA_CONTATO: f['txtNmContato'],
    NR_RG_PESSOA_CONTATO: f['txtNrDocumentoContato'],
    FL_SINAIS_ARROMBAMENTO: f['txtIdSinalArrombamento'],
    DS_OBSERVACOES_LACRE: f['txtDsObservacaoLacre'],
    DT_HR_ROMPIMENTO: dtHrRompimento,
    NM_RESPONSAVEL_ROMPIMENTO: f['txtNmResponsavel'],
    NR_RG_RESPONSAVEL_ROMPIMENTO: f['txtNrDocumentoResponsavel'],
    FL_PREJUIZO_DANO: f['txtIdPrejuizo'],
    DS_PREJUIZO_DANO: f['txtDsObservacaoPrejuizo'],
    DS_OBSERVACOES_ROMPIMENTO: f['txtDsObservacaoRompimento'],
  };
}
