// Loopback ports of the browser-test stand-ins, shared by the test build and the tests.
// E2E_PORT_BASE moves the whole block, so that two runs on one machine do not collide.
const base = Number(process.env.E2E_PORT_BASE ?? 4317);

export const APP_PORT = base;
export const COLLECTOR_PORT = base + 1; // crash-report collector
export const AD_CONTROL_PORT = base + 2; // ad-control endpoint
export const SITE_PORT = base + 3; // developer's web site (privacy page)
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

export const testBuildEnv = {
  VITE_CRASH_REPORT_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${COLLECTOR_PORT}/1234567`,
  // The ad-control stand-in speaks HTTPS with a certificate made for the run.
  VITE_AD_CONTROL_BASE_URL: `https://127.0.0.1:${AD_CONTROL_PORT}`,
  // Labelled test ads in place of the browser's missing ad network.
  VITE_ADS_TEST_NETWORK: '1',
  VITE_DEVELOPER_SITE: `http://127.0.0.1:${SITE_PORT}`,
  VITE_TEST_FIXTURE_ACTIVITIES: '1',
};
