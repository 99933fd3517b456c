/*
 * Builds the starting data of a back office in one of two sizes. The chosen SiteSize and the date
 * go to generateSite, and the result is joined with the demo customer, the demo users and empty
 * session and device lists.
 */
import type { Store } from '../store';
import { generateSite, type SiteSize } from './site';
import { DEMO_CUSTOMER, demoUsers } from './users';

export type SeedKind = 'demo' | 'large';

const SIZES: Record<SeedKind, SiteSize> = {
  demo: {
    seed: 20240501,
    shops: [164, 30],
    employees: 320,
    extintores: [90, 30],
    abrigos: [36, 12],
    medidores: [14, 5],
    valvulas: [6, 2],
    divisionsPerGroup: 4,
    extraItemsPerGroup: 0,
    extraCheckpoints: 0,
    extraSectors: 0,
    extraPlaces: 0,
    companies: 12,
    assigned: { atraso: 8, mes: 24 },
    equipmentPerShop: [1, 3],
  },
  large: {
    seed: 777001,
    shops: [2500, 700],
    employees: 8000,
    extintores: [2500, 600],
    abrigos: [800, 200],
    medidores: [200, 50],
    valvulas: [60, 15],
    divisionsPerGroup: 40,
    extraItemsPerGroup: 20,
    extraCheckpoints: 30,
    extraSectors: 200,
    extraPlaces: 600,
    companies: 300,
    assigned: { atraso: 150, mes: 500 },
    equipmentPerShop: [2, 4],
  },
};

/** A fresh store for one back office. Dates are relative to `today`, everything else is fixed by the seed. */
export function createStore(kind: SeedKind = 'demo', today: Date = new Date()): Store {
  // The customer is copied and the session map and device list are created on each call, so one
  // back office signing users in or changing its customer's fields does not affect another.
  return {
    ...generateSite(SIZES[kind], today),
    customers: [{ ...DEMO_CUSTOMER }],
    users: demoUsers(),
    sessions: new Map(),
    deviceAuthorisations: [],
  };
}

export { DEMO_CUSTOMER, DEMO_PASSWORD } from './users';
