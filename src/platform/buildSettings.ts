import Constants from 'expo-constants';

const extra = Constants.expoConfig?.extra;

/** Settings fixed when the app is built (app.config.ts, `extra`). */
export const buildSettings = {
  contactEmail: String(extra?.contactEmail ?? ''),
  /** The remote configuration document; empty: the build has no service (the web then uses its own file). */
  remoteConfigUrl: String(extra?.remoteConfigUrl ?? ''),
  /** Where Android looks for over-the-air updates; empty: updates are off. */
  updatesUrl: String(extra?.updatesUrl ?? ''),
  /** The site that serves the web app, without a trailing slash (a shared hymn's address); empty: none. */
  siteUrl: String(extra?.siteUrl ?? '').replace(/\/+$/, ''),
};
