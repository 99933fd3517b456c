/**
 * Findings of the every-screen check that stay, each with its reason. A finding matches an entry when
 * its rule is the entry's and the screen and target match where given.
 */
export interface Allowed {
  /**
   * The one condition that every entry must give. With neither `screen` nor `target` set, an entry
   * would let this rule pass everywhere, so the narrowest pattern that fits is the better choice.
   */
  rule: string;
  /**
   * Left out, the entry holds on any screen, as the date wheel's entry below does.
   */
  screen?: RegExp;
  /**
   * Tried on the text by which a finding names its element; the entry below shows its form: the
   * tag, the quoted label, then width and height.
   */
  target?: RegExp;
  /**
   * Required by the type, so an entry without an explanation does not compile.
   */
  reason: string;
}

/**
 * The pattern below is anchored and fixes the height but not the width: an option "15" of 24x34
 * matches, while one of 24x30 does not and is still reported. A change in the option's height
 * therefore brings the finding back.
 */
export const ALLOWED: Allowed[] = [
  {
    rule: 'target-size-44',
    target: /^ion-picker-column-option "[^"]*" \d+x34$/,
    reason:
      "a date wheel's option: the wheel turns by a swipe anywhere on its column or by the arrow keys (each column a named slider that speaks its value), a tap on an option only turns the wheel to it; the kit sizes the options, 34 px high and as wide as their digits, and centres the chosen one on that height",
  },
];

/** Screens of the registry the menu walk does not reach, each with its reason; any other left out fails the walk. */
export const NOT_WALKED: Record<string, string> = {
  'page-homebrigada': 'no screen opens the brigade menu',
  'page-homeindicadores': 'no screen opens the indicators menu',
  'page-actionlog': 'the action log list opens only from its own editor',
  'page-addactionlogtabs': 'opened only from the action log list',
  'page-addactionlog': 'a tab of the action log editor',
  'page-addactionlogfoto': 'a tab of the action log editor',
  'page-filteractionlog': 'opened only from the action log list',
  'page-rondaaddtabs': 'the patrol list opens the patrol run itself',
  'page-checklistaddtabs': 'the daily checklist list opens its editor itself',
  'page-addbicicletariomovimentofoto': 'the bicycle-rack editor has no photo tab',
  'page-addmedidorgnvistoriafoto': 'the gas-meter vistoria has no photo tab',
  'page-addvistoriaedit': 'a vistoria under way: every-screen-records',
  'page-rondaedit': 'a patrol point read: every-screen-records',
  'page-checklistedit': 'a daily checklist under way: every-screen-records',
  'page-checklistgrupovistoriaedit': 'a custom checklist under way: every-screen-records',
  'page-checklistgrupovistoriafoto': 'a custom checklist under way: every-screen-records',
  'page-addchecklistgrupovistoriaassinatura': 'a saved custom checklist: every-screen-records',
  'page-pesqchecklistgrupo': 'a checklist type picked first: every-screen-records',
  'page-pesqchecklistdivisao': 'a checklist group picked first: every-screen-records',
  'page-editfoto': 'a photo taken: every-screen-records',
  'page-editfotolocal': 'a photo taken: every-screen-records',
  'page-addemprestimoassinatura': 'a saved loan (the walk meets the signature tab on a new one first): every-screen-records',
  'page-incluirloja': 'a saved incident: every-screen-records',
  'page-incluirfuncionario': 'a saved incident: every-screen-records',
  'page-incluirpessoa': 'a saved incident: every-screen-records',
  'page-incluirveiculo': 'a saved incident: every-screen-records',
  'page-incluircomplemento': 'a saved incident: every-screen-records',
  'page-incluirobjeto': 'a saved incident: every-screen-records',
};
