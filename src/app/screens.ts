import { ScreenLoad } from '../platform/nav';

/**
 * Every screen of the app, by class name. Feature screens load on first use.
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
  VistoriaPage: () => import('../pages/vistoria/vistoria/vistoria.page').then((m) => m.VistoriaPage),
  AddvistoriaPage: () => import('../pages/vistoria/addvistoria/addvistoria.page').then((m) => m.AddvistoriaPage),
  AddvistoriatabsPage: () => import('../pages/vistoria/addvistoriatabs/addvistoriatabs.page').then((m) => m.AddvistoriatabsPage),
  AddvistoriaequipamentoPage: () =>
    import('../pages/vistoria/addvistoriaequipamento/addvistoriaequipamento.page').then((m) => m.AddvistoriaequipamentoPage),
  AddvistoriaenvioPage: () => import('../pages/vistoria/addvistoriaenvio/addvistoriaenvio.page').then((m) => m.AddvistoriaenvioPage),
  AddvistoriaassinaturaPage: () =>
    import('../pages/vistoria/addvistoriaassinatura/addvistoriaassinatura.page').then((m) => m.AddvistoriaassinaturaPage),
  AddvistoriaeditPage: () => import('../pages/vistoria/addvistoriaedit/addvistoriaedit.page').then((m) => m.AddvistoriaeditPage),
  GraficovistoriaPage: () => import('../pages/vistoria/graficovistoria/graficovistoria.page').then((m) => m.GraficovistoriaPage),
  FiltervistoriaPage: () => import('../pages/vistoria/filtervistoria/filtervistoria.page').then((m) => m.FiltervistoriaPage),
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
  ChecklistaddtabsPage: () => import('../pages/checklist/checklistaddtabs/checklistaddtabs.page').then((m) => m.ChecklistaddtabsPage),
  ChecklisteditPage: () => import('../pages/checklist/checklistedit/checklistedit.page').then((m) => m.ChecklisteditPage),
  ChecklistgrupovistoriaPage: () =>
    import('../pages/checklistgrupovistoria/checklistgrupovistoria/checklistgrupovistoria.page').then((m) => m.ChecklistgrupovistoriaPage),
  ChecklistgrupovistoriaaddPage: () =>
    import('../pages/checklistgrupovistoria/checklistgrupovistoriaadd/checklistgrupovistoriaadd.page').then(
      (m) => m.ChecklistgrupovistoriaaddPage,
    ),
  ChecklistgrupovistoriaaddtabsPage: () =>
    import('../pages/checklistgrupovistoria/checklistgrupovistoriaaddtabs/checklistgrupovistoriaaddtabs.page').then(
      (m) => m.ChecklistgrupovistoriaaddtabsPage,
    ),
  ChecklistgrupovistoriaeditPage: () =>
    import('../pages/checklistgrupovistoria/checklistgrupovistoriaedit/checklistgrupovistoriaedit.page').then(
      (m) => m.ChecklistgrupovistoriaeditPage,
    ),
  AddchecklistgrupovistoriaassinaturaPage: () =>
    import('../pages/checklistgrupovistoria/addchecklistgrupovistoriaassinatura/addchecklistgrupovistoriaassinatura.page').then(
      (m) => m.AddchecklistgrupovistoriaassinaturaPage,
    ),
  ChecklistgrupovistoriaassinaturaPage: () =>
    import('../pages/checklistgrupovistoria/checklistgrupovistoriaassinatura/checklistgrupovistoriaassinatura.page').then(
      (m) => m.ChecklistgrupovistoriaassinaturaPage,
    ),
  FilterchecklistgrupovistoriaPage: () =>
    import('../pages/checklistgrupovistoria/filterchecklistgrupovistoria/filterchecklistgrupovistoria.page').then(
      (m) => m.FilterchecklistgrupovistoriaPage,
    ),
  RondaPage: () => import('../pages/ronda/ronda/ronda.page').then((m) => m.RondaPage),
  RondaaddPage: () => import('../pages/ronda/rondaadd/rondaadd.page').then((m) => m.RondaaddPage),
  RondaaddtabsPage: () => import('../pages/ronda/rondaaddtabs/rondaaddtabs.page').then((m) => m.RondaaddtabsPage),
  RondaeditPage: () => import('../pages/ronda/rondaedit/rondaedit.page').then((m) => m.RondaeditPage),
  RegistrodiarioPage: () => import('../pages/registrodiario/registrodiario/registrodiario.page').then((m) => m.RegistrodiarioPage),
  AddregistrodiarioPage: () =>
    import('../pages/registrodiario/addregistrodiario/addregistrodiario.page').then((m) => m.AddregistrodiarioPage),
  AddregistrodiariotabsPage: () =>
    import('../pages/registrodiario/addregistrodiariotabs/addregistrodiariotabs.page').then((m) => m.AddregistrodiariotabsPage),
  FilterregistrodiarioPage: () =>
    import('../pages/registrodiario/filterregistrodiario/filterregistrodiario.page').then((m) => m.FilterregistrodiarioPage),
  ActionlogPage: () => import('../pages/actionlog/actionlog/actionlog.page').then((m) => m.ActionlogPage),
  AddactionlogPage: () => import('../pages/actionlog/addactionlog/addactionlog.page').then((m) => m.AddactionlogPage),
  AddactionlogtabsPage: () => import('../pages/actionlog/addactionlogtabs/addactionlogtabs.page').then((m) => m.AddactionlogtabsPage),
  FilteractionlogPage: () => import('../pages/actionlog/filteractionlog/filteractionlog.page').then((m) => m.FilteractionlogPage),
  DocamovimentoPage: () => import('../pages/docamovimento/docamovimento/docamovimento.page').then((m) => m.DocamovimentoPage),
  AdddocamovimentoPage: () => import('../pages/docamovimento/adddocamovimento/adddocamovimento.page').then((m) => m.AdddocamovimentoPage),
  AdddocamovimentotabsPage: () =>
    import('../pages/docamovimento/adddocamovimentotabs/adddocamovimentotabs.page').then((m) => m.AdddocamovimentotabsPage),
  FilterdocaPage: () => import('../pages/docamovimento/filterdoca/filterdoca.page').then((m) => m.FilterdocaPage),
  BicicletariomovimentoPage: () =>
    import('../pages/bicicletariomovimento/bicicletariomovimento/bicicletariomovimento.page').then((m) => m.BicicletariomovimentoPage),
  AddbicicletariomovimentoPage: () =>
    import('../pages/bicicletariomovimento/addbicicletariomovimento/addbicicletariomovimento.page').then(
      (m) => m.AddbicicletariomovimentoPage,
    ),
  AddbicicletariomovimentotabsPage: () =>
    import('../pages/bicicletariomovimento/addbicicletariomovimentotabs/addbicicletariomovimentotabs.page').then(
      (m) => m.AddbicicletariomovimentotabsPage,
    ),
  VeiculopernoitePage: () => import('../pages/veiculopernoite/veiculopernoite/veiculopernoite.page').then((m) => m.VeiculopernoitePage),
  AddveiculopernoitePage: () =>
    import('../pages/veiculopernoite/addveiculopernoite/addveiculopernoite.page').then((m) => m.AddveiculopernoitePage),
  AddveiculopernoitetabsPage: () =>
    import('../pages/veiculopernoite/addveiculopernoitetabs/addveiculopernoitetabs.page').then((m) => m.AddveiculopernoitetabsPage),
  FilterveiculopernoitePage: () =>
    import('../pages/veiculopernoite/filterveiculopernoite/filterveiculopernoite.page').then((m) => m.FilterveiculopernoitePage),
  AberturalojaPage: () => import('../pages/aberturaloja/aberturaloja/aberturaloja.page').then((m) => m.AberturalojaPage),
  AddaberturalojaPage: () => import('../pages/aberturaloja/addaberturaloja/addaberturaloja.page').then((m) => m.AddaberturalojaPage),
  AddaberturalojatabsPage: () =>
    import('../pages/aberturaloja/addaberturalojatabs/addaberturalojatabs.page').then((m) => m.AddaberturalojatabsPage),
  FilteraberturalojaPage: () =>
    import('../pages/aberturaloja/filteraberturaloja/filteraberturaloja.page').then((m) => m.FilteraberturalojaPage),
  AlarmelojaPage: () => import('../pages/alarmeloja/alarmeloja/alarmeloja.page').then((m) => m.AlarmelojaPage),
  AddalarmelojaPage: () => import('../pages/alarmeloja/addalarmeloja/addalarmeloja.page').then((m) => m.AddalarmelojaPage),
  AddalarmelojatabsPage: () => import('../pages/alarmeloja/addalarmelojatabs/addalarmelojatabs.page').then((m) => m.AddalarmelojatabsPage),
  FilteralarmelojaPage: () => import('../pages/alarmeloja/filteralarmeloja/filteralarmeloja.page').then((m) => m.FilteralarmelojaPage),
  LacrelojaPage: () => import('../pages/lacreloja/lacreloja/lacreloja.page').then((m) => m.LacrelojaPage),
  AddlacrelojaPage: () => import('../pages/lacreloja/addlacreloja/addlacreloja.page').then((m) => m.AddlacrelojaPage),
  AddlacrelojatabsPage: () => import('../pages/lacreloja/addlacrelojatabs/addlacrelojatabs.page').then((m) => m.AddlacrelojatabsPage),
  FilterlacrelojaPage: () => import('../pages/lacreloja/filterlacreloja/filterlacreloja.page').then((m) => m.FilterlacrelojaPage),
  AlarmepanicoPage: () => import('../pages/alarmepanico/alarmepanico/alarmepanico.page').then((m) => m.AlarmepanicoPage),
  AddalarmepanicoPage: () => import('../pages/alarmepanico/addalarmepanico/addalarmepanico.page').then((m) => m.AddalarmepanicoPage),
  AddalarmepanicotabsPage: () =>
    import('../pages/alarmepanico/addalarmepanicotabs/addalarmepanicotabs.page').then((m) => m.AddalarmepanicotabsPage),
  FilteralarmepanicoPage: () =>
    import('../pages/alarmepanico/filteralarmepanico/filteralarmepanico.page').then((m) => m.FilteralarmepanicoPage),
  TestepanicoPage: () => import('../pages/testepanico/testepanico/testepanico.page').then((m) => m.TestepanicoPage),
  AddtestepanicoPage: () => import('../pages/testepanico/addtestepanico/addtestepanico.page').then((m) => m.AddtestepanicoPage),
  AddtestepanicotabsPage: () =>
    import('../pages/testepanico/addtestepanicotabs/addtestepanicotabs.page').then((m) => m.AddtestepanicotabsPage),
  FiltertestepanicoPage: () => import('../pages/testepanico/filtertestepanico/filtertestepanico.page').then((m) => m.FiltertestepanicoPage),
  EmprestimoPage: () => import('../pages/emprestimo/emprestimo/emprestimo.page').then((m) => m.EmprestimoPage),
  AddemprestimoPage: () => import('../pages/emprestimo/addemprestimo/addemprestimo.page').then((m) => m.AddemprestimoPage),
  AddemprestimotabsPage: () => import('../pages/emprestimo/addemprestimotabs/addemprestimotabs.page').then((m) => m.AddemprestimotabsPage),
  FilteremprestimoPage: () => import('../pages/emprestimo/filteremprestimo/filteremprestimo.page').then((m) => m.FilteremprestimoPage),
  AddemprestimoassinaturaPage: () =>
    import('../pages/emprestimo/addemprestimoassinatura/addemprestimoassinatura.page').then((m) => m.AddemprestimoassinaturaPage),
  EmprestimoassinaturaPage: () =>
    import('../pages/emprestimo/emprestimoassinatura/emprestimoassinatura.page').then((m) => m.EmprestimoassinaturaPage),
  AddassuncaoPage: () => import('../pages/assuncao/addassuncao/addassuncao.page').then((m) => m.AddassuncaoPage),
  AddassuncaotabsPage: () => import('../pages/assuncao/addassuncaotabs/addassuncaotabs.page').then((m) => m.AddassuncaotabsPage),
  AssuncaodiaPage: () => import('../pages/assuncao/assuncaodia/assuncaodia.page').then((m) => m.AssuncaodiaPage),
  AssuncaoterceiroPage: () => import('../pages/assuncao/assuncaoterceiro/assuncaoterceiro.page').then((m) => m.AssuncaoterceiroPage),
  ProtocolotermoPage: () => import('../pages/protocolotermo/protocolotermo/protocolotermo.page').then((m) => m.ProtocolotermoPage),
  AddprotocolotermoPage: () =>
    import('../pages/protocolotermo/addprotocolotermo/addprotocolotermo.page').then((m) => m.AddprotocolotermoPage),
  AddprotocolotermotabsPage: () =>
    import('../pages/protocolotermo/addprotocolotermotabs/addprotocolotermotabs.page').then((m) => m.AddprotocolotermotabsPage),
  FilterprotocolotermoPage: () =>
    import('../pages/protocolotermo/filterprotocolotermo/filterprotocolotermo.page').then((m) => m.FilterprotocolotermoPage),
} satisfies Record<string, ScreenLoad>;

export type ScreenName = keyof typeof Screens;
