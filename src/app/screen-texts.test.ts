import { watchScreenTexts } from './screen-texts';

const flush = () => new Promise((r) => setTimeout(r, 0));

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
    expect(attr['cancelText']).toBeUndefined();
    expect([datetime['cancelText'], datetime['doneText'], datetime['clearText']]).toEqual(['Cancelar', 'OK', 'Limpar']);
    expect(search['cancelButtonText']).toBe('Cancelar');
    expect(own.cancelText).toBe('Desistir');
  });

  it.each([
    ['<ion-button><ion-icon slot="icon-only" name="trash"></ion-icon></ion-button>', 'Excluir'],
    ['<button><ion-icon name="search"></ion-icon></button>', 'Pesquisar'],
    ['<ion-button aria-label="Apagar foto"><ion-icon name="trash"></ion-icon></ion-button>', 'Apagar foto'],
    ['<ion-button><ion-icon slot="start" name="add"></ion-icon>Incluir Loja</ion-button>', null],
    ['<ion-button><ion-icon name="nao-mapeado"></ion-icon></ion-button>', null],
  ])('names %s as %j', async (html, name) => {
    host.innerHTML = html;
    await flush();
    expect(host.firstElementChild!.getAttribute('aria-label')).toBe(name);
  });

  it('keeps the name the kit moved inside the button', async () => {
    const button = document.createElement('ion-button');
    button.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Pesquisar setor"></button>';
    button.innerHTML = '<ion-icon name="search"></ion-icon>';
    host.appendChild(button);
    await flush();
    expect(button.getAttribute('aria-label')).toBeNull();
  });

  it('names a button whose icon arrives later', async () => {
    host.innerHTML = '<ion-button></ion-button>';
    await flush();
    const icon = document.createElement('ion-icon');
    icon.setAttribute('name', 'arrow-back');
    host.firstElementChild!.appendChild(icon);
    await flush();
    expect(host.firstElementChild!.getAttribute('aria-label')).toBe('Voltar');
  });
});
