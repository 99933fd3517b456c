/*
 * Builds the demo data of two sites in memory: reference table rows, picker lists, open loans and
 * chart figures. All draws come from one Random created from the size's seed, so their order is
 * part of the result: a draw added in the middle shifts what follows it. Shops are built first,
 * because contacts, equipment, inspection assignments, gas meters and charts read that list. Ids
 * are running counters or list positions, so the order of the word lists decides which id an entry
 * gets. Dates are counted back from the day passed in, so the same seed on another day gives other
 * dates.
 */
import type { ChartPath, OpenLoan, ReferenceTable, Row, SiteData } from '../store';
import { REFERENCE_TABLES } from '../store';
import { dayText, pad, Random } from './random';
import * as W from './words';

/** How big a generated site is; the demo and the large site differ only in these numbers. */
export interface SiteSize {
  seed: number;
  /** shops per site (sites 1 and 2) */
  shops: [number, number];
  /**
   * Total number of employees, with the three demo users' employees counted in. A value of 3 or
   * less adds no generated ones.
   */
  employees: number;
  /**
   * As with shops, the first number is for site 1 and the second for site 2; the same holds for
   * the three pairs below.
   */
  extintores: [number, number];
  abrigos: [number, number];
  medidores: [number, number];
  valvulas: [number, number];
  /**
   * Applied to each checklist group of both sites. The templates give 7 groups to site 1 and 5 to
   * site 2, so a value of 10 makes 120 divisions.
   */
  divisionsPerGroup: number;
  extraItemsPerGroup: number;
  extraCheckpoints: number;
  extraSectors: number;
  extraPlaces: number;
  companies: number;
  /** shops assigned to each demo user's employee: overdue ('A') and scheduled this month ('M') */
  assigned: { atraso: number; mes: number };
  /**
   * Lowest and highest number of equipment rows for one shop, both included. This is a range,
   * unlike the pairs above, which are per site.
   */
  equipmentPerShop: [number, number];
}

/** Employees that the demo users are: [id, full name, site]. */
export const USER_EMPLOYEES: [number, string, number][] = [
  [1001, 'Carlos Eduardo Menezes', 1],
  [1002, 'João Batista Ferreira', 1],
  [1003, 'Ana Paula Rodrigues', 2],
];

/**
 * Working form of a shop while generating. Later steps read this list instead of the table rows,
 * so they can filter by site and tipo with typed fields.
 */
interface Shop {
  id: number;
  nr: string;
  nm: string;
  tipo: number;
  site: number;
  dtVistoria: string | null;
}

/**
 * Makes text fit for a mail address: NFD splits accents from their letters so they can be dropped,
 * then each run of other characters becomes one dot and a dot at either end is cut. "João & Lima
 * Ltda." becomes "joao.lima.ltda". Text without letters or digits gives an empty string.
 */
const slug = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.|\.$/g, '');

/**
 * Fills the tables step by step and returns them with the picker lists and charts. It keeps no
 * state between calls. The steps depend on each other: shops before whatever points at a shop,
 * object types before loans, and item groups before the division types that link to them.
 */
export function generateSite(size: SiteSize, today: Date): SiteData {
  const rnd = new Random(size.seed);
  // Creates an empty list for each name in REFERENCE_TABLES. The cast hides a missing name from
  // the compiler: pushing to a table that is not in that list would throw at run time.
  const t = Object.fromEntries(REFERENCE_TABLES.map((name) => [name, [] as Row[]])) as Record<ReferenceTable, Row[]>;
  const year = today.getFullYear();
  // The size holds pairs, so two sites is the limit here. In the loops below, index 0 is the main
  // site and index 1 the outlet with shortened lists.
  const sitesUsed = W.SITES.slice(0, 2);
  // Names are not unique, and both surnames can be the same. Callers that need distinct names keep
  // their own set.
  const personName = (): string => `${rnd.pick(W.FIRST_NAMES)} ${rnd.pick(W.SURNAMES)} ${rnd.pick(W.SURNAMES)}`;
  /** a day in the past: within the current month with probability `thisMonth` */
  const pastDay = (thisMonth: number, maxBack = 150): string =>
    rnd.chance(thisMonth)
      ? dayText(today, -rnd.int(0, today.getDate() - 1))
      : dayText(today, -rnd.int(today.getDate(), today.getDate() + maxBack));

  // Employees
  const employeeSite = new Map<number, number>();
  // Filled with the demo users' names first, so that no generated employee gets the same full name
  // as one of them.
  const usedNames = new Set<string>();
  for (const [id, name, site] of USER_EMPLOYEES) {
    usedNames.add(name);
    employeeSite.set(id, site);
    t.FUNCIONARIO.push({ ID_FUNCIONARIO: id, NR_MATRICULA: pad(id, 6), NM_COMPLETO: name, FL_ACTION_LOG: 'S', _unidade: site });
  }
  // Starts after the fixed ids 1001 to 1003 and stops on the row count, not on the id. A skipped
  // name still uses up its id, so ids may have gaps.
  for (let id = 1004; t.FUNCIONARIO.length < size.employees; id++) {
    let name = personName();
    // One more surname usually settles a clash. If the longer name is taken too, the next line
    // gives up on this id and the loop draws again.
    if (usedNames.has(name)) name = `${name} ${rnd.pick(W.SURNAMES)}`;
    if (usedNames.has(name)) continue;
    usedNames.add(name);
    // About four in five generated employees belong to site 1.
    const site = rnd.chance(0.8) ? 1 : 2;
    employeeSite.set(id, site);
    t.FUNCIONARIO.push({
      ID_FUNCIONARIO: id,
      NR_MATRICULA: pad(id, 6),
      NM_COMPLETO: name,
      FL_ACTION_LOG: rnd.chance(0.3) ? 'S' : 'N',
      _unidade: site,
    });
  }

  // Shops
  const shops: Shop[] = [];
  // Shared by both sites, so a shop name is unique over the whole data set and not just within its
  // site.
  const shopNames = new Set<string>();
  // Returns the name itself if free, otherwise the first free one of "name 2", "name 3" and so on.
  // It also reserves the result, so call it once for each shop.
  const uniqueShopName = (base: string): string => {
    let name = base;
    for (let n = 2; shopNames.has(name); n++) name = `${base} ${n}`;
    shopNames.add(name);
    return name;
  };
  sitesUsed.forEach((site, s) => {
    const count = size.shops[s];
    // About 3% of the shops are anchors, at least one and at most one for each anchor name. With
    // 60 shops: round(1.8) = 2 anchors, then round(4.2) = 4 kiosks, leaving 54 ordinary shops.
    const anchors = Math.min(W.ANCHOR_SHOPS.length, Math.max(1, Math.round(count * 0.03)));
    const kiosks = Math.max(2, Math.round(count * 0.07));
    // Spreads the ordinary shops over three floors. Rounding up keeps the floor number at 3 or
    // below; the last floor takes what is left. 54 shops give 18 per floor.
    const perFloor = Math.ceil((count - anchors - kiosks) / 3);
    for (let i = 0; i < count; i++) {
      let nr: string;
      let nm: string;
      let tipo: number;
      if (i < anchors) {
        // The main site's anchors and kiosks carry no prefix ("A1"), while the outlet's do
        // ("OA1"), so the numbers differ between the sites.
        nr = `${s === 0 ? '' : site.shopPrefix}A${i + 1}`;
        // The outlet starts two names further on, so with up to two anchors per site the sites
        // share no anchor name. Any repeat beyond that gets a number.
        nm = uniqueShopName(W.ANCHOR_SHOPS[(i + s * 2) % W.ANCHOR_SHOPS.length]);
        tipo = 3;
      } else if (i < anchors + kiosks) {
        const k = i - anchors;
        nr = `${s === 0 ? '' : site.shopPrefix}Q${k + 1}`;
        // Starts over after the last kiosk name; uniqueShopName then numbers the repeats.
        const kiosk = W.KIOSK_NAMES[k % W.KIOSK_NAMES.length];
        nm = uniqueShopName(s === 0 ? kiosk : `${kiosk} Outlet`);
        tipo = 4;
      } else {
        const k = i - anchors - kiosks;
        // k counts ordinary shops from 0. With 18 per floor, k = 20 is floor 1 + 1 = 2 and
        // position 20 % 18 + 1 = 3.
        const floor = 1 + Math.floor(k / perFloor);
        // The position gets a third digit once a floor has 100 shops or more, so all numbers of
        // one site have the same length.
        const width = perFloor >= 100 ? 3 : 2;
        nr = `${site.shopPrefix}${floor}${pad((k % perFloor) + 1, width)}`;
        // a few draws before falling back to a numbered name, so the demo site has no "Café Aurora 2"
        let cat = rnd.pick(W.SHOP_CATEGORIES);
        // Category and name are redrawn together below, so the tipo taken at the end always
        // matches the prefix in the shop's name.
        let base = `${cat.prefix} ${rnd.pick(W.SHOP_NAMES)}`;
        for (let tries = 0; shopNames.has(base) && tries < 20; tries++) {
          cat = rnd.pick(W.SHOP_CATEGORIES);
          base = `${cat.prefix} ${rnd.pick(W.SHOP_NAMES)}`;
        }
        // Needed even when the base name is free, because this call is what reserves it for later
        // shops.
        nm = uniqueShopName(base);
        tipo = cat.tipo;
      }
      // Ids run on from site 1 to site 2. About one shop in ten has no inspection date. Of the
      // rest, about 30% get a day in the current month: on the 15th that is 0 to 14 days back,
      // otherwise 15 to 165 days back.
      shops.push({ id: shops.length + 1, nr, nm, tipo, site: site.id, dtVistoria: rnd.chance(0.1) ? null : pastDay(0.3) });
    }
  });
  for (const shop of shops) {
    t.LOJA.push({ ID_LOJA: shop.id, NR_LOJA: shop.nr, NM_LOJA: shop.nm, _unidade: shop.site });
    // Holds the same shop as the LOJA row plus its type and last inspection date. Both rows come
    // from one Shop object, so they cannot disagree.
    t.VIEW_LOJA.push({
      ID_LOJA: shop.id,
      NR_LOJA: shop.nr,
      NM_LOJA: shop.nm,
      ID_TIPO_LOJA: shop.tipo,
      DT_VISTORIA: shop.dtVistoria,
      _unidade: shop.site,
    });
    // One or two contacts for a shop. The count is drawn once in the initialiser and counted down;
    // a draw in the condition would be repeated on each pass.
    for (let r = rnd.int(1, 2); r > 0; r--) {
      const name = personName();
      t.LOJA_ENVIO.push({
        ID_LOJA: shop.id,
        NM_COMPLETO: name,
        DS_EMAIL: `${slug(name)}@example.com`,
        NR_WHATSAPP: `11${rnd.int(960000000, 999999999)}`,
        _unidade: shop.site,
      });
    }
    for (let e = rnd.int(...size.equipmentPerShop); e > 0; e--) {
      // The type is a 1-based position in EQUIPMENT_TYPES, the same number that
      // TIPO_EQUIPAMENTO_VISTORIA uses as its id further down. A shop may get several rows of one
      // type.
      const tipoEq = rnd.int(1, W.EQUIPMENT_TYPES.length);
      const eq = W.EQUIPMENT_TYPES[tipoEq - 1];
      // Type 1 is the first entry of EQUIPMENT_TYPES, the extinguisher. No other type gets
      // recharge and retest dates.
      const extintor = tipoEq === 1;
      t.LOJA_EQUIPAMENTO.push({
        ID_LOJA: shop.id,
        ID_TIPO_EQUIPAMENTO_VISTORIA: tipoEq,
        NR_CAPACIDADE: rnd.pick(eq.capacidades),
        NR_TAMANHO: rnd.pick(eq.tamanhos),
        NR_QUANTIDADE: rnd.int(1, 4),
        DT_RECARGA: extintor ? dayText(today, -rnd.int(10, 360)) : null,
        DT_RETESTE: extintor ? dayText(today, -rnd.int(365, 1500)) : null,
        _unidade: shop.site,
      });
    }
  }

  // Shops the demo users' employees must inspect
  for (const [employee, , site] of USER_EMPLOYEES) {
    // An employee gets shops of their own site only. The two employees of site 1 draw separate
    // starting points, so their lists may overlap.
    const candidates = shops.filter((s) => s.site === site);
    const start = rnd.int(0, candidates.length - 1);
    // Capped by the number of shops on the site. Overdue ones are taken first, so on a small site
    // the scheduled ones are cut.
    const take = Math.min(candidates.length, size.assigned.atraso + size.assigned.mes);
    for (let i = 0; i < take; i++) {
      // Steps through the list seven at a time and wraps around, which mixes shop kinds and
      // floors. With 20 candidates and start 5 the picks are 5, 12, 19, 6.
      const shop = candidates[(start + i * 7) % candidates.length];
      const late = i < size.assigned.atraso;
      // Overdue shops get a month one to three back. Adding 12 keeps the index from going
      // negative: in January, two back is (0 + 12 - 2) % 12 = 10, November.
      const month = late ? (today.getMonth() + 12 - rnd.int(1, 3)) % 12 : today.getMonth();
      t.LOJA_FUNCIONARIO.push({
        ID_LOJA: shop.id,
        NR_LOJA: shop.nr,
        NM_LOJA: shop.nm,
        ID_TIPO_LOJA: shop.tipo,
        FL_STATUS: late ? 'A' : 'M',
        NM_MES_ABREVIADO: W.MONTHS[month],
        DT_VISTORIA: shop.dtVistoria,
        FL_VISTORIAR: 'S',
        _funcionario: employee,
      });
    }
  }

  // Shop inspection questions and equipment kinds
  let questionId = 1;
  W.INSPECTION_GROUPS.forEach((group, g) => {
    group.perguntas.forEach((pergunta, q) => {
      for (const tipo of group.tipos) {
        // A question gets one row for each shop type it applies to, all with the same question id.
        // The first question applies to five types and gives five rows with id 1, so only id and
        // shop type together identify a row.
        t.ITEM_VISTORIA.push({
          ID_ITEM_VISTORIA: questionId,
          DS_ITEM_VISTORIA_PERGUNTA: pergunta,
          ID_TIPO_LOJA: tipo,
          ID_TIPO_ITEM: g + 1,
          DS_TIPO_ITEM: group.ds,
          DS_NORMA: group.norma,
          NR_ORDEM_1: g + 1,
          NR_ORDEM_2: q + 1,
        });
      }
      questionId++;
    });
  });
  // Ids must follow list order here, because the shop equipment above stored its type as that same
  // position.
  W.EQUIPMENT_TYPES.forEach((eq, i) =>
    t.TIPO_EQUIPAMENTO_VISTORIA.push({ ID_TIPO_EQUIPAMENTO_VISTORIA: i + 1, DS_TIPO_EQUIPAMENTO_VISTORIA: eq.ds }),
  );

  // Plain lists
  const sectors = [...W.SECTORS, ...Array.from({ length: size.extraSectors }, (_, i) => `Setor Técnico ${pad(i + 1, 3)}`)];
  // The fixed entries come first, so their ids stay the same whatever the size; the first extra
  // place gets id 41. The fire equipment and the charts below use the texts of both lists, not the
  // ids.
  const places = [...W.PLACES, ...Array.from({ length: size.extraPlaces }, (_, i) => `Ponto de Apoio ${pad(i + 1, 3)}`)];
  sectors.forEach((ds, i) => t.SETOR.push({ ID_SETOR: i + 1, DS_SETOR: ds }));
  places.forEach((ds, i) => t.LOCAL.push({ ID_LOCAL: i + 1, DS_LOCAL: ds }));
  W.PERSON_TYPES.forEach((ds, i) => t.TIPO_PESSOA.push({ ID_TIPO_PESSOA: i + 1, DS_TIPO_PESSOA: ds }));
  W.INVOLVEMENT_TYPES.forEach((ds, i) => t.TIPO_ENVOLVIMENTO.push({ ID_TIPO_ENVOLVIMENTO: i + 1, DS_TIPO_ENVOLVIMENTO: ds }));
  // Runs on across object types: the five document subtypes are 1 to 5, and the first phone
  // subtype is 6.
  let subtipoId = 1;
  W.OBJECT_TYPES.forEach((o, i) => {
    t.TIPO_OBJETO.push({ ID_TIPO_OBJETO: i + 1, DS_TIPO_OBJETO: o.ds, FL_OCORRENCIA: o.ocorrencia, FL_EMPRESTIMO: o.emprestimo });
    for (const ds of o.subtipos) t.SUBTIPO_OBJETO.push({ ID_SUBTIPO_OBJETO: subtipoId++, ID_TIPO_OBJETO: i + 1, DS_SUBTIPO_OBJETO: ds });
  });
  let itemId = 1;
  W.DAILY_CHECKLISTS.forEach((c, i) => {
    t.CHECKLIST.push({ ID_CHECKLIST: i + 1, DS_CHECKLIST: c.ds });
    for (const [ds, qtd] of c.itens)
      t.CHECKLIST_ITEM.push({ ID_CHECKLIST_ITEM: itemId++, DS_CHECKLIST_ITEM: ds, ID_CHECKLIST: i + 1, NR_QUANTIDADE: qtd });
  });

  // Types that belong to a site: the outlet uses part of the mall's list
  let incidentId = 1;
  // Like the incident ids, these run on across sites, so the same text has another id on each
  // site: the first log type is 1 on site 1 and 11 on site 2.
  let dailyId = 1;
  sitesUsed.forEach((site, s) => {
    const incidents = s === 0 ? W.INCIDENT_TYPES : W.INCIDENT_TYPES.slice(0, 12);
    for (const ds of incidents) t.TIPO_INCIDENTE.push({ ID_TIPO_INCIDENTE: incidentId++, DS_TIPO_INCIDENTE: ds, ID_UNIDADE: site.id });
    const daily = s === 0 ? W.DAILY_LOG_TYPES : W.DAILY_LOG_TYPES.slice(0, 6);
    for (const ds of daily)
      t.TIPO_REGISTRO_DIARIO.push({ ID_TIPO_REGISTRO_DIARIO: dailyId++, DS_TIPO_REGISTRO_DIARIO: ds, ID_UNIDADE: site.id });
  });

  // Fire equipment per site
  let extId = 1;
  // The fire equipment counters are declared outside the site loop. The labels built from them,
  // such as those of cabinets and valves, therefore stay unique over both sites.
  let abrId = 1;
  let gnId = 1;
  let vgId = 1;
  sitesUsed.forEach((site, s) => {
    // Shop type 2 is the food shops, which are the ones gas meters are tied to.
    const foodShops = shops.filter((sh) => sh.site === site.id && sh.tipo === 2);
    for (let i = 0; i < size.extintores[s]; i++) {
      // Picks the type together with its own capacities, so a capacity that the type does not have
      // cannot appear.
      const [tipo, caps] = rnd.pick(W.EXTINGUISHER_TYPES);
      t.EXTINTOR.push({
        ID_EXTINTOR: extId,
        DS_TIPO: tipo,
        DS_CAPACIDADE: rnd.pick(caps),
        DS_PISO: rnd.pick(W.FLOORS),
        DS_SETOR: rnd.pick(sectors),
        DS_LOCAL: rnd.pick(places),
        NR_FABRICACAO: `F${pad(rnd.int(1, 999999), 6)}`,
        NR_MES_PROXIMA_RECARGA: rnd.int(1, 12),
        NR_ANO_PROXIMA_RECARGA: year + rnd.int(0, 1),
        NR_ANO_TESTE_HIDROSTATICO: year + rnd.int(-1, 4),
        NR_NIVEL_MANUTENCAO: rnd.int(1, 3),
        NR_SELO_INMETRO: String(rnd.int(10000000, 99999999)),
        NR_LACRE: `LC${pad(rnd.int(1, 99999), 5)}`,
        FL_DEPOSITO: rnd.chance(0.05) ? 'S' : 'N',
        DT_VISTORIA: rnd.chance(0.1) ? null : pastDay(0.4, 60),
        _unidade: site.id,
      });
      extId++;
    }
    for (let i = 0; i < size.abrigos[s]; i++) {
      // Drawn once and reused, so the flag and the three alarm fields agree: either all are filled
      // or the flag is 'N' and all three are null.
      const alarme = rnd.chance(0.6);
      t.ABRIGO.push({
        ID_ABRIGO: abrId,
        NR_IDENTIFICACAO: `AH-${pad(abrId, 3)}`,
        DS_PISO: rnd.pick(W.FLOORS),
        DS_SETOR: rnd.pick(sectors),
        DS_LOCAL: rnd.pick(places),
        NR_CHAVES: rnd.int(1, 2),
        NR_MANGUEIRAS: rnd.int(1, 2),
        NR_MANGUEIRAS_212: rnd.int(0, 1),
        NR_ESGUICHOS_REGULAVEIS: rnd.int(0, 2),
        NR_ESGUICHOS_CONICOS: rnd.int(0, 2),
        FL_POSSUI_ALARME: alarme ? 'S' : 'N',
        DS_AL_REF_ID: alarme ? `BA-${pad(abrId, 3)}` : null,
        DS_AL_MARCA: alarme ? 'Alertec' : null,
        DS_AL_MODELO: alarme ? rnd.pick(['AT-200', 'AT-350']) : null,
        DT_VISTORIA: rnd.chance(0.1) ? null : pastDay(0.4, 60),
        _unidade: site.id,
      });
      abrId++;
    }
    for (let i = 0; i < size.medidores[s]; i++) {
      // Deals the meters out in turn: five meters on three food shops go to shops 1, 2, 3, 1, 2. A
      // site without food shops gets null, and its meters are placed at the gas central.
      const shop = foodShops.length ? foodShops[i % foodShops.length] : null;
      t.MEDIDOR_GN.push({
        ID_MEDIDOR_GN: gnId,
        NR_MEDIDOR: `GN-${pad(rnd.int(1, 9999999), 7)}`,
        DS_PISO: rnd.pick(['L3', 'L2', 'G1']),
        DS_SETOR: 'Praça de Alimentação',
        DS_LOCAL: shop ? `Loja ${shop.nr}` : 'Central de GLP',
        NM_LOJA: shop ? shop.nm : null,
        _unidade: site.id,
      });
      gnId++;
    }
    for (let i = 0; i < size.valvulas[s]; i++) {
      t.VALVULA_GOVERNO_ALARME.push({
        ID_VALVULA_GOVERNO_ALARME: vgId,
        NR_VALVULA_GOVERNO: `VGA-${pad(vgId, 2)}`,
        DS_PISO: rnd.pick(['G2', 'G1', 'Subsolo']),
        DT_VISTORIA: rnd.chance(0.15) ? null : pastDay(0.5, 60),
        DS_SETOR: 'Área Técnica',
        DS_LOCAL: 'Casa de Bombas',
        _unidade: site.id,
      });
      vgId++;
    }
  });

  // Custom checklists: each site has its own copy of the templates
  const ids = { tipo: 1, grupo: 1, divisao: 1, divTipo: 1, link: 1, grupoItem: 1, item: 1 };
  sitesUsed.forEach((site, s) => {
    // Returns the new ids in template order, so that the division types can find a group by
    // position. Site 1 gets 1 to 5 and site 2 gets 6 to 10.
    const grupoItemIds = W.ITEM_GROUPS.map((g) => {
      const id = ids.grupoItem++;
      t.CHECKLIST_DIVISAO_GRUPO_ITEM.push({
        ID_CHECKLIST_DIVISAO_GRUPO_ITEM: id,
        DS_CHECKLIST_DIVISAO_GRUPO_ITEM: g.ds,
        _unidade: site.id,
      });
      // A new array, so the shared template is not changed. The extra items go through answer
      // kinds 1 to 5 in turn; the sixth starts again at 1.
      const itens: [string, number][] = [
        ...g.itens,
        ...Array.from({ length: size.extraItemsPerGroup }, (_, k): [string, number] => [`${g.ds}: verificação ${pad(k + 1)}`, (k % 5) + 1]),
      ];
      itens.forEach(([ds, campo], k) =>
        t.CHECKLIST_DIVISAO_ITEM.push({
          ID_CHECKLIST_DIVISAO_ITEM: ids.item++,
          ID_CHECKLIST_DIVISAO_GRUPO_ITEM: id,
          DS_CHECKLIST_DIVISAO_ITEM: ds,
          NR_ORDEM: k + 1,
          ID_TIPO_CAMPO: campo,
          _unidade: site.id,
        }),
      );
      return id;
    });
    const divTipoIds = W.DIVISION_TYPES.map((d) => {
      const id = ids.divTipo++;
      t.CHECKLIST_DIVISAO_TIPO.push({ ID_CHECKLIST_DIVISAO_TIPO: id, DS_CHECKLIST_DIVISAO_TIPO: d.ds, _unidade: site.id });
      // The templates name groups by 1-based position, hence g - 1. For the outlet, groups 3 and 5
      // become ids 8 and 10.
      for (const g of d.grupos) {
        t.CHECKLIST_DIVISAO_TIPO_GRUPO.push({
          ID_CHECKLIST_DIVISAO_TIPO_GRUPO: ids.link++,
          ID_CHECKLIST_DIVISAO_TIPO: id,
          ID_CHECKLIST_DIVISAO_GRUPO_ITEM: grupoItemIds[g - 1],
          _unidade: site.id,
        });
      }
      return id;
    });
    const tipos = s === 0 ? W.CUSTOM_CHECKLISTS : W.CUSTOM_CHECKLISTS.slice(0, 2);
    for (const tipo of tipos) {
      const tipoId = ids.tipo++;
      t.CHECKLIST_TIPO.push({ ID_CHECKLIST_TIPO: tipoId, DS_CHECKLIST_TIPO: tipo.tipo, _unidade: site.id });
      for (const grupo of tipo.grupos) {
        const grupoId = ids.grupo++;
        t.CHECKLIST_GRUPO.push({ ID_CHECKLIST_GRUPO: grupoId, ID_CHECKLIST_TIPO: tipoId, DS_CHECKLIST_GRUPO: grupo, _unidade: site.id });
        for (let d = 0; d < size.divisionsPerGroup; d++) {
          const divisaoId = ids.divisao++;
          // Draws a position, not an id, because the same value must index both this site's ids
          // and the shared template that supplies the text.
          const divTipo = rnd.int(0, divTipoIds.length - 1);
          t.CHECKLIST_DIVISAO.push({
            ID_CHECKLIST_DIVISAO: divisaoId,
            ID_CHECKLIST_GRUPO: grupoId,
            ID_CHECKLIST_DIVISAO_TIPO: divTipoIds[divTipo],
            DS_CHECKLIST_DIVISAO: `${grupo} - ${W.DIVISION_TYPES[divTipo].ds} ${pad(d + 1)}`,
            NR_QRCODE: `CKD-${pad(divisaoId, 5)}`,
            _unidade: site.id,
          });
        }
      }
    }
  });

  // Patrols per site
  let rondaId = 1;
  // Counts start times, not patrols: a patrol with four times gives four rows that share one
  // ID_RONDA.
  let workflowId = 1;
  let pontoId = 1;
  sitesUsed.forEach((site, s) => {
    const patrols = s === 0 ? W.PATROLS : W.PATROLS.slice(0, 2);
    for (const patrol of patrols) {
      const id = rondaId++;
      for (const hora of patrol.horarios) {
        t.RONDA_WORKFLOW.push({
          ID_RONDA_WORKFLOW: workflowId++,
          ID_RONDA: id,
          DS_RONDA: patrol.ds,
          DS_RONDA_WORKFLOW: `${patrol.ds} - ${hora}`,
          HR_RONDA: hora,
          _unidade: site.id,
        });
      }
      // Extra checkpoints have the same names in every patrol. The code stays unique because it
      // contains the patrol id as well as the position.
      const pontos = [...patrol.pontos, ...Array.from({ length: size.extraCheckpoints }, (_, k) => `Ponto ${pad(k + 1, 3)}`)];
      pontos.forEach((ds, k) =>
        t.RONDA_LOCAL.push({
          ID_RONDA_LOCAL: pontoId++,
          ID_RONDA: id,
          DS_RONDA_LOCAL: ds,
          NR_QRCODE: `RONDA-${id}-${pad(k + 1, 3)}`,
          _unidade: site.id,
        }),
      );
    }
  });

  // Contractor companies
  for (let i = 0; i < size.companies; i++) {
    // Past the fixed list, two surnames are combined by index and the position is added, which
    // keeps the names distinct. Index 12 takes surnames 12 and 84 % 50 = 34: Martins and Teixeira,
    // with number 13.
    const name =
      i < W.COMPANIES.length ? W.COMPANIES[i] : `Serviços ${W.SURNAMES[i % 50]} & ${W.SURNAMES[(i * 7) % 50]} ${pad(i + 1, 3)} Ltda.`;
    // Uses the first two words of the name joined together, so "Limpeza Brilho Total Ltda." gives
    // "limpezabrilho" as the first part of the domain.
    const domain = `${slug(name).split('.').slice(0, 2).join('')}.example.com`;
    t.EMPRESA_TERCEIRIZADA.push({
      ID_EMPRESA_TERCEIRIZADA: i + 1,
      NM_EMPRESA_TERCEIRIZADA: name,
      DS_EMAIL: `contato@${domain}`,
      DS_EMAIL_1: rnd.chance(0.6) ? `operacao@${domain}` : null,
      DS_EMAIL_2: rnd.chance(0.2) ? `financeiro@${domain}` : null,
    });
  }

  // Online pickers
  const teams: Row[] = [];
  sitesUsed.forEach((site, s) => {
    for (const nm of s === 0 ? W.TEAMS : W.TEAMS.slice(0, 2)) {
      teams.push({ ID_EQUIPE: teams.length + 1, NM_EQUIPE: s === 0 ? nm : `${nm} (Outlet)`, _unidade: site.id });
    }
  });
  const functions: Row[] = W.FUNCTIONS.map((ds, i) => ({ ID_FUNCAO: i + 1, DS_FUNCAO: ds }));
  const docks: Row[] = W.DOCKS.map((ds, i) => ({ ID_DOCA: i + 1, DS_DOCA: ds }));
  const borrowers: Row[] = [];
  const borrowerNames = new Set<string>();
  // Draws until there are 40 different names. The count is fixed and does not depend on the size.
  while (borrowers.length < 40) {
    const name = personName();
    if (borrowerNames.has(name)) continue;
    borrowerNames.add(name);
    borrowers.push({
      NM_COMPLETO: name,
      NR_DOCUMENTO: cpf(rnd),
      NR_TELEFONE: rnd.chance(0.85) ? `(11) 9${rnd.int(6000, 9999)}-${pad(rnd.int(0, 9999), 4)}` : null,
    });
  }
  // Keeps the subtypes whose object type is flagged for loan, in table order, so the positions
  // used next depend on the order of OBJECT_TYPES.
  const loanSubtypes = t.SUBTIPO_OBJETO.filter((st) =>
    t.TIPO_OBJETO.some((tp) => tp.ID_TIPO_OBJETO === st.ID_TIPO_OBJETO && tp.FL_EMPRESTIMO === 'S'),
  );
  // Takes positions 0, 3 and 6 of the loanable subtypes: a large umbrella, the second wheelchair
  // and the first pram, with subtype ids 20, 23 and 26. At least seven loanable subtypes must
  // exist, or the lookup throws.
  const openLoans: OpenLoan[] = [0, 3, 6].map((k, i) => ({
    ID_EMPRESTIMO: i + 1,
    ID_SUBTIPO_OBJETO: Number(loanSubtypes[k].ID_SUBTIPO_OBJETO),
  }));

  return {
    sites: sitesUsed.map((s) => ({ ID_UNIDADE: s.id, NM_UNIDADE: s.name })),
    tables: t,
    teams,
    functions,
    docks,
    borrowers,
    openLoans,
    charts: charts(rnd, today, shops, sectors, places),
  };
}

/** A well-formed, invented CPF ("000.000.000-00" with valid check digits). */
function cpf(rnd: Random): string {
  const d = Array.from({ length: 9 }, () => rnd.int(0, 9));
  // The second pass includes the check digit that the first one has just added, so the order
  // matters. The weights run from len + 1 down to 2.
  for (const len of [9, 10]) {
    const sum = d.slice(0, len).reduce((acc, v, i) => acc + v * (len + 1 - i), 0);
    // A remainder of 10 does not fit in one digit and counts as 0. For 123456789 the first sum is
    // 210, and 2100 % 11 = 10 gives 0; the second is 255, and 2550 % 11 = 9.
    const r = (sum * 10) % 11;
    d.push(r === 10 ? 0 : r);
  }
  const s = d.join('');
  return `${s.slice(0, 3)}.${s.slice(3, 6)}.${s.slice(6, 9)}-${s.slice(9)}`;
}

/**
 * Draws figures for each chart path. The counts are random and not added up from the generated
 * rows; shops, sectors and places supply labels only. The Record type makes the compiler demand an
 * entry for each path.
 */
function charts(rnd: Random, today: Date, shops: Shop[], sectors: string[], places: string[]): Record<ChartPath, unknown> {
  // Number of months with data, the current one included. In March it is 3, so January to March
  // get counts and the rest stay 0.
  const months = today.getMonth() + 1;
  // Keeps the first ten labels, gives each a count from 1 to max, then sorts by count, largest
  // first. The cut comes before the sort, so labels past the tenth are dropped unseen.
  const top = (labels: string[], max: number): [string, number][] =>
    labels
      .slice(0, 10)
      .map((l): [string, number] => [l, rnd.int(1, max)])
      .sort((a, b) => b[1] - a[1]);
  const doughnut = (name: string, pairs: [string, number][]): unknown[] => [{ name, data: pairs }];
  // Draws without repeats by removing each pick from a copy, so the caller's list is untouched. If
  // there are fewer than n items, all come back in random order.
  const pickSome = <T>(items: T[], n: number): T[] => {
    const copy = [...items];
    const out: T[] = [];
    while (out.length < n && copy.length) out.push(copy.splice(rnd.int(0, copy.length - 1), 1)[0]);
    return out;
  };
  return {
    graficoocorrenciaanogrupoincidenteapp: {
      labels: W.MONTH_LABELS,
      datasets: W.SITES.map((site, s) => ({
        label: site.name,
        backgroundColor: s === 0 ? '#3880ff' : '#2dd36f',
        data: W.MONTH_LABELS.map((_, m) => (m < months ? rnd.int(s === 0 ? 40 : 10, s === 0 ? 120 : 45) : 0)),
      })),
    },
    graficoocorrenciadezseguranca: doughnut(
      'Segurança',
      top(
        [
          'Furto em loja',
          'Comportamento suspeito',
          'Briga ou agressão',
          'Criança perdida',
          'Dano ao patrimônio',
          'Objeto esquecido',
          'Manifestação',
          'Ameaça de bomba',
          'Animal solto',
          'Furto de veículo',
        ],
        40,
      ),
    ),
    graficoocorrenciadezbombeiro: doughnut(
      'Brigada',
      top(
        [
          'Pessoa passando mal',
          'Atendimento de primeiros socorros',
          'Queda de cliente',
          'Princípio de incêndio',
          'Alarme falso',
          'Vazamento de gás',
          'Corte superficial',
          'Crise de ansiedade',
          'Desmaio',
          'Queimadura leve',
        ],
        35,
      ),
    ),
    graficoocorrenciadezoperacoes: doughnut(
      'Operações',
      top(
        [
          'Vazamento de água',
          'Queda de energia',
          'Pane em elevador',
          'Pane em escada rolante',
          'Falha no ar-condicionado',
          'Porta automática travada',
          'Iluminação queimada',
          'Entupimento',
        ],
        30,
      ),
    ),
    graficoocorrenciadezestacionamento: doughnut(
      'Estacionamento',
      top(
        [
          'Colisão no estacionamento',
          'Furto de veículo',
          'Veículo com farol aceso',
          'Pane de bateria',
          'Vaga preferencial ocupada',
          'Cancela danificada',
          'Ticket perdido',
        ],
        30,
      ),
    ),
    graficoocorrencialojaapp: doughnut(
      'Loja',
      top(
        pickSome(shops, 10).map((s) => `${s.nr} - ${s.nm}`),
        15,
      ),
    ),
    graficoocorrencialocalapp: doughnut('Local', top(pickSome(places, 10), 25)),
    graficoocorrenciasetorapp: doughnut('Setor', top(pickSome(sectors, 10), 25)),
  };
}
