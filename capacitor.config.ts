// Native shell settings, read by the Capacitor tooling when a native project is generated.
const config = {
  appId: 'br.com.quilva.app',
  appName: 'QUILVA',
  webDir: 'dist/browser',
};

export default config;
