import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

const settings = loadEnv(process.env.NODE_ENV ?? 'production', process.cwd(), 'VITE_');

const config: CapacitorConfig = {
  appId: settings.VITE_PACKAGE_NAME ?? 'app.orvesta.condolences',
  appName: 'Orvesta',
  webDir: 'dist',
  // fetch goes through the native HTTP stack on phones.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
