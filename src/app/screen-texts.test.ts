/*
 * Checks `watchScreenTexts` on a real DOM: a test puts markup into a watched host, lets the
 * mutation observer run, then reads the resulting properties and attributes. The watcher starts on
 * an empty host, so elements reach it through the observer and not its first pass.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { watchScreenTexts } from './screen-texts';

/**
 * Mutation observers report in a microtask, so by the time this timer fires the watcher has
 * handled the changes made before it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** the kit's own button, drawn as on screen: it moves the name given to it onto the button inside */
defineButton();
/**
 * A plain `<button>` has no `componentOnReady`; the optional call then yields undefined and only
 * the flush counts.
 */
async function drawn(el: Element) {
  await (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
  await flush();
}
/**
 * Looks on the host first, then on the button in its shadow root, since a name may sit on either;
 * null means no name at all.
 */
const nameOf = (el: Element) =>
  el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('button, a')?.getAttribute('aria-label') ?? null;

describe('screen texts', () => {
  let host: HTMLElement;
  let stop: () => void;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    stop = watchScreenTexts(host);
  });
  afterEach(() => {
    stop();
    host.remove();
  });

  it('says the kit texts in Portuguese unless the screen set its own', async () => {
    host.innerHTML = `<ion-select></ion-select><ion-select cancel-text="Voltar"></ion-select><ion-datetime></ion-datetime><ion-searchbar></ion-searchbar>`;
    const own = document.createElement('ion-select') as HTMLElement & { cancelText?: string };
    own.cancelText = 'Desistir';
    host.appendChild(own);
    await flush();
    const [plain, attr, datetime, search] = Array.from(host.children) as (HTMLElement & Record<string, unknown>)[];
    expect([plain['cancelText'], plain['okText']]).toEqual(['Cancelar', 'OK']);
    // Only the watcher's own text is ruled out, as the property's value depends on whether the
    // element is registered.
    expect(attr['cancelText']).not.toBe('Cancelar');
    expect(attr.getAttribute('cancel-text')).toBe('Voltar');
    expect([datetime['cancelText'], datetime['doneText'], datetime['clearText']]).toEqual(['Cancelar', 'OK', 'Limpar']);
    expect(search['cancelButtonText']).toBe('Cancelar');
    expect(own.cancelText).toBe('Desistir');
  });

  // The last two stay unnamed for different reasons: 'Incluir Loja' is visible text, which wins
  // although `add` has a name, and `nao-mapeado` has no entry in `ICON_NAMES`.
  it.each([
    ['<ion-button><ion-icon slot="icon-only" name="trash"></ion-icon></ion-button>', 'Excluir'],
    ['<button><ion-icon name="search"></ion-icon></button>', 'Pesquisar'],
    ['<ion-button aria-label="Apagar foto"><ion-icon name="trash"></ion-icon></ion-button>', 'Apagar foto'],
    ['<ion-button><ion-icon slot="start" name="add"></ion-icon>Incluir Loja</ion-button>', null],
    ['<ion-button><ion-icon name="nao-mapeado"></ion-icon></ion-button>', null],
  ])('names %s as %j', async (html, name) => {
    host.innerHTML = html;
    await drawn(host.firstElementChild!);
    expect(nameOf(host.firstElementChild!)).toBe(name);
  });

  it('keeps the name the kit moved inside the button', async () => {
    host.innerHTML = '<ion-button aria-label="Pesquisar setor"><ion-icon name="search"></ion-icon></ion-button>';
    const button = host.firstElementChild!;
    await drawn(button);
    // anything that looks at the button again (an icon set later) must not rename it
    button.querySelector('ion-icon')!.setAttribute('name', 'search');
    // Setting an attribute to the value it already had still queues a mutation record, so the
    // button is examined again; a rename would show as 'Pesquisar'.
    await flush();
    expect(nameOf(button)).toBe('Pesquisar setor');
  });

  it('leaves screen readers the names of icons, not the bare icons drawn beside a name', async () => {
    host.innerHTML =
      '<ion-button aria-label="Salvar"><ion-icon name="checkmark"></ion-icon></ion-button>' +
      '<ion-icon name="cloud" aria-label="Sincronizado"></ion-icon><ion-icon name="add"></ion-icon>';
    await flush();
    const [inButton, named, bare] = Array.from(host.querySelectorAll('ion-icon'));
    expect([inButton, named, bare].map((i) => i.getAttribute('aria-hidden'))).toEqual(['true', null, 'true']);
    // The watcher remembers which icons it hid itself, and so may remove `aria-hidden` once a name
    // arrives.
    bare.setAttribute('aria-label', 'Incluir');
    await flush();
    expect(bare.getAttribute('aria-hidden')).toBeNull();
  });

  it('names a button whose icon arrives later', async () => {
    host.innerHTML = '<ion-button></ion-button>';
    await flush();
    const icon = document.createElement('ion-icon');
    icon.setAttribute('name', 'arrow-back');
    // The empty button was already visited and is not visited again as new; its name comes from
    // the mutation record, whose target is the button.
    host.firstElementChild!.appendChild(icon);
    await drawn(host.firstElementChild!);
    expect(nameOf(host.firstElementChild!)).toBe('Voltar');
  });
});
