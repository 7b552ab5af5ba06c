import { useEffect, useRef, useState } from 'react';

import { keyValueStore } from '../../platform/keyValueStore';
import { WAS_VIEWED_KEY } from '../../shell/useUser';
import { firstRunIntroduction } from '../../stores/firstRunIntroduction';

/**
 * Whether this page opens the app for a first-time reader: false until the first-run flag has been
 * read. The start-up's own mark of the flag may land before this read, so its word that the
 * introduction is owed counts whatever the read finds.
 */
export function useIntroduction(): boolean {
  const [introduction, setIntroduction] = useState(false);
  // Kept across a re-run of the effect, since the word can be taken only once.
  const owed = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    owed.current ??= firstRunIntroduction.take();
    const wasOwed = owed.current;
    let shown = true;
    keyValueStore.getItem(WAS_VIEWED_KEY).then(
      (value) => {
        if (shown) setIntroduction(wasOwed || value !== 'true');
      },
      (error: unknown) => {
        console.error(error);
        if (shown) setIntroduction(true);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  return introduction;
}
