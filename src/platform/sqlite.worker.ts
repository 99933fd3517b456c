/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { EngineApi, Oo1Db, StatementRunner, WorkerRequest } from './sqlite-core';
import { SqlError, sqlErrorData } from './sqlite-errors';

// this file runs as a dedicated worker, whose global scope answers its page
declare const self: DedicatedWorkerGlobalScope;

interface Sqlite3Api extends EngineApi {
  oo1: { DB: new (name: string, flags?: string) => Oo1Db };
  installOpfsSAHPoolVfs(opts: { name?: string; directory?: string }): Promise<{ OpfsSAHPoolDb: new (name: string) => Oo1Db }>;
}

let api: Promise<Sqlite3Api> | undefined;
let lastPoolError = '';
let poolDb: Promise<(new (name: string) => Oo1Db) | undefined> | undefined;
const dbs = new Map<string, StatementRunner>();

function init(): Promise<Sqlite3Api> {
  // the package's own types take no options here (its runtime reads them) and type the engine otherwise than the core reads it
  api ??= (sqlite3InitModule as unknown as (o: object) => Promise<Sqlite3Api>)({
    print: () => undefined,
    printErr: () => undefined,
    locateFile: (f: string) => new URL(`/sqlite/${f}`, self.location.origin).href,
  }).catch((e: unknown) => {
    api = undefined; // the next open tries again instead of failing for good
    throw e;
  });
  return api;
}

async function pool(sqlite3: Sqlite3Api) {
  // A failed install leaves handles of its own open, so a retry needs a new worker (the page does that).
  poolDb ??= sqlite3
    .installOpfsSAHPoolVfs({ name: 'app-sahpool', directory: '/app-db' })
    .then((p) => p.OpfsSAHPoolDb)
    .catch((e: unknown) => {
      lastPoolError = sqlErrorData(e).detail;
      return undefined;
    });
  return poolDb;
}

async function open(name: string): Promise<StatementRunner> {
  const existing = dbs.get(name);
  if (existing) return existing;
  const sqlite3 = await init();
  const Pool = await pool(sqlite3);
  // Without OPFS (old browsers, private windows) the data would vanish: refuse rather than lose it.
  if (!Pool) throw new SqlError('DB_UNAVAILABLE', lastPoolError);
  const db = new Pool('/' + name);
  // keeping the journal file saves a file deletion (and its flush) on every commit
  db.exec('PRAGMA journal_mode=PERSIST;');
  const runner = new StatementRunner(db, sqlite3);
  dbs.set(name, runner);
  return runner;
}

// One message at a time, in arrival order.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (ev: MessageEvent<WorkerRequest & { id: number }>) => {
  const msg = ev.data;
  queue = queue.then(async () => {
    try {
      const runner = await open(msg.name);
      // tests that end the worker in the middle of a batch go by this
      if ((msg.op === 'batch' || msg.op === 'each') && msg.tellStart) self.postMessage({ id: msg.id, started: true });
      let result: unknown;
      if (msg.op === 'exec') result = runner.run(msg.sql, msg.params);
      else if (msg.op === 'batch') result = runner.batchGroups(msg.groups);
      else if (msg.op === 'each') result = runner.batchEach(msg.statements);
      self.postMessage({ id: msg.id, ok: true, result });
    } catch (e) {
      self.postMessage({ id: msg.id, ok: false, error: sqlErrorData(e) });
    }
  });
};
