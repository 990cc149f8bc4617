/**
 * Types of the ports, build folder and build environment in ports.mjs.
 */
export const APP_PORT: number;
export const COLLECTOR_PORT: number;
export const AD_CONTROL_PORT: number;
export const SITE_PORT: number;
export const testBuildEnv: Record<string, string>;
export const E2E_DIST: string;
