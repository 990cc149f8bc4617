#!/usr/bin/env bash
# Builds the app with the test settings and runs browser tests against it: scripts/e2e.sh [playwright args]
# E2E_PORT_BASE and E2E_DIST let several runs share one machine.
set -euo pipefail
cd "$(dirname "$0")/.."
eval "$(node -e 'import("./e2e/support/ports.mjs").then(m=>{for(const[k,v]of Object.entries(m.testBuildEnv))console.log(`export ${k}=${JSON.stringify(v)}`);console.log(`export E2E_DIST_RESOLVED=${m.E2E_DIST}`)})')"
npx vite build --outDir "$E2E_DIST_RESOLVED" --emptyOutDir --logLevel warn
npx playwright test "$@"
