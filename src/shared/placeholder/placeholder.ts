import { InjectionToken } from '@angular/core';
import { ScreenRef } from '../../platform/nav';

export const PLACEHOLDER_TITLE = new InjectionToken<string>('placeholder title');

/** A screen not built yet, loaded only when opened so the registry costs the first screen nothing. */
export function placeholder(title: string): ScreenRef {
  return async () => {
    const { PlaceholderPage } = await import('./placeholder.page');
    return { component: PlaceholderPage, providers: [{ provide: PLACEHOLDER_TITLE, useValue: title }] };
  };
}
