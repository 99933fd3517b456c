import { ScreenRef } from '../platform/nav';
import { placeholder } from '../shared/placeholder/placeholder';

/**
 * Every screen of the app, by class name. Feature screens load on first use; a feature that
 * is not built yet opens a placeholder with its title and the way back to the menu.
 * The two incident popovers and the root component are not opened through here.
 */
export const Screens = {
  LoginPage: () => import('../pages/login/login/login.page').then((m) => m.LoginPage),
  HomePage: () => import('../pages/home/home/home.page').then((m) => m.HomePage),
  HomesegurancaPage: () => import('../pages/home/homeseguranca/homeseguranca.page').then((m) => m.HomesegurancaPage),
  HomebrigadaPage: () => import('../pages/home/homebrigada/homebrigada.page').then((m) => m.HomebrigadaPage),
  HomeindicadoresPage: () => import('../pages/home/homeindicadores/homeindicadores.page').then((m) => m.HomeindicadoresPage),
  HomeconfiguracoesPage: () => import('../pages/home/homeconfiguracoes/homeconfiguracoes.page').then((m) => m.HomeconfiguracoesPage),
  PesqlojaPage: () => import('../pages/pesq/pesqloja/pesqloja.page').then((m) => m.PesqlojaPage),
  PesqsetorPage: () => import('../pages/pesq/pesqsetor/pesqsetor.page').then((m) => m.PesqsetorPage),
  PesqlocalPage: () => import('../pages/pesq/pesqlocal/pesqlocal.page').then((m) => m.PesqlocalPage),
  PesqfuncionarioPage: () => import('../pages/pesq/pesqfuncionario/pesqfuncionario.page').then((m) => m.PesqfuncionarioPage),
  PesqtiporegistroPage: () => import('../pages/pesq/pesqtiporegistro/pesqtiporegistro.page').then((m) => m.PesqtiporegistroPage),
  PesqtipoincidentePage: () => import('../pages/pesq/pesqtipoincidente/pesqtipoincidente.page').then((m) => m.PesqtipoincidentePage),
  PesqempresaterceirizadaPage: () =>
    import('../pages/pesq/pesqempresaterceirizada/pesqempresaterceirizada.page').then((m) => m.PesqempresaterceirizadaPage),
  PesqtipoprotocolotermoPage: () =>
    import('../pages/pesq/pesqtipoprotocolotermo/pesqtipoprotocolotermo.page').then((m) => m.PesqtipoprotocolotermoPage),
  PesqtipoobjetoPage: () => import('../pages/pesq/pesqtipoobjeto/pesqtipoobjeto.page').then((m) => m.PesqtipoobjetoPage),
  PesqsubtipoobjetoPage: () => import('../pages/pesq/pesqsubtipoobjeto/pesqsubtipoobjeto.page').then((m) => m.PesqsubtipoobjetoPage),
  ChecklistpesqPage: () => import('../pages/pesq/checklistpesq/checklistpesq.page').then((m) => m.ChecklistpesqPage),
  PesqchecklisttipoPage: () => import('../pages/pesq/pesqchecklisttipo/pesqchecklisttipo.page').then((m) => m.PesqchecklisttipoPage),
  PesqchecklistgrupoPage: () => import('../pages/pesq/pesqchecklistgrupo/pesqchecklistgrupo.page').then((m) => m.PesqchecklistgrupoPage),
  PesqchecklistdivisaoPage: () =>
    import('../pages/pesq/pesqchecklistdivisao/pesqchecklistdivisao.page').then((m) => m.PesqchecklistdivisaoPage),
  RondapesqPage: () => import('../pages/pesq/rondapesq/rondapesq.page').then((m) => m.RondapesqPage),
  PesqequipePage: () => import('../pages/pesq/pesqequipe/pesqequipe.page').then((m) => m.PesqequipePage),
  PesqfuncaoPage: () => import('../pages/pesq/pesqfuncao/pesqfuncao.page').then((m) => m.PesqfuncaoPage),
  PesqdocaPage: () => import('../pages/pesq/pesqdoca/pesqdoca.page').then((m) => m.PesqdocaPage),
  PesqpessoaemprestimoPage: () =>
    import('../pages/pesq/pesqpessoaemprestimo/pesqpessoaemprestimo.page').then((m) => m.PesqpessoaemprestimoPage),
  PesqlojafuncionarioPage: () =>
    import('../pages/pesq/pesqlojafuncionario/pesqlojafuncionario.page').then((m) => m.PesqlojafuncionarioPage),
  OcorrenciaPage: () => import('../pages/ocorrencia/ocorrencia/ocorrencia.page').then((m) => m.OcorrenciaPage),
  AddocorrenciatabsPage: () => import('../pages/ocorrencia/addocorrenciatabs/addocorrenciatabs.page').then((m) => m.AddocorrenciatabsPage),
  AddocorrenciaPage: () => import('../pages/ocorrencia/addocorrencia/addocorrencia.page').then((m) => m.AddocorrenciaPage),
  FilterocorrenciaPage: () => import('../pages/ocorrencia/filterocorrencia/filterocorrencia.page').then((m) => m.FilterocorrenciaPage),
  IncluirlojaPage: () => import('../pages/ocorrencia/incluirloja/incluirloja.page').then((m) => m.IncluirlojaPage),
  IncluirfuncionarioPage: () =>
    import('../pages/ocorrencia/incluirfuncionario/incluirfuncionario.page').then((m) => m.IncluirfuncionarioPage),
  IncluirpessoaPage: () => import('../pages/ocorrencia/incluirpessoa/incluirpessoa.page').then((m) => m.IncluirpessoaPage),
  IncluirveiculoPage: () => import('../pages/ocorrencia/incluirveiculo/incluirveiculo.page').then((m) => m.IncluirveiculoPage),
  IncluircomplementoPage: () =>
    import('../pages/ocorrencia/incluircomplemento/incluircomplemento.page').then((m) => m.IncluircomplementoPage),
  IncluirobjetoPage: () => import('../pages/ocorrencia/incluirobjeto/incluirobjeto.page').then((m) => m.IncluirobjetoPage),
  AdddocamovimentofotoPage: () =>
    import('../pages/docamovimento/adddocamovimentofoto/adddocamovimentofoto.page').then((m) => m.AdddocamovimentofotoPage),
  AddbicicletariomovimentofotoPage: () =>
    import('../pages/bicicletariomovimento/addbicicletariomovimentofoto/addbicicletariomovimentofoto.page').then(
      (m) => m.AddbicicletariomovimentofotoPage,
    ),
  AddocorrenciafotoPage: () => import('../pages/ocorrencia/addocorrenciafoto/addocorrenciafoto.page').then((m) => m.AddocorrenciafotoPage),
  AddregistrodiariofotoPage: () =>
    import('../pages/registrodiario/addregistrodiariofoto/addregistrodiariofoto.page').then((m) => m.AddregistrodiariofotoPage),
  AddactionlogfotoPage: () => import('../pages/actionlog/addactionlogfoto/addactionlogfoto.page').then((m) => m.AddactionlogfotoPage),
  AddvistoriafotoPage: () => import('../pages/vistoria/addvistoriafoto/addvistoriafoto.page').then((m) => m.AddvistoriafotoPage),
  AddatividadediariabombeirofotoPage: () =>
    import('../pages/atividadediariabombeiro/addatividadediariabombeirofoto/addatividadediariabombeirofoto.page').then(
      (m) => m.AddatividadediariabombeirofotoPage,
    ),
  AddextintorvistoriafotoPage: () =>
    import('../pages/extintorvistoria/addextintorvistoriafoto/addextintorvistoriafoto.page').then((m) => m.AddextintorvistoriafotoPage),
  AddabrigovistoriafotoPage: () =>
    import('../pages/abrigovistoria/addabrigovistoriafoto/addabrigovistoriafoto.page').then((m) => m.AddabrigovistoriafotoPage),
  AddvalvulagovernoalarmevistoriafotoPage: () =>
    import('../pages/valvulagovernoalarmevistoria/addvalvulagovernoalarmevistoriafoto/addvalvulagovernoalarmevistoriafoto.page').then(
      (m) => m.AddvalvulagovernoalarmevistoriafotoPage,
    ),
  AddmedidorgnvistoriafotoPage: () =>
    import('../pages/medidorgnvistoria/addmedidorgnvistoriafoto/addmedidorgnvistoriafoto.page').then((m) => m.AddmedidorgnvistoriafotoPage),
  AddveiculopernoitefotoPage: () =>
    import('../pages/veiculopernoite/addveiculopernoitefoto/addveiculopernoitefoto.page').then((m) => m.AddveiculopernoitefotoPage),
  ChecklistgrupovistoriafotoPage: () =>
    import('../pages/checklistgrupovistoria/checklistgrupovistoriafoto/checklistgrupovistoriafoto.page').then(
      (m) => m.ChecklistgrupovistoriafotoPage,
    ),
  AddaberturalojafotoPage: () =>
    import('../pages/aberturaloja/addaberturalojafoto/addaberturalojafoto.page').then((m) => m.AddaberturalojafotoPage),
  AddemprestimofotoPage: () => import('../pages/emprestimo/addemprestimofoto/addemprestimofoto.page').then((m) => m.AddemprestimofotoPage),
  AddlacrelojafotoPage: () => import('../pages/lacreloja/addlacrelojafoto/addlacrelojafoto.page').then((m) => m.AddlacrelojafotoPage),
  EditfotolocalPage: () => import('../pages/fotos/editfotolocal/editfotolocal.page').then((m) => m.EditfotolocalPage),
  EditfotoPage: () => import('../pages/fotos/editfoto/editfoto.page').then((m) => m.EditfotoPage),
  VistoriaPage: placeholder('Vistoria Lojas'),
  AddvistoriaPage: placeholder('AddvistoriaPage'),
  AddvistoriatabsPage: placeholder('AddvistoriatabsPage'),
  AddvistoriaequipamentoPage: placeholder('AddvistoriaequipamentoPage'),
  AddvistoriaenvioPage: placeholder('AddvistoriaenvioPage'),
  AddvistoriaassinaturaPage: placeholder('AddvistoriaassinaturaPage'),
  AddvistoriaeditPage: placeholder('AddvistoriaeditPage'),
  GraficovistoriaPage: placeholder('GraficovistoriaPage'),
  FiltervistoriaPage: placeholder('FiltervistoriaPage'),
  ExtintorvistoriaPage: () =>
    import('../pages/extintorvistoria/extintorvistoria/extintorvistoria.page').then((m) => m.ExtintorvistoriaPage),
  AddextintorvistoriaPage: () =>
    import('../pages/extintorvistoria/addextintorvistoria/addextintorvistoria.page').then((m) => m.AddextintorvistoriaPage),
  AddextintorvistoriatabsPage: () =>
    import('../pages/extintorvistoria/addextintorvistoriatabs/addextintorvistoriatabs.page').then((m) => m.AddextintorvistoriatabsPage),
  AbrigovistoriaPage: () => import('../pages/abrigovistoria/abrigovistoria/abrigovistoria.page').then((m) => m.AbrigovistoriaPage),
  AddabrigovistoriaPage: () =>
    import('../pages/abrigovistoria/addabrigovistoria/addabrigovistoria.page').then((m) => m.AddabrigovistoriaPage),
  AddabrigovistoriatabsPage: () =>
    import('../pages/abrigovistoria/addabrigovistoriatabs/addabrigovistoriatabs.page').then((m) => m.AddabrigovistoriatabsPage),
  ValvulagovernoalarmevistoriaPage: () =>
    import('../pages/valvulagovernoalarmevistoria/valvulagovernoalarmevistoria/valvulagovernoalarmevistoria.page').then(
      (m) => m.ValvulagovernoalarmevistoriaPage,
    ),
  AddvalvulagovernoalarmevistoriaPage: () =>
    import('../pages/valvulagovernoalarmevistoria/addvalvulagovernoalarmevistoria/addvalvulagovernoalarmevistoria.page').then(
      (m) => m.AddvalvulagovernoalarmevistoriaPage,
    ),
  AddvalvulagovernoalarmevistoriatabsPage: () =>
    import('../pages/valvulagovernoalarmevistoria/addvalvulagovernoalarmevistoriatabs/addvalvulagovernoalarmevistoriatabs.page').then(
      (m) => m.AddvalvulagovernoalarmevistoriatabsPage,
    ),
  MedidorgnvistoriaPage: () =>
    import('../pages/medidorgnvistoria/medidorgnvistoria/medidorgnvistoria.page').then((m) => m.MedidorgnvistoriaPage),
  AddmedidorgnvistoriaPage: () =>
    import('../pages/medidorgnvistoria/addmedidorgnvistoria/addmedidorgnvistoria.page').then((m) => m.AddmedidorgnvistoriaPage),
  AddmedidorgnvistoriatabsPage: () =>
    import('../pages/medidorgnvistoria/addmedidorgnvistoriatabs/addmedidorgnvistoriatabs.page').then((m) => m.AddmedidorgnvistoriatabsPage),
  AtividadediariabombeiroPage: () =>
    import('../pages/atividadediariabombeiro/atividadediariabombeiro/atividadediariabombeiro.page').then(
      (m) => m.AtividadediariabombeiroPage,
    ),
  AddatividadediariabombeiroPage: () =>
    import('../pages/atividadediariabombeiro/addatividadediariabombeiro/addatividadediariabombeiro.page').then(
      (m) => m.AddatividadediariabombeiroPage,
    ),
  AddatividadediariabombeirotabsPage: () =>
    import('../pages/atividadediariabombeiro/addatividadediariabombeirotabs/addatividadediariabombeirotabs.page').then(
      (m) => m.AddatividadediariabombeirotabsPage,
    ),
  FilteratividadediariabombeiroPage: () =>
    import('../pages/atividadediariabombeiro/filteratividadediariabombeiro/filteratividadediariabombeiro.page').then(
      (m) => m.FilteratividadediariabombeiroPage,
    ),
  ChecklistPage: () => import('../pages/checklist/checklist/checklist.page').then((m) => m.ChecklistPage),
  ChecklistaddPage: () => import('../pages/checklist/checklistadd/checklistadd.page').then((m) => m.ChecklistaddPage),
  ChecklistaddtabsPage: placeholder('ChecklistaddtabsPage'),
  ChecklisteditPage: () => import('../pages/checklist/checklistedit/checklistedit.page').then((m) => m.ChecklisteditPage),
  ChecklistgrupovistoriaPage: placeholder('Checklist Customizado'),
  ChecklistgrupovistoriaaddPage: placeholder('ChecklistgrupovistoriaaddPage'),
  ChecklistgrupovistoriaaddtabsPage: placeholder('ChecklistgrupovistoriaaddtabsPage'),
  ChecklistgrupovistoriaeditPage: placeholder('ChecklistgrupovistoriaeditPage'),
  AddchecklistgrupovistoriaassinaturaPage: placeholder('AddchecklistgrupovistoriaassinaturaPage'),
  ChecklistgrupovistoriaassinaturaPage: placeholder('ChecklistgrupovistoriaassinaturaPage'),
  FilterchecklistgrupovistoriaPage: placeholder('FilterchecklistgrupovistoriaPage'),
  RondaPage: placeholder('Ronda'),
  RondaaddPage: placeholder('RondaaddPage'),
  RondaaddtabsPage: placeholder('RondaaddtabsPage'),
  RondaeditPage: placeholder('RondaeditPage'),
  RegistrodiarioPage: placeholder('Registro Diário'),
  AddregistrodiarioPage: placeholder('AddregistrodiarioPage'),
  AddregistrodiariotabsPage: placeholder('AddregistrodiariotabsPage'),
  FilterregistrodiarioPage: placeholder('FilterregistrodiarioPage'),
  ActionlogPage: placeholder('ActionlogPage'),
  AddactionlogPage: placeholder('AddactionlogPage'),
  AddactionlogtabsPage: placeholder('AddactionlogtabsPage'),
  FilteractionlogPage: placeholder('FilteractionlogPage'),
  DocamovimentoPage: placeholder('Doca'),
  AdddocamovimentoPage: placeholder('AdddocamovimentoPage'),
  AdddocamovimentotabsPage: placeholder('AdddocamovimentotabsPage'),
  FilterdocaPage: placeholder('FilterdocaPage'),
  BicicletariomovimentoPage: placeholder('Bicicletário'),
  AddbicicletariomovimentoPage: placeholder('AddbicicletariomovimentoPage'),
  AddbicicletariomovimentotabsPage: placeholder('AddbicicletariomovimentotabsPage'),
  VeiculopernoitePage: placeholder('Veículos Pernoite'),
  AddveiculopernoitePage: placeholder('AddveiculopernoitePage'),
  AddveiculopernoitetabsPage: placeholder('AddveiculopernoitetabsPage'),
  FilterveiculopernoitePage: placeholder('FilterveiculopernoitePage'),
  AberturalojaPage: placeholder('Abertura / Fechamento'),
  AddaberturalojaPage: placeholder('AddaberturalojaPage'),
  AddaberturalojatabsPage: placeholder('AddaberturalojatabsPage'),
  FilteraberturalojaPage: placeholder('FilteraberturalojaPage'),
  AlarmelojaPage: placeholder('Alarme de Loja'),
  AddalarmelojaPage: placeholder('AddalarmelojaPage'),
  AddalarmelojatabsPage: placeholder('AddalarmelojatabsPage'),
  FilteralarmelojaPage: placeholder('FilteralarmelojaPage'),
  LacrelojaPage: placeholder('Lacre'),
  AddlacrelojaPage: placeholder('AddlacrelojaPage'),
  AddlacrelojatabsPage: placeholder('AddlacrelojatabsPage'),
  FilterlacrelojaPage: placeholder('FilterlacrelojaPage'),
  AlarmepanicoPage: placeholder('Alarme de Pânico'),
  AddalarmepanicoPage: placeholder('AddalarmepanicoPage'),
  AddalarmepanicotabsPage: placeholder('AddalarmepanicotabsPage'),
  FilteralarmepanicoPage: placeholder('FilteralarmepanicoPage'),
  TestepanicoPage: placeholder('Teste Pânico'),
  AddtestepanicoPage: placeholder('AddtestepanicoPage'),
  AddtestepanicotabsPage: placeholder('AddtestepanicotabsPage'),
  FiltertestepanicoPage: placeholder('FiltertestepanicoPage'),
  EmprestimoPage: placeholder('Empréstimo'),
  AddemprestimoPage: placeholder('AddemprestimoPage'),
  AddemprestimotabsPage: placeholder('AddemprestimotabsPage'),
  FilteremprestimoPage: placeholder('FilteremprestimoPage'),
  AddemprestimoassinaturaPage: placeholder('AddemprestimoassinaturaPage'),
  EmprestimoassinaturaPage: placeholder('EmprestimoassinaturaPage'),
  AddassuncaoPage: placeholder('AddassuncaoPage'),
  AddassuncaotabsPage: placeholder('Assunção de Serviço'),
  AssuncaodiaPage: placeholder('AssuncaodiaPage'),
  AssuncaoterceiroPage: placeholder('AssuncaoterceiroPage'),
  ProtocolotermoPage: placeholder('Protocolo/Termo'),
  AddprotocolotermoPage: placeholder('AddprotocolotermoPage'),
  AddprotocolotermotabsPage: placeholder('AddprotocolotermotabsPage'),
  FilterprotocolotermoPage: placeholder('FilterprotocolotermoPage'),
} satisfies Record<string, ScreenRef>;

export type ScreenName = keyof typeof Screens;
