import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';

import { commitNow } from '../../components/commitNow';
import { HymnList } from '../../components/HymnList';
import { whenIdle } from '../../components/whenIdle';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { filterLabels } from './searchFilter';

const noStars = () => false;

/**
 * The index's list drawn outside the document while the reader looks at the index, given a narrowing search's
 * answer and every row again in turn, a step in each idle moment, and then taken down. The code a search's answer
 * runs (the filter, the list's and the rows' drawing, the framework's updates and removals) is then compiled,
 * where the reader's first search would otherwise run it cold. Outside the document it is never laid out or seen.
 */
export function AnswerRehearsal() {
  const lyricList = useLyricsStore((state) => state.lyricList);
  // Made once the page is idle: the build draws the first screen where there is no document.
  const [drawing, setDrawing] = useState<HTMLElement>();
  const steps = useMemo(() => {
    const narrowed = filterLabels(lyricList, lyricList[lyricList.length - 1] ?? '');
    return [narrowed, lyricList, narrowed, lyricList];
  }, [lyricList]);
  const [step, setStep] = useState(-1);

  useEffect(() => {
    if (step >= steps.length) return;
    // Drawn at once, as an answer is.
    return whenIdle(() =>
      commitNow(() => {
        setDrawing((made) => made ?? document.createElement('div'));
        setStep(step + 1);
      }),
    );
  }, [step, steps]);

  const labels = steps[step];
  return labels && drawing ? createPortal(<HymnList labels={labels} isStarred={noStars} />, drawing) : null;
}
