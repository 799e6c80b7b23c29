/** The school site of the end-to-end suite: its own port and a fixed clock. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18431);
export const E2E_CLOCK = '2026-03-04T09:00:00';
export const SITE = `http://127.0.0.1:${E2E_PORT}`;
/** The site's clock as a moment (the school keeps Vietnam's time). */
export const SITE_NOW = Date.parse(`${E2E_CLOCK}+07:00`);
