/** The eight charts of the indicators page, in page order. */
export interface DoughnutDef {
  path: string;
  title: string;
  /**
   * The names form a closed set, so a misspelt flag in DOUGHNUTS fails to compile.
   */
  flag:
    | 'showChartSeguranca'
    | 'showChartBrigada'
    | 'showChartOperacoes'
    | 'showChartEstacionamento'
    | 'showChartLoja'
    | 'showChartLocal'
    | 'showChartSetor';
}

export const YEAR_CHART = { path: '/graficoocorrenciaanogrupoincidenteapp', title: 'OCORRENCIAS NO ANO POR UNIDADE' };

/**
 * The order here is the order of the charts; each entry pairs the path that answers the data with
 * its title and its own flag.
 */
export const DOUGHNUTS: DoughnutDef[] = [
  { path: '/graficoocorrenciadezseguranca', title: 'OCORRÊNCIAS 10+ ANO - SEGURANÇA', flag: 'showChartSeguranca' },
  { path: '/graficoocorrenciadezbombeiro', title: 'OCORRÊNCIAS 10+ ANO - BRIGADA', flag: 'showChartBrigada' },
  { path: '/graficoocorrenciadezoperacoes', title: 'OCORRÊNCIAS 10+ ANO - OPERAÇÕES', flag: 'showChartOperacoes' },
  { path: '/graficoocorrenciadezestacionamento', title: 'OCORRÊNCIAS 10+ ANO - ESTACIONAMENTO', flag: 'showChartEstacionamento' },
  { path: '/graficoocorrencialojaapp', title: 'OCORRÊNCIAS 10+ ANO - LOJA', flag: 'showChartLoja' },
  { path: '/graficoocorrencialocalapp', title: 'OCORRÊNCIAS 10+ ANO - LOCAL', flag: 'showChartLocal' },
  { path: '/graficoocorrenciasetorapp', title: 'OCORRÊNCIAS 10+ ANO - SETOR', flag: 'showChartSetor' },
];

export const PALETTE = ['#3366CC', '#DC3912', '#FF9900', '#109618', '#990099', '#3B3EAC', '#0099C6', '#DD4477', '#66AA00', '#B82E2E'];

const white = '#FFFFFF';
/**
 * Builds a new object on every call, so changing one chart's options leaves the others as they
 * are.
 */
const common = (title: string) => ({
  responsive: true,
  maintainAspectRatio: false,
  plugins: {
    title: { display: true, text: title, color: white, font: { size: 12 } },
    legend: { display: true, position: 'bottom', align: 'start', labels: { color: white, boxWidth: 10 } },
  },
});

/**
 * Both axes are stacked, so the series of one unit pile up into a single bar; `scales` is added
 * beside the common options and replaces none of them.
 */
export function barOptions(title: string) {
  return {
    ...common(title),
    scales: {
      x: { stacked: true, ticks: { color: white }, grid: { display: false } },
      y: { stacked: true, beginAtZero: true, ticks: { color: white }, grid: { display: false } },
    },
  };
}

export function doughnutOptions(title: string) {
  return common(title);
}

/** Names and values of a doughnut answer: the pairs of its first element's `data`. */
export function doughnutPairs(answer: unknown): { labels: string[]; values: number[] } {
  // Anything but a list, and an empty list too, leaves `first` undefined; the result is then two
  // empty arrays instead of an exception.
  const first = Array.isArray(answer) ? answer[0] : undefined;
  const pairs = first && Array.isArray(first.data) ? (first.data as unknown[]) : [];
  // Drops entries that are not pairs before labels and values are split, so both arrays keep the
  // same length and index: [['A', 3], ['B']] gives labels ['A'] and values [3].
  const ok = pairs.filter((p): p is [unknown, unknown] => Array.isArray(p) && p.length >= 2);
  // Counts that come as text become numbers, '7' giving 7; text that is no number gives NaN.
  return { labels: ok.map((p) => String(p[0])), values: ok.map((p) => Number(p[1])) };
}

export function doughnutData(pairs: { labels: string[]; values: number[] }) {
  // Colours repeat after the palette's ten: value index 10 gives 10 % 10 = 0, the first slice's
  // '#3366CC' again.
  const colours = pairs.values.map((_, i) => PALETTE[i % PALETTE.length]);
  return {
    labels: pairs.labels,
    datasets: [{ data: pairs.values, backgroundColor: colours, hoverBackgroundColor: colours, borderWidth: 0 }],
  };
}
