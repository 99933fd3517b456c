/** Texts the UI kit draws itself, in English unless a screen sets them: what each must say here. */
type KitTextProp = 'cancelText' | 'okText' | 'doneText' | 'clearText' | 'cancelButtonText';
const KIT_TEXTS: { tag: string; prop: KitTextProp; attr: string; english: string; text: string }[] = [
  { tag: 'ION-SELECT', prop: 'cancelText', attr: 'cancel-text', english: 'Cancel', text: 'Cancelar' },
  { tag: 'ION-SELECT', prop: 'okText', attr: 'ok-text', english: 'OK', text: 'OK' },
  { tag: 'ION-DATETIME', prop: 'cancelText', attr: 'cancel-text', english: 'Cancel', text: 'Cancelar' },
  { tag: 'ION-DATETIME', prop: 'doneText', attr: 'done-text', english: 'Done', text: 'OK' },
  { tag: 'ION-DATETIME', prop: 'clearText', attr: 'clear-text', english: 'Clear', text: 'Limpar' },
  { tag: 'ION-SEARCHBAR', prop: 'cancelButtonText', attr: 'cancel-button-text', english: 'Cancel', text: 'Cancelar' },
];

/** Names of the buttons that show only an icon, by the icon, for screen readers. */
export const ICON_NAMES: Record<string, string> = {
  add: 'Incluir',
  'arrow-back': 'Voltar',
  'arrow-forward-circle': 'Avançar',
  'arrow-undo': 'Desfazer',
  brush: 'Editar imagem',
  camera: 'Câmera',
  checkmark: 'Confirmar',
  'checkmark-circle': 'Confirmar',
  close: 'Fechar',
  'color-palette': 'Cores',
  'exit-outline': 'Sair',
  funnel: 'Filtrar',
  image: 'Imagem',
  images: 'Galeria',
  options: 'Opções',
  pencil: 'Editar',
  refresh: 'Atualizar',
  'refresh-outline': 'Atualizar',
  search: 'Pesquisar',
  trash: 'Excluir',
};

function fixKitTexts(el: Element): void {
  for (const k of KIT_TEXTS) {
    if (el.tagName !== k.tag || el.hasAttribute(k.attr)) continue;
    const host: Element & Partial<Record<KitTextProp, string>> = el;
    if (host[k.prop] === undefined || host[k.prop] === k.english) host[k.prop] = k.text;
  }
}

function nameIconButton(el: Element): void {
  if (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return;
  // the kit moves a button's name from the host to the button drawn inside, and takes later names there too
  const inner = el.shadowRoot?.querySelector('button, a');
  if (inner && (inner.hasAttribute('aria-label') || inner.hasAttribute('aria-labelledby'))) return;
  if ((el.textContent ?? '').trim() !== '') return;
  const icons = el.querySelectorAll('ion-icon');
  if (icons.length !== 1) return;
  const icon: Element & { name?: string } = icons[0];
  const name = ICON_NAMES[icon.getAttribute('name') ?? icon.name ?? ''];
  if (name) el.setAttribute('aria-label', name);
}

/** An icon with no name of its own is drawn beside or inside what carries the name: screen readers skip it. */
const hidden = new WeakSet<Element>();
function hideBareIcon(el: Element): void {
  const named = el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby');
  if (named && hidden.has(el)) {
    // a name bound after the icon was drawn
    el.removeAttribute('aria-hidden');
    hidden.delete(el);
  }
  if (named || el.hasAttribute('aria-hidden')) return;
  el.setAttribute('aria-hidden', 'true');
  hidden.add(el);
}

/** A modal is named after the bar of the screen it shows. */
function nameDialog(title: Element): void {
  const dialog = title.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const text = (title.textContent ?? '').trim().replace(/\s+/g, ' ');
  if (text) dialog.setAttribute('aria-label', text);
}

const BUTTONS = new Set(['ION-BUTTON', 'BUTTON', 'ION-FAB-BUTTON']);

function visit(el: Element): void {
  if (el.tagName === 'ION-ICON') return hideBareIcon(el);
  if (el.tagName === 'ION-TITLE') return nameDialog(el);
  fixKitTexts(el);
  if (BUTTONS.has(el.tagName)) nameIconButton(el);
}

const WATCHED = ['ion-select', 'ion-datetime', 'ion-searchbar', 'ion-button', 'button', 'ion-fab-button', 'ion-icon', 'ion-title'];

/**
 * Keeps every screen's kit texts in Portuguese and its icon-only buttons named, for the screens there are
 * and those still to come, without each screen repeating it. Returns the function that stops it.
 * It reads the page's live lists of those elements once per batch of changes and never searches the
 * nodes added, so a list drawing its rows costs it next to nothing per row.
 */
export function watchScreenTexts(root: HTMLElement): () => void {
  const live = WATCHED.map((tag) => root.getElementsByTagName(tag));
  const seen = new WeakSet<Element>();
  const visitNew = () => {
    for (const list of live)
      for (let i = 0; i < list.length; i++) {
        const el = list[i];
        if (seen.has(el)) continue;
        seen.add(el);
        visit(el);
      }
  };
  visitNew();
  const observer = new MutationObserver((changes) => {
    visitNew();
    for (const c of changes) {
      const target = c.target as Element;
      if (target.nodeType !== 1) continue;
      if (c.type === 'attributes' && target.tagName === 'ION-ICON') hideBareIcon(target);
      // an icon bound later, or one dropped into a button already there
      const button = target.closest('ion-button, button, ion-fab-button');
      if (button) nameIconButton(button);
    }
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['name', 'aria-label'] });
  return () => observer.disconnect();
}
