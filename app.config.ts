import type { ExpoConfig } from 'expo/config';

/** Where readers' "Fale conosco" and "Reporte um erro" mails go. Set CANTORAIS_CONTACT_EMAIL for a real build. */
const DEFAULT_CONTACT_EMAIL = 'contato@cantorais.app.br';

const config: ExpoConfig = {
  name: 'Cantorais',
  slug: 'cantorais',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#050f17',
  platforms: ['android', 'web'],
  android: {
    package: 'br.app.cantorais',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#050f17',
    },
  },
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
  },
};

export default config;
