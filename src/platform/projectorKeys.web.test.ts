import { projectorKeys } from './projectorKeys';
import type { ProjectorMove } from './types';

jest.unmock('./projectorKeys');

/** Presses `key` with `modifiers`; gives the move heard, and whether the browser's own handling was kept from it. */
function press(key: string, modifiers: Partial<Pick<KeyboardEvent, 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey'>> = {}) {
  const heard: ProjectorMove[] = [];
  const stop = projectorKeys.listen((move) => heard.push(move));
  const event = new KeyboardEvent('keydown', { key, cancelable: true, ...modifiers });
  window.dispatchEvent(event);
  stop();
  return { heard, prevented: event.defaultPrevented };
}

describe('the keys of a projection in a browser', () => {
  it.each<[string, string, object, ProjectorMove[]]>([
    ['the right arrow', 'ArrowRight', {}, ['next']],
    ['the down arrow', 'ArrowDown', {}, ['next']],
    ['Page Down (a remote’s forward button)', 'PageDown', {}, ['next']],
    ['Space', ' ', {}, ['next']],
    ['Shift and Space', ' ', { shiftKey: true }, ['previous']],
    ['the left arrow', 'ArrowLeft', {}, ['previous']],
    ['the up arrow', 'ArrowUp', {}, ['previous']],
    ['Page Up (a remote’s back button)', 'PageUp', {}, ['previous']],
    ['Home', 'Home', {}, ['first']],
    ['End', 'End', {}, ['last']],
    ['Escape', 'Escape', {}, ['leave']],
  ])('moves on %s, and keeps the page from scrolling', (_name, key, modifiers, moves) => {
    expect(press(key, modifiers)).toEqual({ heard: moves, prevented: true });
  });

  it.each<[string, string, object]>([
    ['a letter', 'a', {}],
    ['Tab, which walks the controls', 'Tab', {}],
    ['Alt and the left arrow, the browser’s Back', 'ArrowLeft', { altKey: true }],
    ['Ctrl and Home', 'Home', { ctrlKey: true }],
    ['the system key and the right arrow', 'ArrowRight', { metaKey: true }],
  ])('leaves %s to the browser', (_name, key, modifiers) => {
    expect(press(key, modifiers)).toEqual({ heard: [], prevented: false });
  });

  it('hears nothing once the projection has stopped listening', () => {
    const heard: ProjectorMove[] = [];
    projectorKeys.listen((move) => heard.push(move))();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(heard).toEqual([]);
  });
});
