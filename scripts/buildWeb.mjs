// Static web export. `--e2e` builds the test variant (recording fakes) into dist-e2e, talking to
// whichever dev-server serves it (each browser-test worker has its own); otherwise the build
// talks to the local dev-server on port 8080 unless the EXPO_PUBLIC_* settings say otherwise.
import { spawnSync } from 'node:child_process';

const e2e = process.argv.includes('--e2e');
// The e2e build's addresses are paths on the page's own server.
const origin = e2e ? '' : 'http://127.0.0.1:8080';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  // Drops the unused exports of ES modules (Paper, navigation, colour utilities): the start-up
  // bundle stays within its budget (`npm run size`).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const defaults = {
  EXPO_PUBLIC_API_BASE_URL: `${origin}/api/v1`,
  EXPO_PUBLIC_WEBSITE_URL: origin || '/',
  EXPO_PUBLIC_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
};
for (const [name, value] of Object.entries(defaults)) {
  if (e2e || !env[name]) env[name] = value;
}
if (e2e) env.E2E_BUILD = '1';
else delete env.E2E_BUILD;

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', e2e ? 'dist-e2e' : 'dist', '--clear'],
  { stdio: 'inherit', env },
);
process.exit(result.status ?? 1);
