// Where the journeys find the app and the demo API. The global setup
// (e2e/globalSetup.ts) takes the ports and hands them on in the environment,
// which the test workers, started after it, inherit.
function port(name: 'E2E_API_PORT' | 'E2E_WEB_PORT'): number {
  const got = Number(process.env[name]);
  if (!Number.isInteger(got) || got <= 0) {
    throw new Error(`${name} is not set: run the journeys with e2e/jest.config.js`);
  }
  return got;
}

export const API_URL = `http://127.0.0.1:${port('E2E_API_PORT')}/`;
export const WEB_URL = `http://127.0.0.1:${port('E2E_WEB_PORT')}/`;
