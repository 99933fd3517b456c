import { overlayReporter } from './send-reporters';

describe('the send toasts', () => {
  it('shows an equal text once while it is on screen, and again after it went', () => {
    let now = 0;
    const shown: string[] = [];
    const toastCtrl = { create: (o: { message: string }) => ({ present: () => void shown.push(o.message) }) };
    const r = overlayReporter(toastCtrl as never, {} as never, () => now);
    r.toast({ message: 'a', kind: 'success' });
    r.toast({ message: 'a', kind: 'success' });
    r.toast({ message: 'b', kind: 'error' });
    now = 3001;
    r.toast({ message: 'a', kind: 'success' });
    expect(shown).toEqual(['a', 'b', 'a']);
  });
});
