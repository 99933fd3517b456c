import { idle } from '../platform/idle';

/**
 * When the service worker may register: once the start-up has ended and the page is idle after it, so that
 * its install (it fetches the start-up files again, the database engine among them) does not compete with the
 * first screen; at the latest after `latest` ms.
 */
export function afterStartUp(ended: Promise<void>, latest = 10000): Promise<void> {
  return Promise.race([ended.then(idle), new Promise<void>((resolve) => setTimeout(resolve, latest))]);
}

let featureStyles: HTMLLinkElement | undefined;

/**
 * Links the feature screens' stylesheet, built beside the start-up one but not named by index.html: the
 * first screen does not wait for it, and it is in place long before a feature screen can be opened.
 */
export function loadFeatureStyles(href = 'feature-styles.css'): void {
  if (typeof document === 'undefined' || featureStyles?.isConnected) return;
  featureStyles = document.createElement('link');
  featureStyles.rel = 'stylesheet';
  featureStyles.href = href;
  document.head.appendChild(featureStyles);
}
