// npm start: builds the app, then serves it with the demo back office on loopback.
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { buildApp } from './build-app.mjs';
import { buildServer } from './build-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// --no-build skips only the app's build: the back office below is bundled on every start, and the
// pages served are whatever dist/browser already holds.
if (!process.argv.includes('--no-build')) {
  console.log('Compilando o aplicativo…');
  try {
    await buildApp();
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
const entry = await buildServer();
/**
 * The bundle's name carries this process's pid, so its path is known only at run time and a static
 * import could not name it. import() takes a URL, which an absolute Windows path is not.
 */
const { startServer } = await import(pathToFileURL(entry).href);
const port = Number(process.env.PORT ?? 8100);
const server = await startServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: path.join(root, 'dist', 'browser'),
  test: process.env.BACKOFFICE_TEST === '1',
  seed: process.env.BACKOFFICE_SEED === 'large' ? 'large' : 'demo',
});
console.log('');
console.log(`App e back office de demonstração: ${server.url}`);
console.log('Código de acesso: 246810   Usuário: admin   Senha: demo1234');
console.log('(vigilante / demo1234: guarda com acesso parcial; restrito / demo1234: só em aparelhos autorizados)');
/**
 * Exits only once the server has finished closing.
 */
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
