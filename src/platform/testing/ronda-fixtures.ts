/*
 * Seeds two patrol schedules and the checkpoints of the first, by direct inserts that need the
 * tables to exist.
 */
import { TestPlatform } from './test-platform';
import { insertRows } from './picker-fixtures';

/** Schedule 5 of route 1 with three checkpoints (codes "P1", "P2", "P3"); route 2 has none. */
export async function insertRoutes(t: TestPlatform): Promise<void> {
  await insertRows(t, 'RONDA_WORKFLOW', [
    { ID_RONDA_WORKFLOW: 5, ID_RONDA: 1, DS_RONDA: 'Perímetro', DS_RONDA_WORKFLOW: 'Perímetro - 22:00', HR_RONDA: '22:00' },
    { ID_RONDA_WORKFLOW: 6, ID_RONDA: 2, DS_RONDA: 'Vazia', DS_RONDA_WORKFLOW: 'Vazia - 23:00', HR_RONDA: '23:00' },
  ]);
  // Checkpoints link to the route through ID_RONDA, not to the schedule, so any schedule of route
  // 1 shares these three.
  await insertRows(t, 'RONDA_LOCAL', [
    { ID_RONDA_LOCAL: 11, ID_RONDA: 1, DS_RONDA_LOCAL: 'Portão 1', NR_QRCODE: 'P1' },
    { ID_RONDA_LOCAL: 12, ID_RONDA: 1, DS_RONDA_LOCAL: 'Doca', NR_QRCODE: 'P2' },
    { ID_RONDA_LOCAL: 13, ID_RONDA: 1, DS_RONDA_LOCAL: 'Casa de máquinas', NR_QRCODE: 'P3' },
  ]);
}

/**
 * Repeats the values of the first RONDA_WORKFLOW row above; change both together.
 */
export const SCHEDULE = {
  ID_RONDA_WORKFLOW: 5,
  DS_RONDA_WORKFLOW: 'Perímetro - 22:00',
  ID_RONDA: 1,
  DS_RONDA: 'Perímetro',
  HR_RONDA: '22:00',
};
