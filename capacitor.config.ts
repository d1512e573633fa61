import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kivra.training',
  appName: 'Kivra',
  webDir: 'dist',
  android: {
    // Portrait only; the activity's screenOrientation is set in the generated project as well.
    backgroundColor: '#ffffff',
  },
  plugins: {
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['google.com'] },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
