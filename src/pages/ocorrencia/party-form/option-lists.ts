/** A fixed choice of a party form: `desc` is shown, `id` is stored and sent. */
export interface Opcao<T = string> {
  desc: string;
  id: T;
}

export const UF_LIST: readonly Opcao[] = [
  { id: 'AC', desc: 'Acre' },
  { id: 'AL', desc: 'Alagoas' },
  { id: 'AP', desc: 'Amapá' },
  { id: 'AM', desc: 'Amazonas' },
  { id: 'BA', desc: 'Bahia' },
  { id: 'CE', desc: 'Ceará' },
  { id: 'DF', desc: 'Distrito Federal' },
  { id: 'ES', desc: 'Espírito Santo' },
  { id: 'GO', desc: 'Goiás' },
  { id: 'MA', desc: 'Maranhão' },
  { id: 'MT', desc: 'Mato Grosso' },
  { id: 'MS', desc: 'Mato Grosso do Sul' },
  { id: 'MG', desc: 'Minas Gerais' },
  { id: 'PA', desc: 'Pará' },
  { id: 'PB', desc: 'Paraíba' },
  { id: 'PR', desc: 'Paraná' },
  { id: 'PE', desc: 'Pernambuco' },
  { id: 'PI', desc: 'Piauí' },
  { id: 'RJ', desc: 'Rio de Janeiro' },
  { id: 'RN', desc: 'Rio Grande do Norte' },
  { id: 'RS', desc: 'Rio Grande do Sul' },
  { id: 'RO', desc: 'Rondônia' },
  { id: 'RR', desc: 'Roraima' },
  { id: 'SC', desc: 'Santa Catarina' },
  { id: 'SP', desc: 'São Paulo' },
  { id: 'SE', desc: 'Sergipe' },
  { id: 'TO', desc: 'Tocantins' },
];

export const SIM_NAO: readonly Opcao[] = [
  { desc: 'Sim', id: 'S' },
  { desc: 'Não', id: 'N' },
];

export const SEXO_LIST: readonly Opcao[] = [
  { desc: 'Masculino', id: 'M' },
  { desc: 'Feminino', id: 'F' },
];

/** the back office's age-band codes are numbers, and 5 was added after the others */
export const FAIXA_ETARIA_LIST: readonly Opcao<number>[] = [
  { desc: 'CRIANÇA', id: 1 },
  { desc: 'ADOLESCENTE', id: 5 },
  { desc: 'JOVEM', id: 2 },
  { desc: 'ADULTO', id: 3 },
  { desc: 'IDOSO', id: 4 },
];

export const CONDUCAO_LIST: readonly Opcao[] = [
  { desc: 'Cadeira de Rodas', id: 'C' },
  { desc: 'Maca', id: 'M' },
  { desc: 'Meios Próprios', id: 'P' },
];

export const MEIO_CONDUCAO_LIST: readonly Opcao[] = [
  { desc: 'Ambulância', id: 'A' },
  { desc: 'Meios Próprios', id: 'M' },
  { desc: 'Táxi', id: 'T' },
  { desc: 'Uber', id: 'U' },
];

export const TIPO_REMOCAO_LIST: readonly Opcao[] = [
  { desc: 'Simples', id: 'S' },
  { desc: 'UTI', id: 'U' },
];

/** A choice matches a stored value also when one is a number and the other its decimal text. */
export function sameChoice(a: unknown, b: unknown): boolean {
  if (a == null || b == null || typeof a === 'object' || typeof b === 'object') return a === b;
  return String(a) === String(b);
}
