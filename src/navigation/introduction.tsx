import { useNavigationState } from '@react-navigation/native';
import { createContext, useContext, useState, type ReactNode } from 'react';

const Introduction = createContext(false);

/**
 * The presentation is an introduction when it opens a first start. The start-up decides that once
 * (src/stores/firstRun.ts) and shows it by putting the presentation first on the stack, without the
 * index beneath it; every other way to the presentation leaves the index at the stack's foot
 * (src/navigation/indexAtFoot.ts). Taken as the screen is created: a screen leaving keeps its look.
 */
export function IntroductionOfStack({ children }: { children: ReactNode }) {
  const opensFirstStart = useNavigationState((state) => !state.routes.some((route) => route.name === 'search'));
  const [introduction] = useState(opensFirstStart);
  return <Introduction.Provider value={introduction}>{children}</Introduction.Provider>;
}

/** Whether the presentation on screen is the introduction of a first start. */
export function useIntroduction(): boolean {
  return useContext(Introduction);
}
