// The service worker fetches ahead only what the first screen needs, so that the app opens with no
// network; every other file it keeps once the app first asks for it (the app asks for them once it is
// idle). The split needs the build's hashed names, so it is made on the built ngsw.json.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w*$\s{},]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** index.html's scripts, the database worker and every chunk they import statically. */
export function startupFiles(browserDir) {
  const html = readFileSync(path.join(browserDir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set();
  while (queue.length) {
    const f = queue.shift();
    if (files.has(f) || !existsSync(path.join(browserDir, f))) continue;
    files.add(f);
    const code = readFileSync(path.join(browserDir, f), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1]);
    for (const m of code.matchAll(/["'](worker-[\w-]+\.js)["']/g)) queue.push(m[1]);
  }
  return files;
}

/**
 * Index.html names every start-up chunk as a module preload (the build names ten), so the browser fetches
 * them at once instead of one import level at a time; the scripts the first screen does not need move from
 * the prefetched group to one kept on first use.
 */
export function splitStartup(browserDir) {
  const start = startupFiles(browserDir);
  const indexFile = path.join(browserDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const links = [...start]
    .filter((f) => f.startsWith('chunk-') && !named.has(f))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  if (links) {
    html = html.replace('</head>', `${links}</head>`);
    writeFileSync(indexFile, html);
  }
  const file = path.join(browserDir, 'ngsw.json');
  if (!existsSync(file)) return;
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  // the worker checks every file against its hash
  manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  const app = manifest.assetGroups.find((g) => g.name === 'app');
  if (!app || manifest.assetGroups.some((g) => g.name === 'features')) return;
  const later = app.urls.filter((u) => u.endsWith('.js') && !start.has(u.slice(1)));
  app.urls = app.urls.filter((u) => !later.includes(u));
  manifest.assetGroups.splice(manifest.assetGroups.indexOf(app) + 1, 0, {
    ...app,
    name: 'features',
    installMode: 'lazy',
    updateMode: 'prefetch',
    urls: later,
  });
  writeFileSync(file, JSON.stringify(manifest, null, 2));
}
