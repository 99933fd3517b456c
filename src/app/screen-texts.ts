/** Texts the UI kit draws itself, in English unless a screen sets them: what each must say here. */
const KIT_TEXTS: { tag: string; prop: string; attr: string; english: string; text: string }[] = [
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
    const host = el as unknown as Record<string, unknown>;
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
  const name = ICON_NAMES[icons[0].getAttribute('name') ?? (icons[0] as unknown as { name?: string }).name ?? ''];
  if (name) el.setAttribute('aria-label', name);
}

const WATCHED = ['ion-select', 'ion-datetime', 'ion-searchbar', 'ion-button', 'button'];

/**
 * Keeps every screen's kit texts in Portuguese and its icon-only buttons named, for the screens there are
 * and those still to come, without each screen repeating it. Returns the function that stops it.
 * It reads the page's live lists of those elements once per batch of changes, never the nodes added, so
 * a list drawing its rows costs it nothing per row.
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
        fixKitTexts(el);
        if (el.tagName === 'ION-BUTTON' || el.tagName === 'BUTTON') nameIconButton(el);
      }
  };
  visitNew();
  const observer = new MutationObserver((changes) => {
    visitNew();
    for (const c of changes) {
      // an icon bound later, or one dropped into a button already there
      const target = c.target as Element;
      const button = target.nodeType === 1 ? target.closest('ion-button, button') : null;
      if (button) nameIconButton(button);
    }
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['name'] });
  return () => observer.disconnect();
}
