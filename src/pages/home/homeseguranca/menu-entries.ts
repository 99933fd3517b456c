/*
 * Holds the security menu as plain data: cards of tiles, each with a label, an icon and, where a
 * screen exists, its page name and functionality id. The menu page walks the cards both to preload
 * permitted screens and to decide what a tap does.
 */
import { ScreenRef } from '../../../platform/nav';

/** One tile of the security menu: a screen behind a functionality, or a module not available. */
export interface MenuEntry {
  label: string;
  icon: string;
  /**
   * Page and id belong together: with either one missing the menu answers that the module is not
   * available.
   */
  page?: ScreenRef;
  /**
   * One id may stand behind several tiles; 324 opens both 'Alarme de Pânico' and 'Teste Pânico'.
   */
  funcionalidade?: number;
}

/**
 * Leaving out the last two arguments makes an unavailable tile, as e('Chamado',
 * 'construct-outline') does. A page given without an id would compile too, but its tile would
 * never open.
 */
const e = (label: string, icon: string, page?: ScreenRef, funcionalidade?: number): MenuEntry => ({ label, icon, page, funcionalidade });

/** Seven cards of four tiles, left to right. */
export const MENU_CARDS: MenuEntry[][] = [
  [
    e('Ocorrências', 'megaphone-outline', 'OcorrenciaPage', 338),
    e('Registro Diário', 'clipboard-outline', 'RegistrodiarioPage', 339),
    e('Veículos Pernoite', 'car-outline', 'VeiculopernoitePage', 346),
    e('Assunção de Serviço', 'people-outline', 'AddassuncaotabsPage', 342),
  ],
  [
    e('Abertura / Fechamento', 'information-circle-outline', 'AberturalojaPage', 336),
    e('Lacre', 'lock-closed-outline', 'LacrelojaPage', 344),
    e('Alarme de Loja', 'notifications-outline', 'AlarmelojaPage', 337),
    e('Alarme de Pânico', 'help-buoy-outline', 'AlarmepanicoPage', 324),
  ],
  [
    e('Teste Pânico', 'checkbox-outline', 'TestepanicoPage', 324),
    e('Doca', 'boat-outline', 'DocamovimentoPage', 340),
    e('Bicicletário', 'bicycle-outline', 'BicicletariomovimentoPage', 341),
    e('Ronda', 'repeat-outline', 'RondaPage', 323),
  ],
  [
    e('Vistoria Lojas', 'checkmark-circle-outline', 'VistoriaPage', 328),
    e('Vistoria Extintores', 'checkmark-circle-outline', 'ExtintorvistoriaPage', 329),
    e('Vistoria Abrigos', 'checkmark-circle-outline', 'AbrigovistoriaPage', 330),
    e('Vistoria VGA', 'checkmark-circle-outline', 'ValvulagovernoalarmevistoriaPage', 332),
  ],
  [
    e('Checklist Quantitativo', 'checkmark-circle-outline', 'ChecklistPage', 334),
    e('Medição de GN', 'speedometer-outline', 'MedidorgnvistoriaPage', 331),
    e('Atividade Diária', 'hammer-outline', 'AtividadediariabombeiroPage', 335),
    e('Checklist Customizado', 'checkmark-circle-outline', 'ChecklistgrupovistoriaPage', 333),
  ],
  [
    e('Protocolo/Termo', 'list-outline', 'ProtocolotermoPage', 347),
    e('Empréstimo', 'key-outline', 'EmprestimoPage', 347),
    e('Chamado', 'construct-outline'),
    e('Pendências de Loja', 'list-outline'),
  ],
  [
    e('Encerrar ocorrência', 'list-outline'),
    e('Plano de Ação', 'key-outline', 'EmprestimoPage', 347),
    e('Aprovar Plano de Ação', 'construct-outline'),
    e('Treinamentos', 'construct-outline'),
  ],
];
