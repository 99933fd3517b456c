// Kept in step with package.json by scripts/start.mjs and the build.
export const APP_VERSION = '1.0.0';
