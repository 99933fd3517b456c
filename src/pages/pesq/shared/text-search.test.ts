/*
 * Runs the same value and text pairs through the in-memory matcher and through a real GLOB query,
 * expecting one answer from both. A change to either side that shifts case, accent or wildcard
 * handling fails here.
 */
import { MemorySQLite } from '../../../platform/testing/memory-sqlite';
import { containsGlob, lowerContains } from './text-search';

// The local pickers search in SQL and the online ones in memory: both must keep the same rule.
describe('search rule: lower case contains, accents kept', () => {
  const sqlite = new MemorySQLite();

  it.each([
    ['Café Aurora', 'café', true],
    ['CAFÉ AURORA', 'café', true],
    ['café aurora', 'CAFÉ', true],
    ['Café', 'cafe', false],
    ['Cafe', 'café', false],
    ['AÇÃO SOCIAL', 'ação', true],
    ['Ação', 'acao', false],
    ['Loja 110', '10', true],
    ['Loja 110', '011', false],
    ['Piso L1', ' ', true],
    ['PisoL1', ' ', false],
    ['Piso  L1', 'o  l', true],
    ['50% off', '%', true],
    ['50 off', '%', false],
    ['a_b', '_', true],
    ['ab', '_', false],
    ['a*b', '*', true],
    ['ab', '*', false],
    ['x?y', '?', true],
    ['xy', '?', false],
    ['[x]', '[', true],
    ['[x]', ']', true],
    ['x', '[', false],
    ['\u212Aelvin', 'kel', true],
    ['ÑANDU', 'ñan', true],
    ['Ωmega', 'ω', true],
    ['', 'a', false],
  ])('%j searched with %j: %s', async (value, text, expected) => {
    expect(lowerContains(value, text)).toBe(expected);
    // The pattern for "a" is "*[aA]*". The `<> ''` test mirrors `lowerContains`, which rejects an
    // empty value before comparing.
    const [row] = await sqlite.query("SELECT (? <> '' AND ? GLOB ?) AS m", [value, value, containsGlob(text)], 'glob.db');
    expect(row.m === 1).toBe(expected);
  });

  it('a value without text never matches', async () => {
    expect(lowerContains(null, 'a')).toBe(false);
    expect(lowerContains(undefined, '')).toBe(false);
    // SQL yields NULL here, not 0; a WHERE clause drops the row either way.
    const [row] = await sqlite.query('SELECT (NULL GLOB ?) AS m', [containsGlob('a')], 'glob.db');
    expect(row.m).toBeNull();
  });
});
