/** The rows the lookup pickers hand back, as the screens that open them read them. */

export type PickedLoja = { ID_LOJA: number; NR_LOJA: string; NM_LOJA: string };
/** a shop of the inspector's picker: with its type, which chooses the questions */
export type PickedLojaTipo = PickedLoja & { ID_TIPO_LOJA: number };
export type PickedSetor = { ID_SETOR: number; DS_SETOR: string };
export type PickedLocal = { ID_LOCAL: number; DS_LOCAL: string };
export type PickedFuncionario = { ID_FUNCIONARIO: number; NR_MATRICULA: string; NM_COMPLETO: string };
export type PickedEmpresa = { ID_EMPRESA_TERCEIRIZADA: number; NM_EMPRESA_TERCEIRIZADA: string };
export type PickedTipoProtocolo = { ID_TIPO_PROTOCOLO_TERMO: number; DS_TIPO_PROTOCOLO: string };
export type PickedEquipe = { ID_EQUIPE: number; NM_EQUIPE: string };
export type PickedFuncao = { ID_FUNCAO: number; DS_FUNCAO: string };
export type PickedTipoRegistro = { ID_TIPO_REGISTRO_DIARIO: number; DS_TIPO_REGISTRO_DIARIO: string };
