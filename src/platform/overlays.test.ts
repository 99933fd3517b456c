/*
 * Builds a small page and checks that shutOffOutside makes inert the siblings met on the way from
 * the wheel up to the body, and that its returned function undoes only that.
 */
import { shutOffOutside } from './overlays';

describe('an overlay that stays inside its screen', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('shuts off everything outside it while it is up, and gives back only what it shut off', () => {
    document.body.innerHTML = `
      <div id="toast"></div>
      <main id="screen">
        <header id="bar"><button id="back">Voltar</button></header>
        <section id="form"><button id="field">01/03/2026</button><span id="host"><div id="wheel"><button id="ok">OK</button></div></span></section>
        <nav id="tabs"></nav>
      </main>`;
    const el = (id: string) => document.getElementById(id) as HTMLElement;
    el('toast').inert = true;
    const giveBack = shutOffOutside(el('wheel'));
    const inert = () => [...document.body.querySelectorAll<HTMLElement>('[id]')].filter((e) => e.inert).map((e) => e.id);

    // The back button is absent because inert is set on its header alone, and the property does
    // not show inheritance.
    expect(inert()).toEqual(['toast', 'bar', 'field', 'tabs']);
    expect(!!document.head.inert).toBe(false);
    // An inert ancestor would disable the wheel inside it too.
    for (const id of ['screen', 'form', 'host', 'wheel', 'ok']) expect([id, !!el(id).inert]).toEqual([id, false]);

    giveBack();
    giveBack();
    // shut off before the wheel came up: stays so
    expect(inert()).toEqual(['toast']);
  });
});
