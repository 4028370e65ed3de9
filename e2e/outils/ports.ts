// One base port, overridable so that two checkouts can run their browser tests side by side.
const base = Number(process.env.E2E_PORT ?? 8730);

export const PORT_SERVICE = base;
export const PORT_WEB_DEMO = base + 1;
export const PORT_WEB_SERVICE = base + 2;

export const URL_SERVICE = `http://127.0.0.1:${PORT_SERVICE}`;
export const API_SERVICE = `${URL_SERVICE}/api/v1`;
export const URL_WEB_DEMO = `http://127.0.0.1:${PORT_WEB_DEMO}`;
export const URL_WEB_SERVICE = `http://127.0.0.1:${PORT_WEB_SERVICE}`;
