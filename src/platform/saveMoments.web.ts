import type { SaveMoments } from './types';

// Hidden or closing may be the tab's last chance; online: whatever kept the browser from storing may have
// passed with the network's return (a browser can refuse storage while it is offline and under pressure).
export const saveMoments: SaveMoments = {
  watch(listener) {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') listener('leaving');
    };
    const onPageHide = () => listener('leaving');
    const onOnline = () => listener('online');
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('online', onOnline);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('online', onOnline);
    };
  },
};
