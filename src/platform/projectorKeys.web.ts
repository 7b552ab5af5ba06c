import type { ProjectorKeys, ProjectorMove } from './types';

/** The keys of a keyboard, and of a presenter's remote, which sends the same ones. */
const moves: Record<string, ProjectorMove> = {
  ArrowRight: 'next',
  ArrowDown: 'next',
  PageDown: 'next',
  ' ': 'next',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  PageUp: 'previous',
  Home: 'first',
  End: 'last',
  Escape: 'leave',
};

export const projectorKeys: ProjectorKeys = {
  listen(listener) {
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const move = event.key === ' ' && event.shiftKey ? 'previous' : moves[event.key];
      if (!move) return;
      // Space and the page keys would otherwise scroll, or press the control that has the focus.
      event.preventDefault();
      listener(move);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};
