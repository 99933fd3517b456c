// Word lists of the demo site. Every shop, company and person here is invented.

export const FIRST_NAMES = [
  'Ana',
  'Beatriz',
  'Camila',
  'Daniela',
  'Eduarda',
  'Fernanda',
  'Gabriela',
  'Helena',
  'Isabela',
  'Juliana',
  'Larissa',
  'Mariana',
  'Natália',
  'Patrícia',
  'Renata',
  'Sabrina',
  'Tatiane',
  'Vanessa',
  'Yasmin',
  'Luana',
  'Adriano',
  'Bruno',
  'Carlos',
  'Diego',
  'Eduardo',
  'Fábio',
  'Gustavo',
  'Henrique',
  'Igor',
  'João',
  'Leandro',
  'Marcelo',
  'Nelson',
  'Otávio',
  'Paulo',
  'Rafael',
  'Sérgio',
  'Thiago',
  'Vinícius',
  'Wagner',
  'Antônio',
  'Luís',
  'José',
  'Francisco',
  'Rodrigo',
  'Márcia',
  'Cláudia',
  'Sônia',
  'Rosana',
  'Jéssica',
];

/**
 * Must keep at least 50 entries: the generated company names in site.ts index this list modulo a
 * fixed 50, so a shorter list would put "undefined" into a name. Entries added beyond 50 would be
 * used for people but not for companies.
 */
export const SURNAMES = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Rodrigues',
  'Ferreira',
  'Alves',
  'Pereira',
  'Lima',
  'Gomes',
  'Costa',
  'Ribeiro',
  'Martins',
  'Carvalho',
  'Almeida',
  'Lopes',
  'Soares',
  'Fernandes',
  'Vieira',
  'Barbosa',
  'Rocha',
  'Dias',
  'Nascimento',
  'Andrade',
  'Moreira',
  'Nunes',
  'Marques',
  'Machado',
  'Mendes',
  'Freitas',
  'Cardoso',
  'Ramos',
  'Gonçalves',
  'Santana',
  'Teixeira',
  'Araújo',
  'Batista',
  'Correia',
  'Pinto',
  'Cavalcanti',
  'Monteiro',
  'Moura',
  'Campos',
  'Rezende',
  'Queiroz',
  'Siqueira',
  'Brandão',
  'Fonseca',
  'Menezes',
  'Tavares',
];

/** Shop categories: the shop type they belong to and the kind of name that follows. */
export const SHOP_CATEGORIES: { prefix: string; tipo: number }[] = [
  { prefix: 'Calçados', tipo: 1 },
  { prefix: 'Moda', tipo: 1 },
  { prefix: 'Ótica', tipo: 1 },
  { prefix: 'Joalheria', tipo: 1 },
  { prefix: 'Perfumaria', tipo: 1 },
  { prefix: 'Livraria', tipo: 1 },
  { prefix: 'Eletrônicos', tipo: 1 },
  { prefix: 'Brinquedos', tipo: 1 },
  { prefix: 'Papelaria', tipo: 1 },
  { prefix: 'Esportes', tipo: 1 },
  { prefix: 'Cosméticos', tipo: 1 },
  { prefix: 'Relojoaria', tipo: 1 },
  { prefix: 'Decoração', tipo: 1 },
  { prefix: 'Moda Infantil', tipo: 1 },
  { prefix: 'Bolsas', tipo: 1 },
  { prefix: 'Café', tipo: 2 },
  { prefix: 'Lanchonete', tipo: 2 },
  { prefix: 'Restaurante', tipo: 2 },
  { prefix: 'Sorveteria', tipo: 2 },
  { prefix: 'Pizzaria', tipo: 2 },
  { prefix: 'Doceria', tipo: 2 },
  { prefix: 'Farmácia', tipo: 5 },
  { prefix: 'Lavanderia', tipo: 5 },
  { prefix: 'Casa Lotérica', tipo: 5 },
  { prefix: 'Pet Shop', tipo: 5 },
  { prefix: 'Salão', tipo: 5 },
];

/**
 * Follows a category prefix to form a shop name. The 26 prefixes and 40 names allow 1040
 * combinations; as a site fills up, clashes grow more frequent and numbered names start to appear.
 */
export const SHOP_NAMES = [
  'Aurora',
  'Horizonte',
  'Bela Vista',
  'Estrela Guia',
  'Primavera',
  'Jardim Secreto',
  'Sol Nascente',
  'Ipê Amarelo',
  'Jacarandá',
  'Maré Alta',
  'Lua Cheia',
  'Vento Sul',
  'Terra Boa',
  'Rio Claro',
  'Pedra Azul',
  'Flor de Lis',
  'Porto Seguro',
  'Alvorada',
  'Cantinho',
  'Bom Gosto',
  'Raízes',
  'Girassol',
  'Arco-Íris',
  'Oásis',
  'Bem-Te-Vi',
  'Sabiá',
  'Canela',
  'Cravo e Canela',
  'Mandacaru',
  'Serra Verde',
  'Vila Rica',
  'Recanto',
  'Ponto Certo',
  'Nova Era',
  'Encanto',
  'Brisa',
  'Tropical',
  'Aconchego',
  'Esquina',
  'Trilha',
];

/**
 * The length of this list is also the upper limit of anchors on a site, reached at 184 shops,
 * where 3% rounds to 6. Order matters: site 1 starts at the first name, the outlet at the third.
 */
export const ANCHOR_SHOPS = [
  'Magazine Grande Praça',
  'Supermercado Boa Compra',
  'Cinema Tela Viva',
  'Lojas Casa & Cia',
  'Academia Corpo em Forma',
  'Hipermercado Cesta Cheia',
];

/**
 * Used in order rather than drawn, and repeated when a site has more than twelve kiosks, which
 * starts at 179 shops. The outlet adds its own suffix to these names.
 */
export const KIOSK_NAMES = [
  'Quiosque Capinhas & Cia',
  'Quiosque Pipoca Doce',
  'Quiosque Relógios Já',
  'Quiosque Chaveiro Rápido',
  'Quiosque Óculos de Sol',
  'Quiosque Açaí da Praça',
  'Quiosque Bijuterias Brilho',
  'Quiosque Café Expresso',
  'Quiosque Pelúcias',
  'Quiosque Conserto de Celular',
  'Quiosque Crepe Francês',
  'Quiosque Perfumes Mini',
];

/**
 * The first entry is treated as the main site and the second as the outlet. The ids are repeated
 * as plain numbers for the demo users and their employees, so change them together. A third entry
 * would get no generated rows, yet it would show up in the yearly chart, which goes through the
 * whole list.
 */
export const SITES: { id: number; name: string; shopPrefix: string }[] = [
  { id: 1, name: 'Shopping Demo', shopPrefix: 'L' },
  { id: 2, name: 'Shopping Demo Outlet', shopPrefix: 'O' },
];

/**
 * The position gives the sector id, so add new entries at the end; one put in the middle renumbers
 * all that follow. The generator also writes 'Praça de Alimentação' and 'Área Técnica' as plain
 * text for gas meters and alarm valves, so a rename here has to be made there too.
 */
export const SECTORS = [
  'Piso L1 - Ala Norte',
  'Piso L1 - Ala Sul',
  'Piso L2 - Ala Norte',
  'Piso L2 - Ala Sul',
  'Piso L3',
  'Praça de Alimentação',
  'Estacionamento G1',
  'Estacionamento G2',
  'Estacionamento Descoberto',
  'Docas',
  'Administração',
  'Área Técnica',
  'Central de Segurança',
  'Entrada Principal',
  'Entrada Norte',
  'Entrada Sul',
  'Cinema',
  'Corredor de Serviço',
  'Subsolo',
  'Cobertura',
];

/**
 * Numbered by position like the sectors. 'Casa de Bombas' and 'Central de GLP' are repeated as
 * plain text in site.ts for valves and for meters without a shop, so keep the spelling the same in
 * both places.
 */
export const PLACES = [
  'Banheiro Feminino L1',
  'Banheiro Masculino L1',
  'Banheiro Feminino L2',
  'Banheiro Masculino L2',
  'Fraldário',
  'Escada Rolante Central',
  'Escada Rolante Norte',
  'Elevador Panorâmico',
  'Elevador de Serviço',
  'Escada de Emergência 1',
  'Escada de Emergência 2',
  'Escada de Emergência 3',
  'Hall de Entrada',
  'Praça Central',
  'Mesas da Praça de Alimentação',
  'Caixa Eletrônico',
  'Guarita do Estacionamento',
  'Cancela de Saída G1',
  'Cancela de Entrada G1',
  'Rampa de Acesso G2',
  'Doca 1',
  'Doca 2',
  'Casa de Bombas',
  'Subestação',
  'Casa de Máquinas',
  'Central de GLP',
  'Sala de CFTV',
  'Ambulatório',
  'Achados e Perdidos',
  'SAC',
  'Bicicletário',
  'Ponto de Táxi',
  'Ponto de Ônibus',
  'Área Kids',
  'Corredor Técnico L1',
  'Corredor Técnico L2',
  'Depósito de Resíduos',
  'Vestiário',
  'Refeitório',
  'Terraço',
];

/**
 * Site 1 gets the whole list with ids 1 to 20, the outlet only the first twelve with ids 21 to 32.
 * Moving an entry across that border, after 'Dano ao patrimônio', therefore adds it to the outlet
 * or removes it there.
 */
export const INCIDENT_TYPES = [
  'Furto em loja',
  'Furto de veículo',
  'Pessoa passando mal',
  'Queda de cliente',
  'Princípio de incêndio',
  'Criança perdida',
  'Vazamento de água',
  'Colisão no estacionamento',
  'Comportamento suspeito',
  'Pane em elevador',
  'Briga ou agressão',
  'Dano ao patrimônio',
  'Alarme falso',
  'Objeto esquecido',
  'Animal solto',
  'Queda de energia',
  'Pane em escada rolante',
  'Ameaça de bomba',
  'Atendimento de primeiros socorros',
  'Manifestação',
];

/**
 * Shared by both sites. The id is the position counted from 1, so 'Cliente' is 1 and 'Entregador'
 * is 9.
 */
export const PERSON_TYPES = [
  'Cliente',
  'Lojista',
  'Funcionário de loja',
  'Funcionário do shopping',
  'Prestador de serviço',
  'Visitante',
  'Menor de idade',
  'Policial',
  'Entregador',
];

/**
 * Also numbered by position and not tied to a site; 'Vítima' is 1 and 'Responsável legal' is 7.
 */
export const INVOLVEMENT_TYPES = ['Vítima', 'Autor', 'Testemunha', 'Solicitante', 'Suspeito', 'Acompanhante', 'Responsável legal'];

/** Object types with their incident and loan flags and their subtypes. */
export const OBJECT_TYPES: { ds: string; ocorrencia: 'S' | 'N'; emprestimo: 'S' | 'N'; subtipos: string[] }[] = [
  { ds: 'Documento', ocorrencia: 'S', emprestimo: 'N', subtipos: ['RG', 'CNH', 'CPF', 'Carteira de trabalho', 'Passaporte'] },
  { ds: 'Celular', ocorrencia: 'S', emprestimo: 'N', subtipos: ['Smartphone', 'Celular simples', 'Tablet'] },
  { ds: 'Carteira', ocorrencia: 'S', emprestimo: 'N', subtipos: ['Carteira masculina', 'Carteira feminina', 'Porta-cartões'] },
  { ds: 'Bolsa', ocorrencia: 'S', emprestimo: 'N', subtipos: ['Bolsa de mão', 'Mochila', 'Sacola de compras'] },
  { ds: 'Óculos', ocorrencia: 'S', emprestimo: 'N', subtipos: ['Óculos de grau', 'Óculos de sol'] },
  { ds: 'Veículo', ocorrencia: 'S', emprestimo: 'N', subtipos: ['Automóvel', 'Motocicleta', 'Bicicleta'] },
  { ds: 'Guarda-chuva', ocorrencia: 'S', emprestimo: 'S', subtipos: ['Guarda-chuva grande', 'Sombrinha'] },
  {
    ds: 'Cadeira de rodas',
    ocorrencia: 'N',
    emprestimo: 'S',
    subtipos: ['Cadeira de rodas nº 01', 'Cadeira de rodas nº 02', 'Cadeira de rodas nº 03', 'Cadeira de rodas nº 04'],
  },
  {
    ds: 'Carrinho de bebê',
    ocorrencia: 'N',
    emprestimo: 'S',
    subtipos: ['Carrinho de bebê nº 01', 'Carrinho de bebê nº 02', 'Carrinho de bebê nº 03'],
  },
  {
    ds: 'Rádio comunicador',
    ocorrencia: 'N',
    emprestimo: 'S',
    subtipos: ['Rádio HT nº 01', 'Rádio HT nº 02', 'Rádio HT nº 03', 'Rádio HT nº 04', 'Rádio HT nº 05'],
  },
  {
    ds: 'Chave',
    ocorrencia: 'N',
    emprestimo: 'S',
    subtipos: ['Chave da sala técnica', 'Chave do depósito', 'Chave da casa de bombas', 'Chave da subestação'],
  },
  {
    ds: 'Carregador portátil',
    ocorrencia: 'N',
    emprestimo: 'S',
    subtipos: ['Carregador USB-C', 'Carregador Lightning', 'Carregador micro-USB'],
  },
];

/**
 * The outlet gets the first six, up to 'Inspeção de rotina', as its own rows with ids 11 to 16.
 * Site 1 has all ten.
 */
export const DAILY_LOG_TYPES = [
  'Ronda de abertura',
  'Ronda de fechamento',
  'Ocorrência com lojista',
  'Manutenção solicitada',
  'Passagem de turno',
  'Inspeção de rotina',
  'Atendimento ao cliente',
  'Acompanhamento de obra',
  'Entrega de valores',
  'Observação geral',
];

/**
 * The extinguisher must stay first: site.ts gives recharge and retest dates to type 1 by number,
 * not by text. Capacity and size are drawn separately, so every combination within an entry should
 * make sense. Where there is no capacity the list holds '-' instead of being empty, so that there
 * is something to draw.
 */
export const EQUIPMENT_TYPES: { ds: string; capacidades: string[]; tamanhos: string[] }[] = [
  { ds: 'Extintor', capacidades: ['4 kg', '6 kg', '10 L'], tamanhos: ['Pequeno', 'Médio'] },
  { ds: 'Luminária de emergência', capacidades: ['30 LEDs', '60 LEDs'], tamanhos: ['Pequena', 'Grande'] },
  { ds: 'Detector de fumaça', capacidades: ['-'], tamanhos: ['Padrão'] },
  { ds: 'Sprinkler', capacidades: ['68 °C', '79 °C'], tamanhos: ['1/2"'] },
  { ds: 'Coifa', capacidades: ['1.200 m³/h', '2.400 m³/h'], tamanhos: ['1,5 m', '3 m'] },
  { ds: 'Central de alarme', capacidades: ['4 laços', '8 laços'], tamanhos: ['Padrão'] },
];

/** Inspection question groups (ID_TIPO_ITEM) with their rule and questions. */
export const INSPECTION_GROUPS: { ds: string; norma: string; perguntas: string[]; tipos: number[] }[] = [
  {
    ds: 'Prevenção e Combate a Incêndio',
    norma: 'NBR 12693 - Sistemas de proteção por extintores',
    tipos: [1, 2, 3, 4, 5],
    perguntas: [
      'Extintores desobstruídos e sinalizados?',
      'Extintores dentro da validade?',
      'Lacre e manômetro em ordem?',
      'Sprinklers sem obstrução a menos de 60 cm?',
    ],
  },
  {
    ds: 'Instalações Elétricas',
    norma: 'NR-10 - Segurança em instalações elétricas',
    tipos: [1, 2, 3, 5],
    perguntas: ['Quadro elétrico fechado e identificado?', 'Ausência de extensões e benjamins?', 'Fiação sem emendas aparentes?'],
  },
  {
    ds: 'Rotas de Fuga e Sinalização',
    norma: 'NBR 9077 - Saídas de emergência',
    tipos: [1, 2, 3],
    perguntas: ['Saída de emergência desobstruída?', 'Luminárias de emergência funcionando?', 'Placas de rota de fuga visíveis?'],
  },
  {
    ds: 'Gás e Cocção',
    norma: 'NBR 13523 - Central de GLP',
    tipos: [2],
    perguntas: [
      'Mangueiras de gás dentro da validade?',
      'Coifa limpa e com filtro?',
      'Registro de gás acessível?',
      'Sistema saponificante da coifa em dia?',
    ],
  },
  {
    ds: 'Organização e Limpeza',
    norma: 'Regulamento interno do shopping',
    tipos: [1, 2, 3, 4, 5],
    perguntas: ['Estoque afastado do forro e das luminárias?', 'Lixo acondicionado corretamente?', 'Vitrine e fachada em bom estado?'],
  },
  {
    ds: 'Quiosque',
    norma: 'Regulamento de quiosques',
    tipos: [4],
    perguntas: ['Quiosque dentro da área demarcada?', 'Cabos elétricos protegidos no piso?'],
  },
];

/**
 * Each item is a text with the expected quantity. Item ids run on through all the checklists, so
 * the five items of the first are 1 to 5 and the pump room starts at 6. An item added early shifts
 * the ids of those after it.
 */
export const DAILY_CHECKLISTS: { ds: string; itens: [string, number][] }[] = [
  {
    ds: 'Viatura da Brigada',
    itens: [
      ['Desfibrilador (DEA)', 1],
      ['Prancha longa', 1],
      ['Colar cervical', 4],
      ['Cilindro de oxigênio', 2],
      ['Rádio HT', 2],
    ],
  },
  {
    ds: 'Sala de Bombas',
    itens: [
      ['Bomba jockey', 1],
      ['Bomba principal', 1],
      ['Manômetros', 3],
      ['Registro de recalque', 1],
    ],
  },
  {
    ds: 'Maleta de Primeiros Socorros',
    itens: [
      ['Luvas descartáveis (pares)', 20],
      ['Gaze estéril', 30],
      ['Atadura', 10],
      ['Soro fisiológico', 5],
      ['Máscara de RCP', 2],
    ],
  },
  {
    ds: 'Ambulatório',
    itens: [
      ['Maca', 1],
      ['Cadeira de rodas', 2],
      ['Esfigmomanômetro', 1],
      ['Termômetro', 2],
      ['Oxímetro', 1],
    ],
  },
  {
    ds: 'Equipamentos de Resgate',
    itens: [
      ['Cordas de salvamento', 2],
      ['Cinto tipo paraquedista', 2],
      ['Lanterna', 4],
      ['Capacete', 4],
    ],
  },
];

/**
 * Each entry is a type with the capacities it may have. The generator draws the entry first and
 * then a capacity from that entry, so a new type needs at least one capacity.
 */
export const EXTINGUISHER_TYPES: [string, string[]][] = [
  ['Pó Químico BC', ['4 kg', '6 kg', '8 kg']],
  ['Pó Químico ABC', ['4 kg', '6 kg']],
  ['CO2', ['4 kg', '6 kg']],
  ['Água Pressurizada', ['10 L']],
  ['Espuma Mecânica', ['9 L']],
];

/**
 * Drawn for extinguishers and hose cabinets. Gas meters and alarm valves use short lists of their
 * own in site.ts, so a floor added here does not reach them.
 */
export const FLOORS = ['G2', 'G1', 'L1', 'L2', 'L3'];

/**
 * Site 1 gets all three checklists and the outlet the first two, so the order decides what the
 * outlet has. Each group is filled with divisions of randomly drawn types, and its name becomes
 * the first part of their description.
 */
export const CUSTOM_CHECKLISTS: { tipo: string; grupos: string[] }[] = [
  { tipo: 'Inspeção Predial', grupos: ['Banheiros', 'Escadas de Emergência', 'Áreas Técnicas'] },
  { tipo: 'Limpeza', grupos: ['Praça de Alimentação', 'Corredores'] },
  { tipo: 'Segurança Patrimonial', grupos: ['Acessos', 'Estacionamento'] },
];

/**
 * The numbers in grupos are positions in ITEM_GROUPS counted from 1, not database ids: [1, 2, 4]
 * means hygiene, lighting and upkeep. Reordering those groups silently changes the questions of
 * each division type, and a number past the end would leave a link without a group id.
 */
export const DIVISION_TYPES: { ds: string; grupos: number[] }[] = [
  { ds: 'Banheiro', grupos: [1, 2, 4] },
  { ds: 'Escada de Emergência', grupos: [2, 3] },
  { ds: 'Casa de Máquinas', grupos: [2, 3, 5] },
  { ds: 'Área Comum', grupos: [1, 2] },
  { ds: 'Portaria', grupos: [3, 5] },
];

/** Item groups of the custom checklists; each item is [text, answer kind 1..5]. */
export const ITEM_GROUPS: { ds: string; itens: [string, number][] }[] = [
  {
    ds: 'Higiene',
    itens: [
      ['Piso limpo e seco', 1],
      ['Dispensers abastecidos', 2],
      ['Lixeiras esvaziadas', 1],
    ],
  },
  {
    ds: 'Iluminação',
    itens: [
      ['Lâmpadas funcionando', 1],
      ['Luminária de emergência testada', 2],
      ['Quantidade de lâmpadas queimadas', 5],
    ],
  },
  {
    ds: 'Sinalização',
    itens: [
      ['Placas de saída visíveis', 1],
      ['Porta corta-fogo fechada', 2],
      ['Data da última manutenção da porta', 3],
    ],
  },
  {
    ds: 'Conservação',
    itens: [
      ['Louças e metais em ordem', 1],
      ['Observações de manutenção', 4],
    ],
  },
  {
    ds: 'Controle de Acesso',
    itens: [
      ['Cancela funcionando', 1],
      ['Câmeras operando', 2],
      ['Número de pessoas no posto', 5],
      ['Ocorrências do posto', 4],
    ],
  },
];

/**
 * Each start time becomes a workflow row and each checkpoint a location row with its own code. The
 * code contains the position within the patrol, so reordering checkpoints changes their codes.
 * Site 1 gets all four patrols with 12 start times in total, the outlet the first two with 7.
 */
export const PATROLS: { ds: string; pontos: string[]; horarios: string[] }[] = [
  {
    ds: 'Ronda Estacionamento',
    pontos: ['Rampa G1', 'Guarita G1', 'Pilar G1-12', 'Rampa G2', 'Pilar G2-30', 'Cancela de Saída'],
    horarios: ['08:00', '14:00', '20:00'],
  },
  {
    ds: 'Ronda Perimetral',
    pontos: ['Portão 1', 'Portão 2', 'Doca 1', 'Doca 2', 'Central de GLP', 'Subestação'],
    horarios: ['07:00', '13:00', '19:00', '23:00'],
  },
  {
    ds: 'Ronda Mall',
    pontos: ['Praça Central', 'Escada Rolante Norte', 'Praça de Alimentação', 'Cinema', 'Área Kids'],
    horarios: ['10:00', '16:00', '21:30'],
  },
  { ds: 'Ronda Áreas Técnicas', pontos: ['Casa de Bombas', 'Casa de Máquinas', 'Sala de CFTV', 'Cobertura'], horarios: ['09:00', '15:00'] },
];

/**
 * These fill the first twelve company ids; larger sizes continue with names made from surnames,
 * and smaller ones take only the start of the list. The first two words of a name become its mail
 * domain, so two entries that begin with the same two words would share one.
 */
export const COMPANIES = [
  'Limpeza Brilho Total Ltda.',
  'Vigilância Sentinela S.A.',
  'Manutenção Predial Alicerce Ltda.',
  'Elevadores Sobe e Desce Ltda.',
  'Climatização Ar Puro Ltda.',
  'Jardinagem Verde Vivo ME',
  'Dedetização Praga Zero Ltda.',
  'Brigada Fênix Serviços Ltda.',
  'Estacionamentos Vaga Certa S.A.',
  'Portaria Acesso Seguro Ltda.',
  'Engenharia Elétrica Faísca Ltda.',
  "Hidráulica Gota d'Água ME",
];

/**
 * Site 1 has all four teams with ids 1 to 4. The outlet gets the first two under ids 5 and 6, with
 * a suffix that tells them apart from the teams of the same name.
 */
export const TEAMS = ['Equipe Alfa', 'Equipe Bravo', 'Equipe Charlie', 'Equipe Delta'];

/**
 * One list for both sites, with ids by position, returned next to the tables rather than as one of
 * them.
 */
export const FUNCTIONS = [
  'Vigilante',
  'Bombeiro Civil',
  'Supervisor de Segurança',
  'Operador de CFTV',
  'Brigadista',
  'Controlador de Acesso',
  'Auxiliar de Limpeza',
  'Manobrista',
  'Eletricista',
  'Técnico de Manutenção',
];

/**
 * Handled like the functions: no site, and ids by position. The number in the text matches the id
 * only while the order is kept.
 */
export const DOCKS = [
  'Doca 01 - Recebimento',
  'Doca 02 - Recebimento',
  'Doca 03 - Resíduos',
  'Doca 04 - Praça de Alimentação',
  'Doca 05 - Âncoras',
];

/**
 * Looked up with a month index from 0 to 11, as Date counts them, so January must come first and
 * all twelve must be present. These are the month texts of the inspection assignments.
 */
export const MONTHS = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];
/**
 * The axis labels of the yearly incident chart. The chart also makes one data point for each label
 * and compares the label's position with the current month, so order and length matter here too.
 */
export const MONTH_LABELS = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];
