// The back office served from a child process, for benchmarks: the benchmark's own process runs the
// browser driver, whose protocol traffic would otherwise share the server's event loop.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export function serveInChild(serverFile, options) {
  const code = `
    const { startServer } = await import(${JSON.stringify(pathToFileURL(serverFile).href)});
    const s = await startServer(${JSON.stringify(options)});
    process.stdout.write('URL ' + s.url + '\\n');
    process.stdin.on('end', () => s.close().then(() => process.exit(0)));
    process.stdin.resume();`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', code], { stdio: ['pipe', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let out = '';
    child.on('exit', (c) => reject(new Error(`back office exited (${c})`)));
    child.stdout.on('data', (d) => {
      out += d;
      const m = /URL (\S+)\n/.exec(out);
      if (m)
        resolve({
          url: m[1],
          close: () =>
            new Promise((r) => {
              child.removeAllListeners('exit');
              child.on('exit', r);
              child.stdin.end();
            }),
        });
    });
  });
}
