/** The in-app defaults of the remote configuration, as the texts given to the client. Also written to the web build's own document. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = {
  showAds: 'true',
  adsImageUrl: '',
  showExpoUpdates: 'true',
};
