import { Screens } from '../../../app/screens';
import { ScreenRef } from '../../../platform/nav';

/** One tile of the security menu: a screen behind a functionality, or a module not available. */
export interface MenuEntry {
  label: string;
  icon: string;
  page?: ScreenRef;
  funcionalidade?: number;
}

const e = (label: string, icon: string, page?: ScreenRef, funcionalidade?: number): MenuEntry => ({ label, icon, page, funcionalidade });

/** Seven cards of four tiles, left to right. */
export const MENU_CARDS: MenuEntry[][] = [
  [
    e('Ocorrências', 'megaphone-outline', Screens.OcorrenciaPage, 338),
    e('Registro Diário', 'clipboard-outline', Screens.RegistrodiarioPage, 339),
    e('Veículos Pernoite', 'car-outline', Screens.VeiculopernoitePage, 346),
    e('Assunção de Serviço', 'people-outline', Screens.AddassuncaotabsPage, 342),
  ],
  [
    e('Abertura / Fechamento', 'information-circle-outline', Screens.AberturalojaPage, 336),
    e('Lacre', 'lock-closed-outline', Screens.LacrelojaPage, 344),
    e('Alarme de Loja', 'notifications-outline', Screens.AlarmelojaPage, 337),
    e('Alarme de Pânico', 'help-buoy-outline', Screens.AlarmepanicoPage, 324),
  ],
  [
    e('Teste Pânico', 'checkbox-outline', Screens.TestepanicoPage, 324),
    e('Doca', 'boat-outline', Screens.DocamovimentoPage, 340),
    e('Bicicletário', 'bicycle-outline', Screens.BicicletariomovimentoPage, 341),
    e('Ronda', 'repeat-outline', Screens.RondaPage, 323),
  ],
  [
    e('Vistoria Lojas', 'checkmark-circle-outline', Screens.VistoriaPage, 328),
    e('Vistoria Extintores', 'checkmark-circle-outline', Screens.ExtintorvistoriaPage, 329),
    e('Vistoria Abrigos', 'checkmark-circle-outline', Screens.AbrigovistoriaPage, 330),
    e('Vistoria VGA', 'checkmark-circle-outline', Screens.ValvulagovernoalarmevistoriaPage, 332),
  ],
  [
    e('Checklist Quantitativo', 'checkmark-circle-outline', Screens.ChecklistPage, 334),
    e('Medição de GN', 'speedometer-outline', Screens.MedidorgnvistoriaPage, 331),
    e('Atividade Diária', 'hammer-outline', Screens.AtividadediariabombeiroPage, 335),
    e('Checklist Customizado', 'checkmark-circle-outline', Screens.ChecklistgrupovistoriaPage, 333),
  ],
  [
    e('Protocolo/Termo', 'list-outline', Screens.ProtocolotermoPage, 347),
    e('Empréstimo', 'key-outline', Screens.EmprestimoPage, 347),
    e('Chamado', 'construct-outline'),
    e('Pendências de Loja', 'list-outline'),
  ],
  [
    e('Encerrar ocorrência', 'list-outline'),
    e('Plano de Ação', 'key-outline', Screens.EmprestimoPage, 347),
    e('Aprovar Plano de Ação', 'construct-outline'),
    e('Treinamentos', 'construct-outline'),
  ],
];
