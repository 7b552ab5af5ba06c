import Constants from 'expo-constants';

/** Settings fixed when the app is built (app.config.ts, `extra`). */
export const buildSettings = {
  contactEmail: String(Constants.expoConfig?.extra?.contactEmail ?? ''),
};
