import { useEffect, useRef, useState } from 'react';

import { readWasViewed, takeIntroductionOwed } from '../../stores/firstRun';

/**
 * Whether this page opens the app for a first-time reader: false until the first-run flag has been
 * read. The start-up's own record of the first start may land before this read, so its word that the
 * introduction is owed counts whatever the read finds.
 */
export function useIntroduction(): boolean {
  const [introduction, setIntroduction] = useState(false);
  // Kept across a re-run of the effect, since the word can be taken only once.
  const owed = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    owed.current ??= takeIntroductionOwed();
    const wasOwed = owed.current;
    let shown = true;
    readWasViewed().then(
      (wasViewed) => {
        if (shown) setIntroduction(wasOwed || !wasViewed);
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
