// backoffice/server.ts
import { serve } from "@hono/node-server";
import { pathToFileURL } from "node:url";

// backoffice/app.ts
import { Hono } from "hono";

// src/environments/environment.ts
var codes = [
  "246810",
  "135790",
  "112233",
  "445566",
  "778899",
  "101010",
  "202020",
  "303030",
  "404040",
  "505050",
  "606060",
  "707070",
  "808080",
  "909090",
  "121212",
  "343434",
  "565656"
];
/**
 * Both maps name an entry by its position in codes, so a code and its environment line up: index 0
 * gives "DEMO", index 1 "DEMO_02" and index 16 "DEMO_17". The keys of codigosAcesso are
 * integer-like strings, so enumerating that map yields ascending numeric order and not the order
 * of codes. The routes below read logonPath and fixedBearerToken.
 */
var environment = {
  production: true,
  codigosAcesso: Object.fromEntries(codes.map((c, i) => [c, i === 0 ? "DEMO" : `DEMO_${String(i + 1).padStart(2, "0")}`])),
  ambientes: Object.fromEntries(codes.map((_, i) => [i === 0 ? "DEMO" : `DEMO_${String(i + 1).padStart(2, "0")}`, ""])),
  logonPath: "lgnDemo7Xq2Pw9R",
  clientToken: "tkDemo0123456789abcde",
  fixedBearerToken: "demo-fixed-bearer-7f3a9c"
};

// backoffice/reference.ts
var REFERENCE_LISTS = [
  { path: "funcionarioapp", table: "FUNCIONARIO", scope: "none", columns: ["ID_FUNCIONARIO", "NR_MATRICULA", "NM_COMPLETO", "FL_ACTION_LOG"] },
  { path: "lojaapp", table: "LOJA", scope: "none", columns: ["ID_LOJA", "NR_LOJA", "NM_LOJA"] },
  {
    path: "lojaidfuncionariovistoriaapp",
    table: "LOJA_FUNCIONARIO",
    scope: "employee",
    columns: ["ID_LOJA", "NR_LOJA", "NM_LOJA", "ID_TIPO_LOJA", "FL_STATUS", "NM_MES_ABREVIADO", "DT_VISTORIA", "FL_VISTORIAR"]
  },
  { path: "lojavistoriaapp", table: "VIEW_LOJA", scope: "none", columns: ["ID_LOJA", "NR_LOJA", "NM_LOJA", "ID_TIPO_LOJA", "DT_VISTORIA"] },
  {
    path: "vistoriaequipamentoapploja",
    table: "LOJA_EQUIPAMENTO",
    scope: "employeeSite",
    columns: ["ID_LOJA", "ID_TIPO_EQUIPAMENTO_VISTORIA", "NR_CAPACIDADE", "NR_TAMANHO", "NR_QUANTIDADE", "DT_RECARGA", "DT_RETESTE"]
  },
  { path: "lojaenvioapp", table: "LOJA_ENVIO", scope: "none", columns: ["ID_LOJA", "NM_COMPLETO", "DS_EMAIL", "NR_WHATSAPP"] },
  {
    path: "itemvistoriaapp",
    table: "ITEM_VISTORIA",
    scope: "none",
    columns: ["ID_ITEM_VISTORIA", "DS_ITEM_VISTORIA_PERGUNTA", "ID_TIPO_LOJA", "ID_TIPO_ITEM", "DS_TIPO_ITEM", "DS_NORMA", "NR_ORDEM_1", "NR_ORDEM_2"]
  },
  { path: "tipoequipamentovistoriaapp", table: "TIPO_EQUIPAMENTO_VISTORIA", scope: "none", columns: ["ID_TIPO_EQUIPAMENTO_VISTORIA", "DS_TIPO_EQUIPAMENTO_VISTORIA"] },
  { path: "setorapp", table: "SETOR", scope: "none", columns: ["ID_SETOR", "DS_SETOR"] },
  { path: "localapp", table: "LOCAL", scope: "none", columns: ["ID_LOCAL", "DS_LOCAL"] },
  { path: "tipoincidenteapp", table: "TIPO_INCIDENTE", scope: "none", columns: ["ID_TIPO_INCIDENTE", "DS_TIPO_INCIDENTE", "ID_UNIDADE"] },
  { path: "tipopessoaapp", table: "TIPO_PESSOA", scope: "none", columns: ["ID_TIPO_PESSOA", "DS_TIPO_PESSOA"] },
  { path: "tipoenvolvimentoapp", table: "TIPO_ENVOLVIMENTO", scope: "none", columns: ["ID_TIPO_ENVOLVIMENTO", "DS_TIPO_ENVOLVIMENTO"] },
  { path: "tipoobjetoapp", table: "TIPO_OBJETO", scope: "none", columns: ["ID_TIPO_OBJETO", "DS_TIPO_OBJETO", "FL_OCORRENCIA", "FL_EMPRESTIMO"] },
  { path: "subtipoobjetoapp", table: "SUBTIPO_OBJETO", scope: "none", columns: ["ID_SUBTIPO_OBJETO", "ID_TIPO_OBJETO", "DS_SUBTIPO_OBJETO"] },
  { path: "checklistapp", table: "CHECKLIST", scope: "none", columns: ["ID_CHECKLIST", "DS_CHECKLIST"] },
  { path: "checklistitemapp", table: "CHECKLIST_ITEM", scope: "none", columns: ["ID_CHECKLIST_ITEM", "DS_CHECKLIST_ITEM", "ID_CHECKLIST", "NR_QUANTIDADE"] },
  { path: "tiporegistrodiarioapp", table: "TIPO_REGISTRO_DIARIO", scope: "none", columns: ["ID_TIPO_REGISTRO_DIARIO", "DS_TIPO_REGISTRO_DIARIO", "ID_UNIDADE"] },
  {
    path: "extintorappid",
    table: "EXTINTOR",
    scope: "employeeSite",
    columns: [
      "ID_EXTINTOR",
      "DS_TIPO",
      "DS_CAPACIDADE",
      "DS_PISO",
      "DS_SETOR",
      "DS_LOCAL",
      "NR_FABRICACAO",
      "NR_MES_PROXIMA_RECARGA",
      "NR_ANO_PROXIMA_RECARGA",
      "NR_ANO_TESTE_HIDROSTATICO",
      "NR_NIVEL_MANUTENCAO",
      "NR_SELO_INMETRO",
      "NR_LACRE",
      "FL_DEPOSITO",
      "DT_VISTORIA"
    ]
  },
  {
    path: "abrigoappid",
    table: "ABRIGO",
    scope: "employeeSite",
    columns: [
      "ID_ABRIGO",
      "NR_IDENTIFICACAO",
      "DS_PISO",
      "DS_SETOR",
      "DS_LOCAL",
      "NR_CHAVES",
      "NR_MANGUEIRAS",
      "NR_MANGUEIRAS_212",
      "NR_ESGUICHOS_REGULAVEIS",
      "NR_ESGUICHOS_CONICOS",
      "FL_POSSUI_ALARME",
      "DS_AL_REF_ID",
      "DS_AL_MARCA",
      "DS_AL_MODELO",
      "DT_VISTORIA"
    ]
  },
  {
    path: "valvulagovernoalarmeappid",
    table: "VALVULA_GOVERNO_ALARME",
    scope: "employeeSite",
    columns: ["ID_VALVULA_GOVERNO_ALARME", "NR_VALVULA_GOVERNO", "DS_PISO", "DS_SETOR", "DS_LOCAL", "DT_VISTORIA"]
  },
  { path: "medidorgnappid", table: "MEDIDOR_GN", scope: "employeeSite", columns: ["ID_MEDIDOR_GN", "NR_MEDIDOR", "DS_PISO", "DS_SETOR", "DS_LOCAL", "NM_LOJA"] },
  { path: "checklisttipoappid", table: "CHECKLIST_TIPO", scope: "employeeSite", columns: ["ID_CHECKLIST_TIPO", "DS_CHECKLIST_TIPO"] },
  { path: "checklistgrupoappid", table: "CHECKLIST_GRUPO", scope: "employeeSite", columns: ["ID_CHECKLIST_GRUPO", "ID_CHECKLIST_TIPO", "DS_CHECKLIST_GRUPO"] },
  {
    path: "checklistdivisaoappid",
    table: "CHECKLIST_DIVISAO",
    scope: "employeeSite",
    columns: ["ID_CHECKLIST_DIVISAO", "ID_CHECKLIST_GRUPO", "ID_CHECKLIST_DIVISAO_TIPO", "DS_CHECKLIST_DIVISAO", "NR_QRCODE"]
  },
  { path: "checklistdivisaotipoappid", table: "CHECKLIST_DIVISAO_TIPO", scope: "employeeSite", columns: ["ID_CHECKLIST_DIVISAO_TIPO", "DS_CHECKLIST_DIVISAO_TIPO"] },
  {
    path: "checklistdivisaotipogrupoappid",
    table: "CHECKLIST_DIVISAO_TIPO_GRUPO",
    scope: "employeeSite",
    columns: ["ID_CHECKLIST_DIVISAO_TIPO_GRUPO", "ID_CHECKLIST_DIVISAO_TIPO", "ID_CHECKLIST_DIVISAO_GRUPO_ITEM"]
  },
  {
    path: "checklistdivisaogrupoitemappid",
    table: "CHECKLIST_DIVISAO_GRUPO_ITEM",
    scope: "employeeSite",
    columns: ["ID_CHECKLIST_DIVISAO_GRUPO_ITEM", "DS_CHECKLIST_DIVISAO_GRUPO_ITEM"]
  },
  {
    path: "checklistdivisaoitemappid",
    table: "CHECKLIST_DIVISAO_ITEM",
    scope: "employeeSite",
    columns: ["ID_CHECKLIST_DIVISAO_ITEM", "ID_CHECKLIST_DIVISAO_GRUPO_ITEM", "DS_CHECKLIST_DIVISAO_ITEM", "NR_ORDEM", "ID_TIPO_CAMPO"]
  },
  { path: "rondaworkflowappid", table: "RONDA_WORKFLOW", scope: "site", columns: ["ID_RONDA_WORKFLOW", "ID_RONDA", "DS_RONDA", "DS_RONDA_WORKFLOW", "HR_RONDA"] },
  { path: "rondalocalappid", table: "RONDA_LOCAL", scope: "site", columns: ["ID_RONDA_LOCAL", "ID_RONDA", "DS_RONDA_LOCAL", "NR_QRCODE"] },
  {
    path: "empresaterceirizadaapp",
    table: "EMPRESA_TERCEIRIZADA",
    scope: "none",
    columns: ["ID_EMPRESA_TERCEIRIZADA", "NM_EMPRESA_TERCEIRIZADA", "DS_EMAIL", "DS_EMAIL_1", "DS_EMAIL_2"]
  }
];

// backoffice/store.ts
var REFERENCE_TABLES = [
  "FUNCIONARIO",
  "LOJA",
  "LOJA_FUNCIONARIO",
  "VIEW_LOJA",
  "LOJA_EQUIPAMENTO",
  "LOJA_ENVIO",
  "ITEM_VISTORIA",
  "TIPO_EQUIPAMENTO_VISTORIA",
  "SETOR",
  "LOCAL",
  "TIPO_INCIDENTE",
  "TIPO_PESSOA",
  "TIPO_ENVOLVIMENTO",
  "TIPO_OBJETO",
  "SUBTIPO_OBJETO",
  "CHECKLIST",
  "CHECKLIST_ITEM",
  "TIPO_REGISTRO_DIARIO",
  "EXTINTOR",
  "ABRIGO",
  "VALVULA_GOVERNO_ALARME",
  "MEDIDOR_GN",
  "CHECKLIST_TIPO",
  "CHECKLIST_GRUPO",
  "CHECKLIST_DIVISAO",
  "CHECKLIST_DIVISAO_TIPO",
  "CHECKLIST_DIVISAO_TIPO_GRUPO",
  "CHECKLIST_DIVISAO_GRUPO_ITEM",
  "CHECKLIST_DIVISAO_ITEM",
  "RONDA_WORKFLOW",
  "RONDA_LOCAL",
  "EMPRESA_TERCEIRIZADA"
];
/**
 * Each entry is both the last segment of a chart route and the key under which charts() stores its
 * data. A new path therefore needs a property of exactly the same name there.
 */
var CHART_PATHS = [
  "graficoocorrenciaanogrupoincidenteapp",
  "graficoocorrenciadezseguranca",
  "graficoocorrenciadezbombeiro",
  "graficoocorrenciadezoperacoes",
  "graficoocorrenciadezestacionamento",
  "graficoocorrencialojaapp",
  "graficoocorrencialocalapp",
  "graficoocorrenciasetorapp"
];

// backoffice/seed/random.ts
var Random = class {
  /**
   * The seed is reduced to an unsigned 32-bit integer, so 5 and 4294967301 start the same
   * sequence. Equal seeds give equal sequences, which makes the generated data repeatable.
   */
  constructor(seed) {
    this.state = seed >>> 0;
  }
  /**
   * Mulberry32 step: advance the state by a fixed odd constant, then scramble a copy of it. The
   * result lies in [0, 1), because the largest 32-bit value is divided by one more than itself.
   */
  next() {
    // Addition binds tighter than >>>, so the whole sum wraps to 32 bits. The unscrambled sum is
    // what the next call continues from.
    this.state = this.state + 1831565813 >>> 0;
    let t = this.state;
    // Math.imul keeps the exact low 32 bits of the product. An ordinary multiplication would round
    // large products as doubles and change the sequence.
    t = Math.imul(t ^ t >>> 15, t | 1);
    t ^= t + Math.imul(t ^ t >>> 7, t | 61);
    // The bit operators yield a signed integer; >>> 0 makes it unsigned before the division,
    // otherwise about half the results would be negative.
    return ((t ^ t >>> 14) >>> 0) / 4294967296;
  }
  /** Integer in [min, max]. */
  int(min, max) {
    // The + 1 makes max reachable: for int(1, 4) a draw of 0.99 gives 1 + floor(3.96) = 4. A range
    // with min equal to max still uses up one draw.
    return min + Math.floor(this.next() * (max - min + 1));
  }
  /**
   * An empty list yields undefined, and the draw is consumed all the same.
   */
  pick(items) {
    return items[Math.floor(this.next() * items.length)];
  }
  /**
   * Since next() stays below 1, chance(1) is always true, and the strict comparison makes
   * chance(0) always false.
   */
  chance(p) {
    return this.next() < p;
  }
};
/**
 * Pads but never shortens: pad(7) is "07", while pad(1234) stays "1234".
 */
var pad = (n, width = 2) => String(n).padStart(width, "0");
/**
 * The Date constructor normalises a day outside the month, so offset -1 from 1 March 2024 gives
 * "2024-02-29". Local date parts are used throughout; going through toISOString() would convert to
 * UTC and could shift the day.
 */
function dayText(today, offset) {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// backoffice/seed/words.ts
var FIRST_NAMES = [
  "Ana",
  "Beatriz",
  "Camila",
  "Daniela",
  "Eduarda",
  "Fernanda",
  "Gabriela",
  "Helena",
  "Isabela",
  "Juliana",
  "Larissa",
  "Mariana",
  "Nat\xE1lia",
  "Patr\xEDcia",
  "Renata",
  "Sabrina",
  "Tatiane",
  "Vanessa",
  "Yasmin",
  "Luana",
  "Adriano",
  "Bruno",
  "Carlos",
  "Diego",
  "Eduardo",
  "F\xE1bio",
  "Gustavo",
  "Henrique",
  "Igor",
  "Jo\xE3o",
  "Leandro",
  "Marcelo",
  "Nelson",
  "Ot\xE1vio",
  "Paulo",
  "Rafael",
  "S\xE9rgio",
  "Thiago",
  "Vin\xEDcius",
  "Wagner",
  "Ant\xF4nio",
  "Lu\xEDs",
  "Jos\xE9",
  "Francisco",
  "Rodrigo",
  "M\xE1rcia",
  "Cl\xE1udia",
  "S\xF4nia",
  "Rosana",
  "J\xE9ssica"
];
/**
 * The generated company names in generateSite index this list modulo a literal 50, so it has to
 * keep at least 50 entries. Changing its length or order also changes the names that a given seed
 * produces.
 */
var SURNAMES = [
  "Silva",
  "Santos",
  "Oliveira",
  "Souza",
  "Rodrigues",
  "Ferreira",
  "Alves",
  "Pereira",
  "Lima",
  "Gomes",
  "Costa",
  "Ribeiro",
  "Martins",
  "Carvalho",
  "Almeida",
  "Lopes",
  "Soares",
  "Fernandes",
  "Vieira",
  "Barbosa",
  "Rocha",
  "Dias",
  "Nascimento",
  "Andrade",
  "Moreira",
  "Nunes",
  "Marques",
  "Machado",
  "Mendes",
  "Freitas",
  "Cardoso",
  "Ramos",
  "Gon\xE7alves",
  "Santana",
  "Teixeira",
  "Ara\xFAjo",
  "Batista",
  "Correia",
  "Pinto",
  "Cavalcanti",
  "Monteiro",
  "Moura",
  "Campos",
  "Rezende",
  "Queiroz",
  "Siqueira",
  "Brand\xE3o",
  "Fonseca",
  "Menezes",
  "Tavares"
];
/**
 * tipo becomes ID_TIPO_LOJA. Values 3 and 4 are missing here because generateSite assigns them
 * itself, to anchors and kiosks. Value 2 also decides which shops may be linked to a gas meter,
 * and the tipos lists of INSPECTION_GROUPS use the same numbers.
 */
var SHOP_CATEGORIES = [
  { prefix: "Cal\xE7ados", tipo: 1 },
  { prefix: "Moda", tipo: 1 },
  { prefix: "\xD3tica", tipo: 1 },
  { prefix: "Joalheria", tipo: 1 },
  { prefix: "Perfumaria", tipo: 1 },
  { prefix: "Livraria", tipo: 1 },
  { prefix: "Eletr\xF4nicos", tipo: 1 },
  { prefix: "Brinquedos", tipo: 1 },
  { prefix: "Papelaria", tipo: 1 },
  { prefix: "Esportes", tipo: 1 },
  { prefix: "Cosm\xE9ticos", tipo: 1 },
  { prefix: "Relojoaria", tipo: 1 },
  { prefix: "Decora\xE7\xE3o", tipo: 1 },
  { prefix: "Moda Infantil", tipo: 1 },
  { prefix: "Bolsas", tipo: 1 },
  { prefix: "Caf\xE9", tipo: 2 },
  { prefix: "Lanchonete", tipo: 2 },
  { prefix: "Restaurante", tipo: 2 },
  { prefix: "Sorveteria", tipo: 2 },
  { prefix: "Pizzaria", tipo: 2 },
  { prefix: "Doceria", tipo: 2 },
  { prefix: "Farm\xE1cia", tipo: 5 },
  { prefix: "Lavanderia", tipo: 5 },
  { prefix: "Casa Lot\xE9rica", tipo: 5 },
  { prefix: "Pet Shop", tipo: 5 },
  { prefix: "Sal\xE3o", tipo: 5 }
];
/**
 * Combined with the 26 categories these 40 names give 1040 distinct shop names. The "large" size
 * needs more than that, so uniqueShopName adds numbers to repeats.
 */
var SHOP_NAMES = [
  "Aurora",
  "Horizonte",
  "Bela Vista",
  "Estrela Guia",
  "Primavera",
  "Jardim Secreto",
  "Sol Nascente",
  "Ip\xEA Amarelo",
  "Jacarand\xE1",
  "Mar\xE9 Alta",
  "Lua Cheia",
  "Vento Sul",
  "Terra Boa",
  "Rio Claro",
  "Pedra Azul",
  "Flor de Lis",
  "Porto Seguro",
  "Alvorada",
  "Cantinho",
  "Bom Gosto",
  "Ra\xEDzes",
  "Girassol",
  "Arco-\xCDris",
  "O\xE1sis",
  "Bem-Te-Vi",
  "Sabi\xE1",
  "Canela",
  "Cravo e Canela",
  "Mandacaru",
  "Serra Verde",
  "Vila Rica",
  "Recanto",
  "Ponto Certo",
  "Nova Era",
  "Encanto",
  "Brisa",
  "Tropical",
  "Aconchego",
  "Esquina",
  "Trilha"
];
/**
 * The length of this list caps the number of anchors per site, so no anchor name repeats within
 * one site.
 */
var ANCHOR_SHOPS = [
  "Magazine Grande Pra\xE7a",
  "Supermercado Boa Compra",
  "Cinema Tela Viva",
  "Lojas Casa & Cia",
  "Academia Corpo em Forma",
  "Hipermercado Cesta Cheia"
];
var KIOSK_NAMES = [
  "Quiosque Capinhas & Cia",
  "Quiosque Pipoca Doce",
  "Quiosque Rel\xF3gios J\xE1",
  "Quiosque Chaveiro R\xE1pido",
  "Quiosque \xD3culos de Sol",
  "Quiosque A\xE7a\xED da Pra\xE7a",
  "Quiosque Bijuterias Brilho",
  "Quiosque Caf\xE9 Expresso",
  "Quiosque Pel\xFAcias",
  "Quiosque Conserto de Celular",
  "Quiosque Crepe Franc\xEAs",
  "Quiosque Perfumes Mini"
];
/**
 * Position matters as well as id: the two-element arrays in SIZES are read by index, so the first
 * count belongs to the first site. The id is what rows carry as _unidade.
 */
var SITES = [
  { id: 1, name: "Shopping Demo", shopPrefix: "L" },
  { id: 2, name: "Shopping Demo Outlet", shopPrefix: "O" }
];
/**
 * A name's position plus one becomes its ID_SETOR, so an entry inserted in the middle renumbers
 * those after it. PLACES works the same way for ID_LOCAL.
 */
var SECTORS = [
  "Piso L1 - Ala Norte",
  "Piso L1 - Ala Sul",
  "Piso L2 - Ala Norte",
  "Piso L2 - Ala Sul",
  "Piso L3",
  "Pra\xE7a de Alimenta\xE7\xE3o",
  "Estacionamento G1",
  "Estacionamento G2",
  "Estacionamento Descoberto",
  "Docas",
  "Administra\xE7\xE3o",
  "\xC1rea T\xE9cnica",
  "Central de Seguran\xE7a",
  "Entrada Principal",
  "Entrada Norte",
  "Entrada Sul",
  "Cinema",
  "Corredor de Servi\xE7o",
  "Subsolo",
  "Cobertura"
];
var PLACES = [
  "Banheiro Feminino L1",
  "Banheiro Masculino L1",
  "Banheiro Feminino L2",
  "Banheiro Masculino L2",
  "Frald\xE1rio",
  "Escada Rolante Central",
  "Escada Rolante Norte",
  "Elevador Panor\xE2mico",
  "Elevador de Servi\xE7o",
  "Escada de Emerg\xEAncia 1",
  "Escada de Emerg\xEAncia 2",
  "Escada de Emerg\xEAncia 3",
  "Hall de Entrada",
  "Pra\xE7a Central",
  "Mesas da Pra\xE7a de Alimenta\xE7\xE3o",
  "Caixa Eletr\xF4nico",
  "Guarita do Estacionamento",
  "Cancela de Sa\xEDda G1",
  "Cancela de Entrada G1",
  "Rampa de Acesso G2",
  "Doca 1",
  "Doca 2",
  "Casa de Bombas",
  "Subesta\xE7\xE3o",
  "Casa de M\xE1quinas",
  "Central de GLP",
  "Sala de CFTV",
  "Ambulat\xF3rio",
  "Achados e Perdidos",
  "SAC",
  "Biciclet\xE1rio",
  "Ponto de T\xE1xi",
  "Ponto de \xD4nibus",
  "\xC1rea Kids",
  "Corredor T\xE9cnico L1",
  "Corredor T\xE9cnico L2",
  "Dep\xF3sito de Res\xEDduos",
  "Vesti\xE1rio",
  "Refeit\xF3rio",
  "Terra\xE7o"
];
/**
 * The second site receives only the first 12 entries, under ids of its own, so order decides which
 * types it has.
 */
var INCIDENT_TYPES = [
  "Furto em loja",
  "Furto de ve\xEDculo",
  "Pessoa passando mal",
  "Queda de cliente",
  "Princ\xEDpio de inc\xEAndio",
  "Crian\xE7a perdida",
  "Vazamento de \xE1gua",
  "Colis\xE3o no estacionamento",
  "Comportamento suspeito",
  "Pane em elevador",
  "Briga ou agress\xE3o",
  "Dano ao patrim\xF4nio",
  "Alarme falso",
  "Objeto esquecido",
  "Animal solto",
  "Queda de energia",
  "Pane em escada rolante",
  "Amea\xE7a de bomba",
  "Atendimento de primeiros socorros",
  "Manifesta\xE7\xE3o"
];
var PERSON_TYPES = [
  "Cliente",
  "Lojista",
  "Funcion\xE1rio de loja",
  "Funcion\xE1rio do shopping",
  "Prestador de servi\xE7o",
  "Visitante",
  "Menor de idade",
  "Policial",
  "Entregador"
];
var INVOLVEMENT_TYPES = [
  "V\xEDtima",
  "Autor",
  "Testemunha",
  "Solicitante",
  "Suspeito",
  "Acompanhante",
  "Respons\xE1vel legal"
];
/**
 * The position gives ID_TIPO_OBJETO, and subtypes are numbered in one run across the whole list.
 * The preset loans pick loanable subtypes by index, so reordering entries with emprestimo "S"
 * changes what is lent out.
 */
var OBJECT_TYPES = [
  { ds: "Documento", ocorrencia: "S", emprestimo: "N", subtipos: ["RG", "CNH", "CPF", "Carteira de trabalho", "Passaporte"] },
  { ds: "Celular", ocorrencia: "S", emprestimo: "N", subtipos: ["Smartphone", "Celular simples", "Tablet"] },
  { ds: "Carteira", ocorrencia: "S", emprestimo: "N", subtipos: ["Carteira masculina", "Carteira feminina", "Porta-cart\xF5es"] },
  { ds: "Bolsa", ocorrencia: "S", emprestimo: "N", subtipos: ["Bolsa de m\xE3o", "Mochila", "Sacola de compras"] },
  { ds: "\xD3culos", ocorrencia: "S", emprestimo: "N", subtipos: ["\xD3culos de grau", "\xD3culos de sol"] },
  { ds: "Ve\xEDculo", ocorrencia: "S", emprestimo: "N", subtipos: ["Autom\xF3vel", "Motocicleta", "Bicicleta"] },
  { ds: "Guarda-chuva", ocorrencia: "S", emprestimo: "S", subtipos: ["Guarda-chuva grande", "Sombrinha"] },
  { ds: "Cadeira de rodas", ocorrencia: "N", emprestimo: "S", subtipos: ["Cadeira de rodas n\xBA 01", "Cadeira de rodas n\xBA 02", "Cadeira de rodas n\xBA 03", "Cadeira de rodas n\xBA 04"] },
  { ds: "Carrinho de beb\xEA", ocorrencia: "N", emprestimo: "S", subtipos: ["Carrinho de beb\xEA n\xBA 01", "Carrinho de beb\xEA n\xBA 02", "Carrinho de beb\xEA n\xBA 03"] },
  { ds: "R\xE1dio comunicador", ocorrencia: "N", emprestimo: "S", subtipos: ["R\xE1dio HT n\xBA 01", "R\xE1dio HT n\xBA 02", "R\xE1dio HT n\xBA 03", "R\xE1dio HT n\xBA 04", "R\xE1dio HT n\xBA 05"] },
  { ds: "Chave", ocorrencia: "N", emprestimo: "S", subtipos: ["Chave da sala t\xE9cnica", "Chave do dep\xF3sito", "Chave da casa de bombas", "Chave da subesta\xE7\xE3o"] },
  { ds: "Carregador port\xE1til", ocorrencia: "N", emprestimo: "S", subtipos: ["Carregador USB-C", "Carregador Lightning", "Carregador micro-USB"] }
];
var DAILY_LOG_TYPES = [
  "Ronda de abertura",
  "Ronda de fechamento",
  "Ocorr\xEAncia com lojista",
  "Manuten\xE7\xE3o solicitada",
  "Passagem de turno",
  "Inspe\xE7\xE3o de rotina",
  "Atendimento ao cliente",
  "Acompanhamento de obra",
  "Entrega de valores",
  "Observa\xE7\xE3o geral"
];
/**
 * The position plus one is the equipment type id. The extinguisher has to stay first, because
 * generateSite gives recharge and retest dates to type 1 only.
 */
var EQUIPMENT_TYPES = [
  { ds: "Extintor", capacidades: ["4 kg", "6 kg", "10 L"], tamanhos: ["Pequeno", "M\xE9dio"] },
  { ds: "Lumin\xE1ria de emerg\xEAncia", capacidades: ["30 LEDs", "60 LEDs"], tamanhos: ["Pequena", "Grande"] },
  { ds: "Detector de fuma\xE7a", capacidades: ["-"], tamanhos: ["Padr\xE3o"] },
  { ds: "Sprinkler", capacidades: ["68 \xB0C", "79 \xB0C"], tamanhos: ['1/2"'] },
  { ds: "Coifa", capacidades: ["1.200 m\xB3/h", "2.400 m\xB3/h"], tamanhos: ["1,5 m", "3 m"] },
  { ds: "Central de alarme", capacidades: ["4 la\xE7os", "8 la\xE7os"], tamanhos: ["Padr\xE3o"] }
];
/**
 * tipos lists the ID_TIPO_LOJA values that a group applies to. Each question is stored once per
 * listed value, so the gas questions with [2] reach food shops alone, while the first group covers
 * all five kinds.
 */
var INSPECTION_GROUPS = [
  {
    ds: "Preven\xE7\xE3o e Combate a Inc\xEAndio",
    norma: "NBR 12693 - Sistemas de prote\xE7\xE3o por extintores",
    tipos: [1, 2, 3, 4, 5],
    perguntas: ["Extintores desobstru\xEDdos e sinalizados?", "Extintores dentro da validade?", "Lacre e man\xF4metro em ordem?", "Sprinklers sem obstru\xE7\xE3o a menos de 60 cm?"]
  },
  {
    ds: "Instala\xE7\xF5es El\xE9tricas",
    norma: "NR-10 - Seguran\xE7a em instala\xE7\xF5es el\xE9tricas",
    tipos: [1, 2, 3, 5],
    perguntas: ["Quadro el\xE9trico fechado e identificado?", "Aus\xEAncia de extens\xF5es e benjamins?", "Fia\xE7\xE3o sem emendas aparentes?"]
  },
  {
    ds: "Rotas de Fuga e Sinaliza\xE7\xE3o",
    norma: "NBR 9077 - Sa\xEDdas de emerg\xEAncia",
    tipos: [1, 2, 3],
    perguntas: ["Sa\xEDda de emerg\xEAncia desobstru\xEDda?", "Lumin\xE1rias de emerg\xEAncia funcionando?", "Placas de rota de fuga vis\xEDveis?"]
  },
  {
    ds: "G\xE1s e Coc\xE7\xE3o",
    norma: "NBR 13523 - Central de GLP",
    tipos: [2],
    perguntas: ["Mangueiras de g\xE1s dentro da validade?", "Coifa limpa e com filtro?", "Registro de g\xE1s acess\xEDvel?", "Sistema saponificante da coifa em dia?"]
  },
  {
    ds: "Organiza\xE7\xE3o e Limpeza",
    norma: "Regulamento interno do shopping",
    tipos: [1, 2, 3, 4, 5],
    perguntas: ["Estoque afastado do forro e das lumin\xE1rias?", "Lixo acondicionado corretamente?", "Vitrine e fachada em bom estado?"]
  },
  {
    ds: "Quiosque",
    norma: "Regulamento de quiosques",
    tipos: [4],
    perguntas: ["Quiosque dentro da \xE1rea demarcada?", "Cabos el\xE9tricos protegidos no piso?"]
  }
];
/**
 * Each item is a pair of description and expected quantity; the quantity ends up in NR_QUANTIDADE.
 */
var DAILY_CHECKLISTS = [
  { ds: "Viatura da Brigada", itens: [["Desfibrilador (DEA)", 1], ["Prancha longa", 1], ["Colar cervical", 4], ["Cilindro de oxig\xEAnio", 2], ["R\xE1dio HT", 2]] },
  { ds: "Sala de Bombas", itens: [["Bomba jockey", 1], ["Bomba principal", 1], ["Man\xF4metros", 3], ["Registro de recalque", 1]] },
  { ds: "Maleta de Primeiros Socorros", itens: [["Luvas descart\xE1veis (pares)", 20], ["Gaze est\xE9ril", 30], ["Atadura", 10], ["Soro fisiol\xF3gico", 5], ["M\xE1scara de RCP", 2]] },
  { ds: "Ambulat\xF3rio", itens: [["Maca", 1], ["Cadeira de rodas", 2], ["Esfigmoman\xF4metro", 1], ["Term\xF4metro", 2], ["Ox\xEDmetro", 1]] },
  { ds: "Equipamentos de Resgate", itens: [["Cordas de salvamento", 2], ["Cinto tipo paraquedista", 2], ["Lanterna", 4], ["Capacete", 4]] }
];
/**
 * Each type carries its own capacities, so a generated extinguisher gets a capacity that belongs
 * to its type.
 */
var EXTINGUISHER_TYPES = [
  ["P\xF3 Qu\xEDmico BC", ["4 kg", "6 kg", "8 kg"]],
  ["P\xF3 Qu\xEDmico ABC", ["4 kg", "6 kg"]],
  ["CO2", ["4 kg", "6 kg"]],
  ["\xC1gua Pressurizada", ["10 L"]],
  ["Espuma Mec\xE2nica", ["9 L"]]
];
var FLOORS = ["G2", "G1", "L1", "L2", "L3"];
var CUSTOM_CHECKLISTS = [
  { tipo: "Inspe\xE7\xE3o Predial", grupos: ["Banheiros", "Escadas de Emerg\xEAncia", "\xC1reas T\xE9cnicas"] },
  { tipo: "Limpeza", grupos: ["Pra\xE7a de Alimenta\xE7\xE3o", "Corredores"] },
  { tipo: "Seguran\xE7a Patrimonial", grupos: ["Acessos", "Estacionamento"] }
];
/**
 * grupos holds 1-based positions in ITEM_GROUPS, not stored ids. generateSite translates them to
 * the ids of each site, so moving an item group means adjusting these numbers.
 */
var DIVISION_TYPES = [
  { ds: "Banheiro", grupos: [1, 2, 4] },
  { ds: "Escada de Emerg\xEAncia", grupos: [2, 3] },
  { ds: "Casa de M\xE1quinas", grupos: [2, 3, 5] },
  { ds: "\xC1rea Comum", grupos: [1, 2] },
  { ds: "Portaria", grupos: [3, 5] }
];
/**
 * The second element of each item goes into ID_TIPO_CAMPO and runs from 1 to 5, the same range
 * that the extra generated items cycle through.
 */
var ITEM_GROUPS = [
  { ds: "Higiene", itens: [["Piso limpo e seco", 1], ["Dispensers abastecidos", 2], ["Lixeiras esvaziadas", 1]] },
  { ds: "Ilumina\xE7\xE3o", itens: [["L\xE2mpadas funcionando", 1], ["Lumin\xE1ria de emerg\xEAncia testada", 2], ["Quantidade de l\xE2mpadas queimadas", 5]] },
  { ds: "Sinaliza\xE7\xE3o", itens: [["Placas de sa\xEDda vis\xEDveis", 1], ["Porta corta-fogo fechada", 2], ["Data da \xFAltima manuten\xE7\xE3o da porta", 3]] },
  { ds: "Conserva\xE7\xE3o", itens: [["Lou\xE7as e metais em ordem", 1], ["Observa\xE7\xF5es de manuten\xE7\xE3o", 4]] },
  { ds: "Controle de Acesso", itens: [["Cancela funcionando", 1], ["C\xE2meras operando", 2], ["N\xFAmero de pessoas no posto", 5], ["Ocorr\xEAncias do posto", 4]] }
];
/**
 * One patrol becomes one ID_RONDA with a workflow row per time in horarios and a checkpoint row
 * per name in pontos. The second site uses the first two patrols.
 */
var PATROLS = [
  { ds: "Ronda Estacionamento", pontos: ["Rampa G1", "Guarita G1", "Pilar G1-12", "Rampa G2", "Pilar G2-30", "Cancela de Sa\xEDda"], horarios: ["08:00", "14:00", "20:00"] },
  { ds: "Ronda Perimetral", pontos: ["Port\xE3o 1", "Port\xE3o 2", "Doca 1", "Doca 2", "Central de GLP", "Subesta\xE7\xE3o"], horarios: ["07:00", "13:00", "19:00", "23:00"] },
  { ds: "Ronda Mall", pontos: ["Pra\xE7a Central", "Escada Rolante Norte", "Pra\xE7a de Alimenta\xE7\xE3o", "Cinema", "\xC1rea Kids"], horarios: ["10:00", "16:00", "21:30"] },
  { ds: "Ronda \xC1reas T\xE9cnicas", pontos: ["Casa de Bombas", "Casa de M\xE1quinas", "Sala de CFTV", "Cobertura"], horarios: ["09:00", "15:00"] }
];
/**
 * Used in order up to the requested company count; beyond these 12, generateSite composes names
 * from SURNAMES.
 */
var COMPANIES = [
  "Limpeza Brilho Total Ltda.",
  "Vigil\xE2ncia Sentinela S.A.",
  "Manuten\xE7\xE3o Predial Alicerce Ltda.",
  "Elevadores Sobe e Desce Ltda.",
  "Climatiza\xE7\xE3o Ar Puro Ltda.",
  "Jardinagem Verde Vivo ME",
  "Dedetiza\xE7\xE3o Praga Zero Ltda.",
  "Brigada F\xEAnix Servi\xE7os Ltda.",
  "Estacionamentos Vaga Certa S.A.",
  "Portaria Acesso Seguro Ltda.",
  "Engenharia El\xE9trica Fa\xEDsca Ltda.",
  "Hidr\xE1ulica Gota d'\xC1gua ME"
];
var TEAMS = ["Equipe Alfa", "Equipe Bravo", "Equipe Charlie", "Equipe Delta"];
var FUNCTIONS = [
  "Vigilante",
  "Bombeiro Civil",
  "Supervisor de Seguran\xE7a",
  "Operador de CFTV",
  "Brigadista",
  "Controlador de Acesso",
  "Auxiliar de Limpeza",
  "Manobrista",
  "Eletricista",
  "T\xE9cnico de Manuten\xE7\xE3o"
];
var DOCKS = ["Doca 01 - Recebimento", "Doca 02 - Recebimento", "Doca 03 - Res\xEDduos", "Doca 04 - Pra\xE7a de Alimenta\xE7\xE3o", "Doca 05 - \xC2ncoras"];
/**
 * Indexed by the zero-based getMonth(), so January must be at position 0. The chart labels in
 * MONTH_LABELS follow the same order with different capitals.
 */
var MONTHS = ["JAN", "FEV", "MAR", "ABR", "MAI", "JUN", "JUL", "AGO", "SET", "OUT", "NOV", "DEZ"];
var MONTH_LABELS = ["Jan", "Fev", "Mar", "Abr", "Mai", "Jun", "Jul", "Ago", "Set", "Out", "Nov", "Dez"];

// backoffice/seed/site.ts
var USER_EMPLOYEES = [
  [1001, "Carlos Eduardo Menezes", 1],
  [1002, "Jo\xE3o Batista Ferreira", 1],
  [1003, "Ana Paula Rodrigues", 2]
];
/**
 * Splitting accents off with NFD has to come before the a-z filter, otherwise an accented letter
 * would turn into a dot instead of its base letter. Runs of other characters collapse to one dot,
 * so trimming a single dot at each end is enough: "Limpeza Brilho Total Ltda." becomes
 * "limpeza.brilho.total.ltda".
 */
var slug = (text) => text.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase().replace(/[^a-z0-9]+/g, ".").replace(/^\.|\.$/g, "");
/**
 * Builds the whole data set from one random stream, so the order of draws is part of the result:
 * adding, removing or moving a draw changes what follows it. With the same size and the same day
 * the output is identical. Keys starting with an underscore exist for filtering rows by site or
 * employee, and project() leaves them out of answers.
 */
function generateSite(size, today) {
  const rnd = new Random(size.seed);
  // Creates an empty array for each known table up front. Pushing to a table name that is not in
  // REFERENCE_TABLES would throw.
  const t = Object.fromEntries(REFERENCE_TABLES.map((name) => [name, []]));
  const year = today.getFullYear();
  const sitesUsed = SITES.slice(0, 2);
  const personName = () => `${rnd.pick(FIRST_NAMES)} ${rnd.pick(SURNAMES)} ${rnd.pick(SURNAMES)}`;
  // Picks a day in the current month with probability thisMonth, otherwise an earlier one. On the
  // 15th the first case goes 0 to 14 days back, to the 1st at the earliest; the second goes 15 to
  // 165 days back with the default maxBack, so it starts at the last day of the previous month.
  const pastDay = (thisMonth, maxBack = 150) => rnd.chance(thisMonth) ? dayText(today, -rnd.int(0, today.getDate() - 1)) : dayText(today, -rnd.int(today.getDate(), today.getDate() + maxBack));
  const employeeSite = /* @__PURE__ */ new Map();
  const usedNames = /* @__PURE__ */ new Set();
  // These three come first with fixed ids because demoUsers() refers to them through
  // idfuncionario. Their names are reserved before random names are drawn.
  for (const [id, name, site] of USER_EMPLOYEES) {
    usedNames.add(name);
    employeeSite.set(id, site);
    t.FUNCIONARIO.push({ ID_FUNCIONARIO: id, NR_MATRICULA: pad(id, 6), NM_COMPLETO: name, FL_ACTION_LOG: "S", _unidade: site });
  }
  // The loop runs until the table is full, not until a certain id. A skipped name still advances
  // id, so the ids can have gaps.
  for (let id = 1004; t.FUNCIONARIO.length < size.employees; id++) {
    let name = personName();
    // A clash is first resolved by adding another surname; if the longer name is taken too, the
    // round is dropped and a new name is drawn.
    if (usedNames.has(name)) name = `${name} ${rnd.pick(SURNAMES)}`;
    if (usedNames.has(name)) continue;
    usedNames.add(name);
    // About four in five employees belong to the first site.
    const site = rnd.chance(0.8) ? 1 : 2;
    employeeSite.set(id, site);
    t.FUNCIONARIO.push({
      ID_FUNCIONARIO: id,
      NR_MATRICULA: pad(id, 6),
      NM_COMPLETO: name,
      FL_ACTION_LOG: rnd.chance(0.3) ? "S" : "N",
      _unidade: site
    });
  }
  const shops = [];
  const shopNames = /* @__PURE__ */ new Set();
  // Returns the name itself when free, otherwise the first free numbered form, such as "Moda
  // Aurora 2". The set is shared by both sites, so shop names are unique across the whole data
  // set.
  const uniqueShopName = (base) => {
    let name = base;
    for (let n = 2; shopNames.has(name); n++) name = `${base} ${n}`;
    shopNames.add(name);
    return name;
  };
  sitesUsed.forEach((site, s) => {
    const count = size.shops[s];
    // At least one anchor, about 3% of the shops, capped by the name list. For 164 shops this
    // gives 5 anchors, 11 kiosks and ceil(148 / 3) = 50 shops per floor; for 30 shops it gives 1,
    // 2 and 9.
    const anchors = Math.min(ANCHOR_SHOPS.length, Math.max(1, Math.round(count * 0.03)));
    const kiosks = Math.max(2, Math.round(count * 0.07));
    const perFloor = Math.ceil((count - anchors - kiosks) / 3);
    for (let i = 0; i < count; i++) {
      let nr;
      let nm;
      let tipo;
      if (i < anchors) {
        // The first site's anchors are plain "A1", while the second site puts its prefix in front,
        // as in "OA1", so the numbers differ between sites.
        nr = `${s === 0 ? "" : site.shopPrefix}A${i + 1}`;
        // The second site starts two names further on, so its first anchor has a different name
        // from the first site's.
        nm = uniqueShopName(ANCHOR_SHOPS[(i + s * 2) % ANCHOR_SHOPS.length]);
        tipo = 3;
      } else if (i < anchors + kiosks) {
        // k restarts at 0 for kiosks, so they are numbered from Q1 whatever the anchor count is.
        // The names repeat after the list runs out, and uniqueShopName tells the repeats apart.
        const k = i - anchors;
        nr = `${s === 0 ? "" : site.shopPrefix}Q${k + 1}`;
        const kiosk = KIOSK_NAMES[k % KIOSK_NAMES.length];
        nm = uniqueShopName(s === 0 ? kiosk : `${kiosk} Outlet`);
        tipo = 4;
      } else {
        const k = i - anchors - kiosks;
        // With 50 shops per floor, k = 0 becomes "L101", k = 49 "L150" and k = 50 moves on to
        // "L201". Rounding perFloor up keeps the floor number at 3 or below.
        const floor = 1 + Math.floor(k / perFloor);
        // Three digits are used once a floor holds 100 shops or more, so the numbers on a site
        // share one length.
        const width = perFloor >= 100 ? 3 : 2;
        nr = `${site.shopPrefix}${floor}${pad(k % perFloor + 1, width)}`;
        let cat = rnd.pick(SHOP_CATEGORIES);
        let base = `${cat.prefix} ${rnd.pick(SHOP_NAMES)}`;
        // Redraws category and name together up to 20 times in search of a free combination. The
        // limit ends the search when few combinations are left, and uniqueShopName then adds a
        // number.
        for (let tries = 0; shopNames.has(base) && tries < 20; tries++) {
          cat = rnd.pick(SHOP_CATEGORIES);
          base = `${cat.prefix} ${rnd.pick(SHOP_NAMES)}`;
        }
        nm = uniqueShopName(base);
        tipo = cat.tipo;
      }
      // The id runs on across both sites. The inspection date is drawn once here and reused in
      // VIEW_LOJA and LOJA_FUNCIONARIO, so the two tables agree; about one shop in ten has none.
      shops.push({ id: shops.length + 1, nr, nm, tipo, site: site.id, dtVistoria: rnd.chance(0.1) ? null : pastDay(0.3) });
    }
  });
  for (const shop of shops) {
    t.LOJA.push({ ID_LOJA: shop.id, NR_LOJA: shop.nr, NM_LOJA: shop.nm, _unidade: shop.site });
    t.VIEW_LOJA.push({
      ID_LOJA: shop.id,
      NR_LOJA: shop.nr,
      NM_LOJA: shop.nm,
      ID_TIPO_LOJA: shop.tipo,
      DT_VISTORIA: shop.dtVistoria,
      _unidade: shop.site
    });
    // The count is drawn once, in the loop initialiser, giving each shop one or two contacts.
    for (let r = rnd.int(1, 2); r > 0; r--) {
      const name = personName();
      t.LOJA_ENVIO.push({
        ID_LOJA: shop.id,
        NM_COMPLETO: name,
        DS_EMAIL: `${slug(name)}@example.com`,
        NR_WHATSAPP: `11${rnd.int(96e7, 999999999)}`,
        _unidade: shop.site
      });
    }
    // equipmentPerShop is a [min, max] pair spread into int(). The types are drawn independently,
    // so one shop can hold several rows of the same type.
    for (let e = rnd.int(...size.equipmentPerShop); e > 0; e--) {
      // The drawn number is the 1-based type id stored in the row; the array lookup subtracts one.
      const tipoEq = rnd.int(1, EQUIPMENT_TYPES.length);
      const eq = EQUIPMENT_TYPES[tipoEq - 1];
      const extintor = tipoEq === 1;
      t.LOJA_EQUIPAMENTO.push({
        ID_LOJA: shop.id,
        ID_TIPO_EQUIPAMENTO_VISTORIA: tipoEq,
        NR_CAPACIDADE: rnd.pick(eq.capacidades),
        NR_TAMANHO: rnd.pick(eq.tamanhos),
        NR_QUANTIDADE: rnd.int(1, 4),
        DT_RECARGA: extintor ? dayText(today, -rnd.int(10, 360)) : null,
        DT_RETESTE: extintor ? dayText(today, -rnd.int(365, 1500)) : null,
        _unidade: shop.site
      });
    }
  }
  // Gives each login employee a list of shops to inspect at their own site. Rows are tied to the
  // person through _funcionario, which is what the "employee" scope filters on.
  for (const [employee, , site] of USER_EMPLOYEES) {
    const candidates = shops.filter((s) => s.site === site);
    const start = rnd.int(0, candidates.length - 1);
    // The list cannot exceed the shops available: the demo size asks for 8 + 24 = 32, but the
    // second site has 30, leaving 8 late and 22 current entries.
    const take = Math.min(candidates.length, size.assigned.atraso + size.assigned.mes);
    for (let i = 0; i < take; i++) {
      // Steps of seven spread the picks over the site, and the modulo wraps them round: with 30
      // candidates and start 5 the indexes are 5, 12, 19, 26 and 3.
      const shop = candidates[(start + i * 7) % candidates.length];
      const late = i < size.assigned.atraso;
      // A late entry gets a month one to three back. Adding 12 first keeps the index from going
      // negative: January (0) minus 1 becomes 11, "DEZ".
      const month = late ? (today.getMonth() + 12 - rnd.int(1, 3)) % 12 : today.getMonth();
      t.LOJA_FUNCIONARIO.push({
        ID_LOJA: shop.id,
        NR_LOJA: shop.nr,
        NM_LOJA: shop.nm,
        ID_TIPO_LOJA: shop.tipo,
        FL_STATUS: late ? "A" : "M",
        NM_MES_ABREVIADO: MONTHS[month],
        DT_VISTORIA: shop.dtVistoria,
        FL_VISTORIAR: "S",
        _funcionario: employee
      });
    }
  }
  let questionId = 1;
  INSPECTION_GROUPS.forEach((group, g) => {
    group.perguntas.forEach((pergunta, q) => {
      // A question is repeated for each shop type it applies to, under one shared id.
      // ID_ITEM_VISTORIA alone therefore does not identify a row; it takes ID_TIPO_LOJA as well.
      for (const tipo of group.tipos) {
        t.ITEM_VISTORIA.push({
          ID_ITEM_VISTORIA: questionId,
          DS_ITEM_VISTORIA_PERGUNTA: pergunta,
          ID_TIPO_LOJA: tipo,
          ID_TIPO_ITEM: g + 1,
          DS_TIPO_ITEM: group.ds,
          DS_NORMA: group.norma,
          NR_ORDEM_1: g + 1,
          NR_ORDEM_2: q + 1
        });
      }
      // Advances after the type loop on purpose: inside it, the copies of one question would get
      // different ids.
      questionId++;
    });
  });
  EQUIPMENT_TYPES.forEach((eq, i) => t.TIPO_EQUIPAMENTO_VISTORIA.push({ ID_TIPO_EQUIPAMENTO_VISTORIA: i + 1, DS_TIPO_EQUIPAMENTO_VISTORIA: eq.ds }));
  // The fixed names keep the ids 1 to 20, and the extra ones follow. The combined list also
  // supplies the DS_SETOR texts and the sector chart, so those refer to sectors that exist in the
  // table.
  const sectors = [...SECTORS, ...Array.from({ length: size.extraSectors }, (_, i) => `Setor T\xE9cnico ${pad(i + 1, 3)}`)];
  const places = [...PLACES, ...Array.from({ length: size.extraPlaces }, (_, i) => `Ponto de Apoio ${pad(i + 1, 3)}`)];
  sectors.forEach((ds, i) => t.SETOR.push({ ID_SETOR: i + 1, DS_SETOR: ds }));
  places.forEach((ds, i) => t.LOCAL.push({ ID_LOCAL: i + 1, DS_LOCAL: ds }));
  PERSON_TYPES.forEach((ds, i) => t.TIPO_PESSOA.push({ ID_TIPO_PESSOA: i + 1, DS_TIPO_PESSOA: ds }));
  INVOLVEMENT_TYPES.forEach((ds, i) => t.TIPO_ENVOLVIMENTO.push({ ID_TIPO_ENVOLVIMENTO: i + 1, DS_TIPO_ENVOLVIMENTO: ds }));
  // The counter is not reset per type, so ID_SUBTIPO_OBJETO is unique over the whole table.
  let subtipoId = 1;
  OBJECT_TYPES.forEach((o, i) => {
    t.TIPO_OBJETO.push({ ID_TIPO_OBJETO: i + 1, DS_TIPO_OBJETO: o.ds, FL_OCORRENCIA: o.ocorrencia, FL_EMPRESTIMO: o.emprestimo });
    for (const ds of o.subtipos) t.SUBTIPO_OBJETO.push({ ID_SUBTIPO_OBJETO: subtipoId++, ID_TIPO_OBJETO: i + 1, DS_SUBTIPO_OBJETO: ds });
  });
  let itemId = 1;
  DAILY_CHECKLISTS.forEach((c, i) => {
    t.CHECKLIST.push({ ID_CHECKLIST: i + 1, DS_CHECKLIST: c.ds });
    for (const [ds, qtd] of c.itens) t.CHECKLIST_ITEM.push({ ID_CHECKLIST_ITEM: itemId++, DS_CHECKLIST_ITEM: ds, ID_CHECKLIST: i + 1, NR_QUANTIDADE: qtd });
  });
  let incidentId = 1;
  let dailyId = 1;
  // Each site gets its own rows even where the text is the same: incident types 1 to 20 belong to
  // the first site and 21 to 32 to the second. ID_UNIDADE is a visible column here, and the rows
  // of both sites are returned together.
  sitesUsed.forEach((site, s) => {
    const incidents = s === 0 ? INCIDENT_TYPES : INCIDENT_TYPES.slice(0, 12);
    for (const ds of incidents) t.TIPO_INCIDENTE.push({ ID_TIPO_INCIDENTE: incidentId++, DS_TIPO_INCIDENTE: ds, ID_UNIDADE: site.id });
    const daily = s === 0 ? DAILY_LOG_TYPES : DAILY_LOG_TYPES.slice(0, 6);
    for (const ds of daily) t.TIPO_REGISTRO_DIARIO.push({ ID_TIPO_REGISTRO_DIARIO: dailyId++, DS_TIPO_REGISTRO_DIARIO: ds, ID_UNIDADE: site.id });
  });
  // These four counters run on from the first site to the second, so an id identifies one row in
  // its table regardless of site.
  let extId = 1;
  let abrId = 1;
  let gnId = 1;
  let vgId = 1;
  sitesUsed.forEach((site, s) => {
    // Type 2 shops of this site are the ones that gas meters are linked to further down.
    const foodShops = shops.filter((sh) => sh.site === site.id && sh.tipo === 2);
    for (let i = 0; i < size.extintores[s]; i++) {
      const [tipo, caps] = rnd.pick(EXTINGUISHER_TYPES);
      t.EXTINTOR.push({
        ID_EXTINTOR: extId,
        DS_TIPO: tipo,
        DS_CAPACIDADE: rnd.pick(caps),
        DS_PISO: rnd.pick(FLOORS),
        DS_SETOR: rnd.pick(sectors),
        DS_LOCAL: rnd.pick(places),
        NR_FABRICACAO: `F${pad(rnd.int(1, 999999), 6)}`,
        NR_MES_PROXIMA_RECARGA: rnd.int(1, 12),
        NR_ANO_PROXIMA_RECARGA: year + rnd.int(0, 1),
        NR_ANO_TESTE_HIDROSTATICO: year + rnd.int(-1, 4),
        NR_NIVEL_MANUTENCAO: rnd.int(1, 3),
        NR_SELO_INMETRO: String(rnd.int(1e7, 99999999)),
        NR_LACRE: `LC${pad(rnd.int(1, 99999), 5)}`,
        FL_DEPOSITO: rnd.chance(0.05) ? "S" : "N",
        DT_VISTORIA: rnd.chance(0.1) ? null : pastDay(0.4, 60),
        _unidade: site.id
      });
      extId++;
    }
    for (let i = 0; i < size.abrigos[s]; i++) {
      // Drawn once and used for the flag and the three alarm fields, so a cabinet marked "N" has
      // null in all of them. The model draw happens only for "S".
      const alarme = rnd.chance(0.6);
      t.ABRIGO.push({
        ID_ABRIGO: abrId,
        NR_IDENTIFICACAO: `AH-${pad(abrId, 3)}`,
        DS_PISO: rnd.pick(FLOORS),
        DS_SETOR: rnd.pick(sectors),
        DS_LOCAL: rnd.pick(places),
        NR_CHAVES: rnd.int(1, 2),
        NR_MANGUEIRAS: rnd.int(1, 2),
        NR_MANGUEIRAS_212: rnd.int(0, 1),
        NR_ESGUICHOS_REGULAVEIS: rnd.int(0, 2),
        NR_ESGUICHOS_CONICOS: rnd.int(0, 2),
        FL_POSSUI_ALARME: alarme ? "S" : "N",
        DS_AL_REF_ID: alarme ? `BA-${pad(abrId, 3)}` : null,
        DS_AL_MARCA: alarme ? "Alertec" : null,
        DS_AL_MODELO: alarme ? rnd.pick(["AT-200", "AT-350"]) : null,
        DT_VISTORIA: rnd.chance(0.1) ? null : pastDay(0.4, 60),
        _unidade: site.id
      });
      abrId++;
    }
    for (let i = 0; i < size.medidores[s]; i++) {
      // Meters are handed out to the food shops in turn, starting again when there are more meters
      // than shops. Without any food shop the meter is placed at the gas central and NM_LOJA is
      // null.
      const shop = foodShops.length ? foodShops[i % foodShops.length] : null;
      t.MEDIDOR_GN.push({
        ID_MEDIDOR_GN: gnId,
        NR_MEDIDOR: `GN-${pad(rnd.int(1, 9999999), 7)}`,
        DS_PISO: rnd.pick(["L3", "L2", "G1"]),
        DS_SETOR: "Pra\xE7a de Alimenta\xE7\xE3o",
        DS_LOCAL: shop ? `Loja ${shop.nr}` : "Central de GLP",
        NM_LOJA: shop ? shop.nm : null,
        _unidade: site.id
      });
      gnId++;
    }
    for (let i = 0; i < size.valvulas[s]; i++) {
      t.VALVULA_GOVERNO_ALARME.push({
        ID_VALVULA_GOVERNO_ALARME: vgId,
        NR_VALVULA_GOVERNO: `VGA-${pad(vgId, 2)}`,
        DS_PISO: rnd.pick(["G2", "G1", "Subsolo"]),
        DT_VISTORIA: rnd.chance(0.15) ? null : pastDay(0.5, 60),
        DS_SETOR: "\xC1rea T\xE9cnica",
        DS_LOCAL: "Casa de Bombas",
        _unidade: site.id
      });
      vgId++;
    }
  });
  // One set of counters for both sites. Each site gets its own copy of the checklist structure,
  // and shared counters keep the ids of the copies apart.
  const ids = { tipo: 1, grupo: 1, divisao: 1, divTipo: 1, link: 1, grupoItem: 1, item: 1 };
  sitesUsed.forEach((site, s) => {
    // Collects the new ids in the order of ITEM_GROUPS, so that the division types below can find
    // them by position. The groups therefore have to be created first.
    const grupoItemIds = ITEM_GROUPS.map((g) => {
      const id = ids.grupoItem++;
      t.CHECKLIST_DIVISAO_GRUPO_ITEM.push({ ID_CHECKLIST_DIVISAO_GRUPO_ITEM: id, DS_CHECKLIST_DIVISAO_GRUPO_ITEM: g.ds, _unidade: site.id });
      // Extra items follow the fixed ones and cycle through the field types: k = 0 gives 1, k = 4
      // gives 5 and k = 5 starts again at 1.
      const itens = [
        ...g.itens,
        ...Array.from({ length: size.extraItemsPerGroup }, (_, k) => [`${g.ds}: verifica\xE7\xE3o ${pad(k + 1)}`, k % 5 + 1])
      ];
      itens.forEach(
        ([ds, campo], k) => t.CHECKLIST_DIVISAO_ITEM.push({
          ID_CHECKLIST_DIVISAO_ITEM: ids.item++,
          ID_CHECKLIST_DIVISAO_GRUPO_ITEM: id,
          DS_CHECKLIST_DIVISAO_ITEM: ds,
          NR_ORDEM: k + 1,
          ID_TIPO_CAMPO: campo,
          _unidade: site.id
        })
      );
      return id;
    });
    const divTipoIds = DIVISION_TYPES.map((d) => {
      const id = ids.divTipo++;
      t.CHECKLIST_DIVISAO_TIPO.push({ ID_CHECKLIST_DIVISAO_TIPO: id, DS_CHECKLIST_DIVISAO_TIPO: d.ds, _unidade: site.id });
      // Turns positions into this site's ids. The first site has item groups 1 to 5 and the second
      // 6 to 10, so [1, 2, 4] becomes 6, 7 and 9 for the second site.
      for (const g of d.grupos) {
        t.CHECKLIST_DIVISAO_TIPO_GRUPO.push({
          ID_CHECKLIST_DIVISAO_TIPO_GRUPO: ids.link++,
          ID_CHECKLIST_DIVISAO_TIPO: id,
          ID_CHECKLIST_DIVISAO_GRUPO_ITEM: grupoItemIds[g - 1],
          _unidade: site.id
        });
      }
      return id;
    });
    // The second site has the first two checklists only.
    const tipos = s === 0 ? CUSTOM_CHECKLISTS : CUSTOM_CHECKLISTS.slice(0, 2);
    for (const tipo of tipos) {
      const tipoId = ids.tipo++;
      t.CHECKLIST_TIPO.push({ ID_CHECKLIST_TIPO: tipoId, DS_CHECKLIST_TIPO: tipo.tipo, _unidade: site.id });
      for (const grupo of tipo.grupos) {
        const grupoId = ids.grupo++;
        t.CHECKLIST_GRUPO.push({ ID_CHECKLIST_GRUPO: grupoId, ID_CHECKLIST_TIPO: tipoId, DS_CHECKLIST_GRUPO: grupo, _unidade: site.id });
        for (let d = 0; d < size.divisionsPerGroup; d++) {
          const divisaoId = ids.divisao++;
          // Keeps the position rather than the id, because it selects both the stored type id and
          // the type name in the description; the two always match.
          const divTipo = rnd.int(0, divTipoIds.length - 1);
          t.CHECKLIST_DIVISAO.push({
            ID_CHECKLIST_DIVISAO: divisaoId,
            ID_CHECKLIST_GRUPO: grupoId,
            ID_CHECKLIST_DIVISAO_TIPO: divTipoIds[divTipo],
            DS_CHECKLIST_DIVISAO: `${grupo} - ${DIVISION_TYPES[divTipo].ds} ${pad(d + 1)}`,
            NR_QRCODE: `CKD-${pad(divisaoId, 5)}`,
            _unidade: site.id
          });
        }
      }
    }
  });
  let rondaId = 1;
  let workflowId = 1;
  let pontoId = 1;
  sitesUsed.forEach((site, s) => {
    const patrols = s === 0 ? PATROLS : PATROLS.slice(0, 2);
    for (const patrol of patrols) {
      const id = rondaId++;
      // The times share the patrol's ID_RONDA but have workflow ids of their own, so one patrol
      // has several start times and a single set of checkpoints.
      for (const hora of patrol.horarios) {
        t.RONDA_WORKFLOW.push({
          ID_RONDA_WORKFLOW: workflowId++,
          ID_RONDA: id,
          DS_RONDA: patrol.ds,
          DS_RONDA_WORKFLOW: `${patrol.ds} - ${hora}`,
          HR_RONDA: hora,
          _unidade: site.id
        });
      }
      const pontos = [...patrol.pontos, ...Array.from({ length: size.extraCheckpoints }, (_, k) => `Ponto ${pad(k + 1, 3)}`)];
      // The row id counts on across patrols, while the number in the code restarts with each one:
      // the second checkpoint of patrol 3 is "RONDA-3-002".
      pontos.forEach(
        (ds, k) => t.RONDA_LOCAL.push({
          ID_RONDA_LOCAL: pontoId++,
          ID_RONDA: id,
          DS_RONDA_LOCAL: ds,
          NR_QRCODE: `RONDA-${id}-${pad(k + 1, 3)}`,
          _unidade: site.id
        })
      );
    }
  });
  for (let i = 0; i < size.companies; i++) {
    // The two surname indexes move at different speeds so that the pairs vary: for i = 12 they are
    // 12 and 84 % 50 = 34. The padded number keeps the generated names distinct even when a pair
    // comes back.
    const name = i < COMPANIES.length ? COMPANIES[i] : `Servi\xE7os ${SURNAMES[i % 50]} & ${SURNAMES[i * 7 % 50]} ${pad(i + 1, 3)} Ltda.`;
    // Joins the first two parts of the slug, so "Limpeza Brilho Total Ltda." yields
    // "limpezabrilho.example.com". Generated companies with the same first surname share a domain.
    const domain = `${slug(name).split(".").slice(0, 2).join("")}.example.com`;
    t.EMPRESA_TERCEIRIZADA.push({
      ID_EMPRESA_TERCEIRIZADA: i + 1,
      NM_EMPRESA_TERCEIRIZADA: name,
      DS_EMAIL: `contato@${domain}`,
      DS_EMAIL_1: rnd.chance(0.6) ? `operacao@${domain}` : null,
      DS_EMAIL_2: rnd.chance(0.2) ? `financeiro@${domain}` : null
    });
  }
  const teams = [];
  sitesUsed.forEach((site, s) => {
    // Teams are numbered across both sites. The second site uses two of the names with a suffix,
    // so a mixed list still shows which site a team belongs to.
    for (const nm of s === 0 ? TEAMS : TEAMS.slice(0, 2)) {
      teams.push({ ID_EQUIPE: teams.length + 1, NM_EQUIPE: s === 0 ? nm : `${nm} (Outlet)`, _unidade: site.id });
    }
  });
  const functions = FUNCTIONS.map((ds, i) => ({ ID_FUNCAO: i + 1, DS_FUNCAO: ds }));
  const docks = DOCKS.map((ds, i) => ({ ID_DOCA: i + 1, DS_DOCA: ds }));
  const borrowers = [];
  const borrowerNames = /* @__PURE__ */ new Set();
  // Loops until 40 different names exist. The duplicate check comes before the other draws, so a
  // rejected name costs only the draws for the name itself.
  while (borrowers.length < 40) {
    const name = personName();
    if (borrowerNames.has(name)) continue;
    borrowerNames.add(name);
    borrowers.push({
      NM_COMPLETO: name,
      NR_DOCUMENTO: cpf(rnd),
      NR_TELEFONE: rnd.chance(0.85) ? `(11) 9${rnd.int(6e3, 9999)}-${pad(rnd.int(0, 9999), 4)}` : null
    });
  }
  // Keeps the subtypes whose parent type has FL_EMPRESTIMO "S", in table order. The fixed
  // positions used next depend on that order.
  const loanSubtypes = t.SUBTIPO_OBJETO.filter(
    (st) => t.TIPO_OBJETO.some((tp) => tp.ID_TIPO_OBJETO === st.ID_TIPO_OBJETO && tp.FL_EMPRESTIMO === "S")
  );
  // Marks three objects as already lent. Loanable subtypes start at id 20, so positions 0, 3 and 6
  // are the subtypes 20, 23 and 26, from three different object types.
  const openLoans = [0, 3, 6].map((k, i) => ({ ID_EMPRESTIMO: i + 1, ID_SUBTIPO_OBJETO: Number(loanSubtypes[k].ID_SUBTIPO_OBJETO) }));
  // charts() draws from the random stream after the tables are complete, so changing the charts
  // leaves the table rows untouched.
  return {
    sites: sitesUsed.map((s) => ({ ID_UNIDADE: s.id, NM_UNIDADE: s.name })),
    tables: t,
    teams,
    functions,
    docks,
    borrowers,
    openLoans,
    charts: charts(rnd, today, shops, sectors, places)
  };
}
/**
 * Makes a number in the Brazilian CPF format with matching check digits. The digits 1 to 9 give a
 * first sum of 210, and 2100 % 11 = 10 counts as 0; the second sum is 255, and 2550 % 11 = 9, so
 * the result is 123.456.789-09.
 */
function cpf(rnd) {
  const d = Array.from({ length: 9 }, () => rnd.int(0, 9));
  // The second pass covers ten digits, including the check digit pushed by the first, so the two
  // lengths must stay in this order. The weights go from len + 1 down to 2.
  for (const len of [9, 10]) {
    const sum = d.slice(0, len).reduce((acc, v, i) => acc + v * (len + 1 - i), 0);
    const r = sum * 10 % 11;
    d.push(r === 10 ? 0 : r);
  }
  const s = d.join("");
  return `${s.slice(0, 3)}.${s.slice(3, 6)}.${s.slice(6, 9)}-${s.slice(9)}`;
}
/**
 * Builds the answers of the chart routes, keyed by route name. They are random figures and are not
 * counted from rows in the tables.
 */
function charts(rnd, today, shops, sectors, places) {
  // Months up to and including the current one get figures; later ones stay at 0 and consume no
  // draw.
  const months = today.getMonth() + 1;
  // Takes at most ten labels, gives each a value from 1 to max and sorts the pairs in descending
  // order. The values are drawn before sorting, so the stream does not depend on the resulting
  // order.
  const top = (labels, max) => labels.slice(0, 10).map((l) => [l, rnd.int(1, max)]).sort((a, b) => b[1] - a[1]);
  const doughnut = (name, pairs) => [{ name, data: pairs }];
  // Draws without replacement by cutting picks out of a copy, so the caller's list stays as it is.
  // It returns fewer than n items when the list is shorter.
  const pickSome = (items, n) => {
    const copy = [...items];
    const out = [];
    while (out.length < n && copy.length) out.push(copy.splice(rnd.int(0, copy.length - 1), 1)[0]);
    return out;
  };
  // Properties are evaluated from top to bottom and each one draws numbers, so reordering them
  // changes the figures.
  return {
    graficoocorrenciaanogrupoincidenteapp: {
      labels: MONTH_LABELS,
      datasets: SITES.map((site, s) => ({
        label: site.name,
        backgroundColor: s === 0 ? "#3880ff" : "#2dd36f",
        data: MONTH_LABELS.map((_, m) => m < months ? rnd.int(s === 0 ? 40 : 10, s === 0 ? 120 : 45) : 0)
      }))
    },
    graficoocorrenciadezseguranca: doughnut("Seguran\xE7a", top(["Furto em loja", "Comportamento suspeito", "Briga ou agress\xE3o", "Crian\xE7a perdida", "Dano ao patrim\xF4nio", "Objeto esquecido", "Manifesta\xE7\xE3o", "Amea\xE7a de bomba", "Animal solto", "Furto de ve\xEDculo"], 40)),
    graficoocorrenciadezbombeiro: doughnut("Brigada", top(["Pessoa passando mal", "Atendimento de primeiros socorros", "Queda de cliente", "Princ\xEDpio de inc\xEAndio", "Alarme falso", "Vazamento de g\xE1s", "Corte superficial", "Crise de ansiedade", "Desmaio", "Queimadura leve"], 35)),
    graficoocorrenciadezoperacoes: doughnut("Opera\xE7\xF5es", top(["Vazamento de \xE1gua", "Queda de energia", "Pane em elevador", "Pane em escada rolante", "Falha no ar-condicionado", "Porta autom\xE1tica travada", "Ilumina\xE7\xE3o queimada", "Entupimento"], 30)),
    graficoocorrenciadezestacionamento: doughnut("Estacionamento", top(["Colis\xE3o no estacionamento", "Furto de ve\xEDculo", "Ve\xEDculo com farol aceso", "Pane de bateria", "Vaga preferencial ocupada", "Cancela danificada", "Ticket perdido"], 30)),
    graficoocorrencialojaapp: doughnut("Loja", top(pickSome(shops, 10).map((s) => `${s.nr} - ${s.nm}`), 15)),
    graficoocorrencialocalapp: doughnut("Local", top(pickSome(places, 10), 25)),
    graficoocorrenciasetorapp: doughnut("Setor", top(pickSome(sectors, 10), 25))
  };
}

// backoffice/seed/users.ts
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
/**
 * DS_URL_CRYPT is the path segment that the API expects in place of :crypt, and it links users and
 * sessions to the customer.
 */
var DEMO_CUSTOMER = { DS_URL_CRYPT: "quilvademo01", DS_URL: "shoppingdemo" };
var DEMO_PASSWORD = "demo1234";
/**
 * Used both for creating and for checking a hash. The lengths must agree, because timingSafeEqual
 * throws on buffers of different size.
 */
var SCRYPT_KEYLEN = 32;
/**
 * A new random salt is made on each call, so hashing the same password twice gives different
 * results. The salt has to be kept with the hash to repeat the derivation.
 */
function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, SCRYPT_KEYLEN) };
}
/**
 * Derives the hash again with the stored salt and compares in constant time, so the duration does
 * not reveal how many bytes matched.
 */
function verifyPassword(password, stored) {
  const hash = scryptSync(password, stored.salt, SCRYPT_KEYLEN);
  return timingSafeEqual(hash, stored.hash);
}
/**
 * The single ids are followed by the unbroken range 328 to 347, which makes 55 in total.
 */
var ALL_FUNCTIONALITIES = [
  66,
  79,
  80,
  81,
  85,
  87,
  89,
  91,
  93,
  95,
  97,
  105,
  114,
  117,
  122,
  128,
  131,
  134,
  142,
  143,
  150,
  151,
  154,
  168,
  169,
  170,
  171,
  178,
  186,
  187,
  188,
  196,
  273,
  323,
  324,
  ...Array.from({ length: 20 }, (_, i) => 328 + i)
];
/**
 * Removed from the full list for one account. All eight occur in it, so 47 remain.
 */
var GUARD_LACKS = [338, 342, 347, 196, 66, 85, 171, 273];
var RESTRICTED = [79, 80, 81, 323, 324, 328, 338, 339, 340, 341];
/**
 * Filled on first use and kept for the life of the module.
 */
var hashed;
/**
 * Returns new user objects on each call, so stores do not share them, but they all point to the
 * same password record. Each idfuncionario must exist in USER_EMPLOYEES with a matching site,
 * since lists are looked up through the employee.
 */
function demoUsers() {
  // Key derivation is deliberately slow, so it runs once even when several stores are created.
  hashed ??= hashPassword(DEMO_PASSWORD);
  const base = { crypt: DEMO_CUSTOMER.DS_URL_CRYPT, password: hashed };
  return [
    {
      ...base,
      id: 101,
      login: "admin",
      unidade: 1,
      idfuncionario: 1001,
      fladmmobile: "S",
      nmprimeiro: "Carlos",
      flTelefoneAutorizado: "N",
      flRegistroDiarioUnidade: "N",
      flOcorrenciaUnidade: "N",
      flAssuncaoUnidade: "N",
      funcionalidades: [...ALL_FUNCTIONALITIES],
      mayAuthoriseDevices: true
    },
    {
      ...base,
      id: 102,
      login: "vigilante",
      unidade: 1,
      idfuncionario: 1002,
      fladmmobile: "N",
      nmprimeiro: "Jo\xE3o",
      flTelefoneAutorizado: "N",
      flRegistroDiarioUnidade: "S",
      flOcorrenciaUnidade: "S",
      flAssuncaoUnidade: "S",
      funcionalidades: ALL_FUNCTIONALITIES.filter((f) => !GUARD_LACKS.includes(f)),
      mayAuthoriseDevices: false
    },
    {
      ...base,
      id: 103,
      login: "restrito",
      unidade: 2,
      idfuncionario: 1003,
      fladmmobile: "N",
      nmprimeiro: "Ana",
      flTelefoneAutorizado: "S",
      flRegistroDiarioUnidade: "S",
      flOcorrenciaUnidade: "S",
      flAssuncaoUnidade: "S",
      funcionalidades: [...RESTRICTED],
      mayAuthoriseDevices: false
    }
  ];
}

// backoffice/seed/index.ts
var SIZES = {
  demo: {
    seed: 20240501,
    shops: [164, 30],
    employees: 320,
    extintores: [90, 30],
    abrigos: [36, 12],
    medidores: [14, 5],
    valvulas: [6, 2],
    divisionsPerGroup: 4,
    extraItemsPerGroup: 0,
    extraCheckpoints: 0,
    extraSectors: 0,
    extraPlaces: 0,
    companies: 12,
    assigned: { atraso: 8, mes: 24 },
    equipmentPerShop: [1, 3]
  },
  large: {
    seed: 777001,
    shops: [2500, 700],
    employees: 8e3,
    extintores: [2500, 600],
    abrigos: [800, 200],
    medidores: [200, 50],
    valvulas: [60, 15],
    divisionsPerGroup: 40,
    extraItemsPerGroup: 20,
    extraCheckpoints: 30,
    extraSectors: 200,
    extraPlaces: 600,
    companies: 300,
    assigned: { atraso: 150, mes: 500 },
    equipmentPerShop: [2, 4]
  }
};
/**
 * Each call yields an independent store with its own sessions and a copied customer. Dates are
 * relative to today at the time of the call and do not move while the process keeps running.
 */
function createStore(kind = "demo", today = /* @__PURE__ */ new Date()) {
  return {
    ...generateSite(SIZES[kind], today),
    customers: [{ ...DEMO_CUSTOMER }],
    users: demoUsers(),
    sessions: /* @__PURE__ */ new Map(),
    deviceAuthorisations: []
  };
}

// backoffice/app.ts
var API = "/api/v1/:crypt";
var TEST_PREFIX = "/__test/";
/**
 * The HTTP status is given separately from the JSON status field, which is "error" for every
 * failure built here.
 */
var fail = (c, status, message) => c.json({ status: "error", message }, status);
var notFound = (c) => fail(c, 404, "N\xE3o encontrado");
var badParam = (c) => fail(c, 400, "Par\xE2metro inv\xE1lido");
var ok = (c, data) => c.json({ status: "success", data });
/**
 * typeof reports "object" for null and for arrays too, so both are excluded explicitly.
 */
var isRecord = (v) => typeof v === "object" && v !== null && !Array.isArray(v);
var sameLogin = (a, b) => a.toLowerCase() === b.toLowerCase();
/**
 * Accepts plain digits only, so "-1", "1.5" and an empty text give null, while "007" gives 7.
 * Fifteen digits stay below 2^53, so the conversion to a number is exact.
 */
function parseId(text) {
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}
/**
 * The last form is how a dual-stack socket reports an IPv4 loopback client.
 */
function isLoopback(address) {
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}
/**
 * 24 random bytes become 48 hex characters. Padding keeps the length fixed, since a byte of 10
 * would otherwise give "a" instead of "0a".
 */
function newToken() {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}
/**
 * Copies the listed columns and drops the rest, including the internal underscore keys. A missing
 * value becomes null, because undefined would vanish from the JSON; 0 and "" are kept.
 */
function project(rows, columns) {
  return rows.map((row) => Object.fromEntries(columns.map((col) => [col, row[col] ?? null])));
}
/**
 * Reads a request into plain data for the log and the handlers. It does not reject on malformed
 * content: a broken form counts as no body, and text that is not JSON is returned as a string.
 */
async function readBody(req) {
  const none = { body: void 0, files: [] };
  if (req.body === null) return none;
  // Reading consumes a body stream, so a clone is read and the original stays available.
  const copy = req.clone();
  const type = req.headers.get("content-type") ?? "";
  if (/multipart\/form-data/i.test(type)) {
    try {
      const form = await copy.formData();
      const strings = [];
      const files = [];
      form.forEach((value, key) => {
        // For uploads only field, name and size are recorded; the content is not kept, so the log
        // stays small.
        if (typeof value === "string") strings.push([key, value]);
        else files.push({ field: key, name: value.name, size: value.size });
      });
      return { body: formFields(strings), files };
    } catch {
      return none;
    }
  }
  const text = await copy.text();
  if (text === "") return none;
  // JSON is tried whatever the content type says. Only if that fails does the header decide
  // between form fields and raw text: "a=1&a=2" sent as a URL-encoded form becomes { a: ["1", "2"]
  // }.
  try {
    return { body: JSON.parse(text), files: [] };
  } catch {
    if (/application\/x-www-form-urlencoded/i.test(type)) return { body: formFields(new URLSearchParams(text)), files: [] };
    return { body: text, files: [] };
  }
}
/**
 * A field that occurs once stays a string, and from the second occurrence on the values are
 * gathered in an array in their original order.
 */
function formFields(entries) {
  const fields = {};
  for (const [key, value] of entries) {
    const seen = fields[key];
    fields[key] = seen === void 0 ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return fields;
}
function scriptedResponse(s) {
  // The Response constructor throws when one of these statuses is given a body, so any scripted
  // body is dropped.
  if (s.status === 204 || s.status === 205 || s.status === 304) return new Response(null, { status: s.status });
  // Without raw, a string body would be sent as JSON, with quotes around it.
  if (s.raw && typeof s.body === "string") {
    return new Response(s.body, { status: s.status, headers: { "content-type": "text/plain; charset=utf-8" } });
  }
  // JSON.stringify(undefined) returns undefined rather than text, so a script without a body
  // answers null.
  return new Response(JSON.stringify(s.body ?? null), {
    status: s.status,
    headers: { "content-type": "application/json; charset=utf-8" }
  });
}
/**
 * The record check comes first so that the property reads do not throw on null. The status range
 * is the one the Response constructor accepts. The result is a new object with the known fields
 * only, and raw counts only when it is exactly true.
 */
function checkScript(s) {
  if (!isRecord(s) || typeof s["method"] !== "string" || typeof s["path"] !== "string" || !s["path"].startsWith("/") || typeof s["status"] !== "number" || !Number.isInteger(s["status"]) || s["status"] < 200 || s["status"] > 599) {
    throw new TypeError('script needs method, path starting with "/" and a status from 200 to 599');
  }
  return { method: s["method"], path: s["path"], status: s["status"], body: s["body"], raw: s["raw"] === true };
}
/**
 * Sets up the app around one store, log and script table. Registration order is part of the
 * behaviour: the logging handler sees requests first, the two login routes come before the session
 * check, and the remaining API routes come after it.
 */
function createBackoffice(opts = {}) {
  const store = createStore(opts.seed ?? "demo");
  const log = [];
  const scripts = /* @__PURE__ */ new Map();
  // Scripts match on method and path without the query string. A second script for the same pair
  // replaces the first, and it keeps answering until reset.
  const scriptKey = (method, path) => `${method.toUpperCase()} ${path}`;
  const script = (s) => {
    const checked = checkScript(s);
    scripts.set(scriptKey(checked.method, checked.path), checked);
  };
  // Empties the log in place, because callers hold a reference to that same array. The store is
  // left alone, so sessions and recorded authorisations survive.
  const reset = () => {
    log.length = 0;
    scripts.clear();
  };
  const knownCrypt = (crypt) => store.customers.some((cu) => cu.DS_URL_CRYPT === crypt);
  // Finds the site through the employee row; undefined tells the caller that the employee does not
  // exist.
  const employeeSite = (idFuncionario) => {
    const row = store.tables.FUNCIONARIO.find((f) => f["ID_FUNCIONARIO"] === idFuncionario);
    return row ? Number(row["_unidade"]) : void 0;
  };
  const app = new Hono();
  app.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    // Calls to the test routes are neither logged nor scriptable, so reading the log does not
    // change it and a script cannot block a reset. Without the test option such paths are treated
    // like any other request.
    if (opts.test && url.pathname.startsWith(TEST_PREFIX)) return next();
    const { body, files } = await readBody(c.req.raw);
    const headers = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = value;
    });
    // Logged before a handler runs, so the entry exists even while the request is still being
    // processed; its status is filled in afterwards.
    const entry = { method: c.req.method, path: url.pathname, headers, body, files };
    log.push(entry);
    // Handlers take the parsed body from the context instead of reading the request again.
    c.set("body", body);
    // A scripted answer comes after logging but before routing, so it also bypasses the session
    // check and works for paths that have no route.
    const scripted = scripts.get(scriptKey(c.req.method, url.pathname));
    if (scripted) {
      entry.status = scripted.status;
      return scriptedResponse(scripted);
    }
    await next();
    entry.status = c.res.status;
    return void 0;
  });
  if (opts.test) {
    app.use(`${TEST_PREFIX}*`, async (c, next) => {
      // startServer passes the client address in. It is undefined when the app is called directly
      // in the same process, and that is allowed through.
      const address = c.env?.remoteAddress;
      if (address !== void 0 && !isLoopback(address)) return fail(c, 403, "Proibido");
      await next();
      return void 0;
    });
    app.post(`${TEST_PREFIX}script`, async (c) => {
      try {
        script(checkScript(await c.req.json()));
      } catch (e) {
        // checkScript signals a bad script with a TypeError whose message is passed on; other
        // errors, such as a syntax error in the JSON, get the general text.
        return fail(c, 400, e instanceof TypeError ? e.message : "JSON inv\xE1lido");
      }
      return c.json({ status: "success" });
    });
    app.get(`${TEST_PREFIX}log`, (c) => c.json(log));
    app.post(`${TEST_PREFIX}reset`, (c) => {
      reset();
      return c.json({ status: "success" });
    });
  }
  // This route also fits the pattern of the session check, with logonPath in the place of :crypt,
  // and would be answered with 404 there. It must therefore be registered first. An unknown login
  // gives a successful answer with an empty list.
  app.get(`/api/v1/${environment.logonPath}/usuariolocation/:login`, (c) => {
    const login = c.req.param("login");
    const user = store.users.find((u) => sameLogin(u.login, login));
    const customer = user && store.customers.find((cu) => cu.DS_URL_CRYPT === user.crypt);
    return ok(c, customer ? [{ DS_URL_CRYPT: customer.DS_URL_CRYPT, DS_URL: customer.DS_URL }] : []);
  });
  // Registered before the session check because a client has no token yet when it logs in.
  app.post(`${API}/loginapp`, (c) => {
    const crypt = c.req.param("crypt");
    if (!knownCrypt(crypt)) return notFound(c);
    const body = c.get("body");
    // The body can be anything the client sent, so each field counts only if the body is an object
    // and the value is a string.
    const login = isRecord(body) && typeof body["login"] === "string" ? body["login"] : null;
    const password = isRecord(body) && typeof body["password"] === "string" ? body["password"] : null;
    const user = login === null ? void 0 : store.users.find((u) => u.crypt === crypt && sameLogin(u.login, login));
    // An unknown login, a missing password and a wrong password get the same answer, with HTTP
    // status 200 and "error" in the body. The order matters, since verifyPassword needs a user and
    // a string.
    if (!user || password === null || !verifyPassword(password, user.password)) return c.json({ status: "error" });
    const token = newToken();
    // The crypt is stored with the session so that the check below can tie a token to the customer
    // it was issued for.
    store.sessions.set(token, { userId: user.id, crypt });
    return c.json(loginAnswer(user, token));
  });
  // Guards the API routes registered after it. An unknown customer gives 404 before the token is
  // looked at.
  app.use(`${API}/*`, async (c, next) => {
    const crypt = c.req.param("crypt");
    if (!knownCrypt(crypt)) return notFound(c);
    // A missing header or another scheme leaves token undefined, which ends in 401 below.
    const token = /^Bearer (.+)$/.exec(c.req.header("authorization") ?? "")?.[1];
    let session;
    // The configured token stands for a session without a user: 0 matches none of the ids 101 to
    // 103. It takes on the crypt of the request, so it passes the comparison that follows.
    if (token === environment.fixedBearerToken) session = { userId: 0, crypt };
    else if (token !== void 0) session = store.sessions.get(token);
    if (!session || session.crypt !== crypt) return fail(c, 401, "N\xE3o autorizado");
    c.set("session", session);
    await next();
    return void 0;
  });
  app.get(`${API}/usuariofuncionalidadeapp/:idUsuario`, (c) => {
    const id = parseId(c.req.param("idUsuario"));
    if (id === null) return badParam(c);
    const user = store.users.find((u) => u.id === id && u.crypt === c.req.param("crypt"));
    // An unknown user yields an empty list and not a 404.
    return ok(c, (user?.funcionalidades ?? []).map((f) => ({ ID_FUNCIONALIDADE: f })));
  });
  app.post(`${API}/usuarioautorizarapp`, (c) => {
    const body = c.get("body");
    const login = isRecord(body) && typeof body["NM_LOGIN"] === "string" ? body["NM_LOGIN"] : null;
    if (login === null) return badParam(c);
    const user = store.users.find((u) => u.crypt === c.req.param("crypt") && sameLogin(u.login, login));
    // Asks whether the named account may authorise devices. The outcome is 1 or 0, and a refusal
    // or an unknown login is recorded as well.
    const granted = user?.mayAuthoriseDevices === true;
    store.deviceAuthorisations.push({ NM_LOGIN: login, granted });
    return ok(c, granted ? 1 : 0);
  });
  for (const path of CHART_PATHS) {
    // Chart data is sent bare, without the status and data wrapper that ok() adds.
    app.get(`${API}/${path}`, (c) => c.json(store.charts[path]));
  }
  // The meaning of id depends on the scope: for "employee" it is an employee, for "site" a site,
  // and for "employeeSite" an employee whose site is looked up first. Employee 1003, for example,
  // gets the rows of site 2.
  const listRows = (list, id) => {
    const rows = store.tables[list.table];
    switch (list.scope) {
      case "none":
        return rows;
      case "employee":
        return rows.filter((r) => r["_funcionario"] === id);
      case "site":
        return rows.filter((r) => r["_unidade"] === id);
      case "employeeSite": {
        const site = employeeSite(id);
        // Without this case an unknown employee would be compared as undefined and match rows that
        // have no site.
        return site === void 0 ? [] : rows.filter((r) => r["_unidade"] === site);
      }
    }
  };
  for (const list of REFERENCE_LISTS) {
    // Unscoped lists have no id in their path; the 0 is only a placeholder that listRows ignores
    // for them.
    if (list.scope === "none") {
      app.get(`${API}/${list.path}`, (c) => ok(c, project(listRows(list, 0), list.columns)));
    } else {
      app.get(`${API}/${list.path}/:id`, (c) => {
        const id = parseId(c.req.param("id"));
        return id === null ? badParam(c) : ok(c, project(listRows(list, id), list.columns));
      });
    }
  }
  // Only the exact flag "S" limits the list to one site; any other value returns the teams of
  // both. The site id is checked in either case, so a bad one gives 400 even when it would not be
  // used.
  const teams = (c, flag) => {
    const unidade = parseId(c.req.param("idUnidade") ?? "");
    if (unidade === null) return badParam(c);
    const rows = flag === "S" ? store.teams.filter((t) => t["_unidade"] === unidade) : store.teams;
    return ok(c, project(rows, ["ID_EQUIPE", "NM_EQUIPE"]));
  };
  app.get(`${API}/equipeapp/:flAssuncao/:idUnidade`, (c) => teams(c, c.req.param("flAssuncao")));
  // A client with an empty flag sends two slashes in a row. A path parameter needs at least one
  // character, so this form has its own route.
  app.get(`${API}/equipeapp//:idUnidade`, (c) => teams(c, ""));
  app.get(`${API}/funcaoapp`, (c) => ok(c, project(store.functions, ["ID_FUNCAO", "DS_FUNCAO"])));
  app.get(`${API}/docaapp`, (c) => ok(c, project(store.docks, ["ID_DOCA", "DS_DOCA"])));
  app.get(`${API}/emprestimopessoaapp/:texto`, (c) => {
    const text = c.req.param("texto");
    const columns = ["NM_COMPLETO", "NR_DOCUMENTO", "NR_TELEFONE"];
    // "-1" asks for the complete list instead of a search.
    if (text === "-1") return ok(c, project(store.borrowers, columns));
    const lower = text.toLowerCase();
    // Comparing bare digits lets "123456" find "123.456.789-09".
    const digits = text.replace(/\D/g, "");
    // Matches name or document without regard to case. The check for empty digits is essential:
    // every string includes "", so a search by name would otherwise return everyone.
    const found = store.borrowers.filter((p) => {
      const doc = String(p["NR_DOCUMENTO"] ?? "");
      return String(p["NM_COMPLETO"] ?? "").toLowerCase().includes(lower) || doc.toLowerCase().includes(lower) || digits !== "" && doc.replace(/\D/g, "").includes(digits);
    });
    return ok(c, project(found, columns));
  });
  app.get(`${API}/subtipoobjetoemprestimoapp/:idTipo/:idEmprestimo/:flMostrarTodos`, (c) => {
    const idTipo = parseId(c.req.param("idTipo"));
    const idEmprestimo = parseId(c.req.param("idEmprestimo"));
    if (idTipo === null || idEmprestimo === null) return badParam(c);
    const loanType = store.tables.TIPO_OBJETO.some((t) => t["ID_TIPO_OBJETO"] === idTipo && t["FL_EMPRESTIMO"] === "S");
    // The loan being edited is left out, so its own object stays selectable. For type 8, loan 0
    // gives the subtypes 22, 24 and 25, while loan 2, which holds 23, gives all four.
    const lent = new Set(
      store.openLoans.filter((l) => l.ID_EMPRESTIMO !== idEmprestimo).map((l) => l.ID_SUBTIPO_OBJETO)
    );
    const showAll = c.req.param("flMostrarTodos") === "S";
    // A type that does not exist or is not for lending gives an empty list, even with showAll.
    const rows = loanType ? store.tables.SUBTIPO_OBJETO.filter(
      (s) => s["ID_TIPO_OBJETO"] === idTipo && (showAll || !lent.has(Number(s["ID_SUBTIPO_OBJETO"])))
    ) : [];
    return ok(c, project(rows, ["ID_SUBTIPO_OBJETO", "ID_TIPO_OBJETO", "DS_SUBTIPO_OBJETO"]));
  });
  app.notFound((c) => notFound(c));
  // The console gets method, path and error name but not the message, and the client gets a fixed
  // text with status 500.
  app.onError((err, c) => {
    console.error(`backoffice: ${c.req.method} ${new URL(c.req.url).pathname} failed (${err.name})`);
    return fail(c, 500, "Erro interno");
  });
  return { app, store, log, script, reset };
}
/**
 * Copies chosen fields, so the password record and the feature list do not reach the client. The
 * features are fetched from a route of their own.
 */
function loginAnswer(user, token) {
  return {
    status: "success",
    token,
    flTelefoneAutorizado: user.flTelefoneAutorizado,
    id: user.id,
    login: user.login,
    unidade: user.unidade,
    idfuncionario: user.idfuncionario,
    fladmmobile: user.fladmmobile,
    nmprimeiro: user.nmprimeiro,
    flRegistroDiarioUnidade: user.flRegistroDiarioUnidade,
    flOcorrenciaUnidade: user.flOcorrenciaUnidade,
    flAssuncaoUnidade: user.flAssuncaoUnidade
  };
}

// backoffice/static.ts
import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
/**
 * Keys are lower-case extensions with the dot; send() lowers the case before the lookup and falls
 * back to a generic binary type.
 */
var TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8"
};
/**
 * Returns null for a missing path, a directory or a read error alike, so callers need a single
 * check. An empty file still gives a Buffer, which is truthy and gets served.
 */
async function readFileIfAny(path) {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}
/**
 * A HEAD answer keeps the headers of the matching GET, including the real length, but has no body.
 * "no-cache" lets a browser store the file but makes it ask again before reuse.
 */
function send(method, content, file) {
  const headers = {
    "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
    "content-length": String(content.length),
    "cache-control": "no-cache"
  };
  return new Response(method === "HEAD" ? null : new Uint8Array(content), { status: 200, headers });
}
/**
 * Returns a handler that yields a Response, or null to leave the request to the caller. Null
 * occurs for methods other than GET and HEAD and when index.html cannot be read.
 */
function staticFiles(dir) {
  const root = resolve(dir);
  const index = join(root, "index.html");
  return async (req) => {
    if (req.method !== "GET" && req.method !== "HEAD") return null;
    let path;
    try {
      // A malformed escape such as "%zz" makes decodeURIComponent throw, which is answered with
      // 400.
      path = decodeURIComponent(new URL(req.url).pathname);
    } catch {
      return new Response("Bad Request", { status: 400 });
    }
    // The leading dot makes the path relative. An absolute "/x" would make resolve() discard root
    // altogether.
    const file = resolve(root, `.${path}`);
    // The path is checked after decoding and resolving, when ".." segments are already applied.
    // The separator matters: for root "/srv/app", a bare prefix test would also accept
    // "/srv/app-old".
    if (path.includes("\0") || file !== root && !file.startsWith(root + sep)) {
      return new Response("Not Found", { status: 404 });
    }
    const content = file === root ? null : await readFileIfAny(file);
    if (content) return send(req.method, content, file);
    // A missing path with an extension, such as "/main.js", is a real 404. One without, such as
    // "/login", is taken as a page of the client application and gets index.html.
    if (extname(path) !== "") return new Response("Not Found", { status: 404 });
    const page = await readFileIfAny(index);
    return page ? send(req.method, page, index) : null;
  };
}

// backoffice/server.ts
var isBackofficePath = (path) => path.startsWith("/api/") || path.startsWith("/__test/");
/**
 * Resolves once the server is listening and gives the address, the back office for direct use in
 * the same process, and a close function.
 */
async function startServer(opts) {
  const backoffice = createBackoffice({ seed: opts.seed, test: opts.test });
  const host = opts.host ?? "127.0.0.1";
  const files = opts.staticDir ? staticFiles(opts.staticDir) : null;
  const fetch = async (req, bindings) => {
    // API and test paths skip the static files. For other paths a null from the file handler falls
    // through to the app, which logs the request and answers 404 unless a script matches.
    if (files && !isBackofficePath(new URL(req.url).pathname)) {
      const res = await files(req);
      if (res) return res;
    }
    // An unknown address is passed as "", which the test routes refuse. Left undefined, it would
    // look like a direct call and be let in.
    return backoffice.app.fetch(req, { remoteAddress: bindings.incoming.socket.remoteAddress ?? "" });
  };
  // The listening callback fires asynchronously, so s is assigned by the time it is used. A
  // failure to bind, for example on a port in use, arrives as an "error" event and rejects the
  // promise.
  const server = await new Promise((resolve2, reject) => {
    const s = serve({ fetch, port: opts.port, hostname: host }, () => resolve2(s));
    s.once("error", reject);
  });
  // Read back from the server, because with port 0 the system chooses one.
  const { port } = server.address();
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    backoffice,
    // close() stops new connections but waits for open ones, so idle keep-alive connections could
    // hold it up. Closing them right afterwards lets the promise settle.
    close: () => new Promise((resolve2, reject) => {
      server.close((err) => err ? reject(err) : resolve2());
      server.closeAllConnections();
    })
  };
}
/**
 * Checks the settings from the environment before anything starts, so a bad value ends in a clear
 * message and not in a half-started server.
 */
async function main() {
  const portText = process.env["PORT"] ?? "8100";
  const port = Number(portText);
  // The pattern is needed besides Number(), which would also accept forms such as "1e3" or "0x50".
  // Port 0 passes and means any free port.
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`PORT must be a port number, not "${portText}"`);
  const seedText = process.env["BACKOFFICE_SEED"] ?? "demo";
  if (seedText !== "demo" && seedText !== "large") throw new Error('BACKOFFICE_SEED must be "demo" or "large"');
  const running = await startServer({
    port,
    seed: seedText,
    staticDir: process.env["STATIC_DIR"] || void 0,
    test: process.env["BACKOFFICE_TEST"] === "1"
  });
  console.log(`Back office listening on ${running.url}`);
  // Exits with code 0 whether or not closing succeeded. The handlers are registered with once, so
  // repeating the same signal falls back to the default and ends the process at once.
  const stop = () => {
    void running.close().finally(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}
/**
 * True when Node was started with this module as its script, so importing it for startServer does
 * not launch a server. The path is converted to a file URL first because import.meta.url has that
 * form, with special characters encoded.
 */
function isEntry() {
  try {
    return process.argv[1] !== void 0 && import.meta.url === pathToFileURL(process.argv[1]).href;
  } catch {
    return false;
  }
}
if (isEntry()) {
  // A rejected start prints only the message and exits with code 1, so a calling script can detect
  // the failure.
  main().catch((err) => {
    console.error(`Back office did not start: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
export {
  startServer
};
