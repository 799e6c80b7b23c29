/**
 * The school sites of the end-to-end suite: one per worker, each on its own port (the first port
 * plus the worker's slot) with its own data and a fixed clock.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18431);
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));
export const E2E_CLOCK = '2026-03-04T09:00:00';
/** Playwright gives each worker process its slot; the main process has none. */
const workerSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const SITE = `http://127.0.0.1:${E2E_PORT + workerSlot}`;
/** The site's clock as a moment (the school keeps Vietnam's time). */
export const SITE_NOW = Date.parse(`${E2E_CLOCK}+07:00`);
