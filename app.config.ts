import type { ExpoConfig } from 'expo/config';

/** Where readers' "Fale conosco" and "Reporte um erro" mails go. Set CANTORAIS_CONTACT_EMAIL for a real build. */
const DEFAULT_CONTACT_EMAIL = 'contato@cantorais.app.br';

/** The remote configuration document (JSON over https). Unset: Android has no service, the web reads its own remote-config.json. */
const remoteConfigUrl = process.env.CANTORAIS_REMOTE_CONFIG_URL ?? '';

/** A server that speaks the Expo Updates protocol (EAS Update or self-hosted). Unset: over-the-air updates are off. */
const updatesUrl = process.env.CANTORAIS_UPDATES_URL ?? '';

/** The EAS project the app is linked to (`eas init`), for EAS Build and EAS Update. Unset: no EAS. */
const easProjectId = process.env.CANTORAIS_EAS_PROJECT_ID ?? '';
/** The site that serves the web app (https://…), the address a shared hymn carries. Unset: Android shares the hymn's words instead, the web its own address. */
const siteUrl = process.env.CANTORAIS_SITE_URL ?? '';

const config: ExpoConfig = {
  name: 'Cantorais',
  slug: 'cantorais',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#050f17',
  platforms: ['android', 'web'],
  // An update runs only on a build of the same app version, whose native code it was made for.
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: updatesUrl !== '',
    url: updatesUrl || undefined,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    // Updates must be signed with the private key of this certificate; unsigned ones are refused.
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  android: {
    package: 'br.app.cantorais',
    // The app reads nothing of the device: only the network (remote configuration, updates, the banner).
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#050f17',
    },
  },
  plugins: [
    // The app opens on the dark palette whatever the reader chose, so the splash is dark too.
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#050f17' }],
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'Cantorais',
    shortName: 'Cantorais',
    lang: 'pt-BR',
    themeColor: '#050f17',
    backgroundColor: '#050f17',
  },
  extra: {
    contactEmail: process.env.CANTORAIS_CONTACT_EMAIL ?? DEFAULT_CONTACT_EMAIL,
    remoteConfigUrl,
    updatesUrl,
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
    siteUrl,
  },
};

export default config;
