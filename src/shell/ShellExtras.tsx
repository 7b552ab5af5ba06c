import { Suspense } from 'react';

import { useRemoteConfigState } from '../stores/useRemoteConfigState';
import { useUnsavedNotice } from '../stores/unsavedNotice';
import { lazyPart } from '../components/lazyPart';

const unsavedNotice = lazyPart('UnsavedNotice', () => import('../components/UnsavedNotice').then((module) => module.UnsavedNotice));
const appUpdater = lazyPart('AppUpdater', () => import('../components/AppUpdater').then((module) => module.AppUpdater));
const banner = lazyPart('CustomBottomBanner', () => import('../components/CustomBottomBanner').then((module) => module.CustomBottomBanner));

/**
 * What the shell shows under and over every screen only at times: the notice of a change not kept, the
 * update dialog and the banner, each once something turns it on (the remote configuration, a failed
 * write). Their code comes in bundles of their own, fetched then, if the browser has not fetched it while idle.
 */
export function ShellExtras() {
  const told = useUnsavedNotice((state) => state.told);
  const { showExpoUpdates, showAds } = useRemoteConfigState((state) => state.remoteConfig);
  return (
    <>
      {told && (
        <Suspense fallback={null}>
          <unsavedNotice.Component />
        </Suspense>
      )}
      {showExpoUpdates === true && (
        <Suspense fallback={null}>
          <appUpdater.Component />
        </Suspense>
      )}
      {showAds === true && (
        <Suspense fallback={null}>
          <banner.Component />
        </Suspense>
      )}
    </>
  );
}
