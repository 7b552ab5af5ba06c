import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isSecureAddress } from '../platform/secureAddress';
import { useRemoteConfigStore } from '../stores/useRemoteConfigState';

export const BANNER_HEIGHT = 90;

/** The remote picture under every screen, in the layout flow: while it shows, the screens are 90 shorter. */
export function CustomBottomBanner() {
  const { remoteConfig } = useRemoteConfigStore();
  const showAds = remoteConfig.showAds === true;
  const address = typeof remoteConfig.adsImageUrl === 'string' ? remoteConfig.adsImageUrl : '';
  // Only pictures over https are loaded: the address comes from outside the app.
  const refused = showAds && address !== '' && !isSecureAddress(address);

  useEffect(() => {
    if (refused) console.warn('Banner not shown: its address is not https:', address);
  }, [refused, address]);

  if (!showAds || address === '' || refused) return null;
  return (
    <View testID="bottom-banner" role="complementary" aria-label="Anúncio" style={styles.strip}>
      <Image testID="bottom-banner-picture" source={{ uri: address }} style={styles.picture} resizeMode="contain" accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: BANNER_HEIGHT },
  picture: { width: '100%', height: BANNER_HEIGHT },
});
