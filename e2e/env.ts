// Where the end-to-end suite serves the app and the demo API.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4100);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4101);
export const API_URL = `http://127.0.0.1:${E2E_API_PORT}/`;
export const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}/`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
