import type { KeyboardEvent, PointerEvent } from 'react';

import { releasedBy, viewReset } from './domClassName';

/*
 * The dimming of React Native's touchable on a press, for the web's controls drawn without it (a list's row,
 * the hymn bar's star): the figures are the touchable's own.
 */

/** How dim a pressed control is, and how long it takes to come back. */
const PRESSED_OPACITY = '0.2';
const RELEASE = '0.25s';
const KEY_PRESS = '0.15s';
/** A touch that becomes a scroll within this time never dims the control it began on. */
const TOUCH_DELAY_MS = 50;

const pending = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function dim(element: HTMLElement, duration: string) {
  element.style.transitionDuration = duration;
  element.style.opacity = PRESSED_OPACITY;
}

function pressIn({ currentTarget, pointerType }: PointerEvent<HTMLElement>) {
  if (pointerType !== 'touch') return dim(currentTarget, '0s');
  pending.set(
    currentTarget,
    setTimeout(() => dim(currentTarget, '0s'), TOUCH_DELAY_MS),
  );
}

function pressOut({ currentTarget, type }: PointerEvent<HTMLElement> | KeyboardEvent<HTMLElement>) {
  const timer = pending.get(currentTarget);
  pending.delete(currentTarget);
  clearTimeout(timer);
  // A tap quicker than the delay is still seen: the control dims, then comes back.
  if (timer !== undefined && type === 'pointerup') dim(currentTarget, '0s');
  if (currentTarget.style.opacity === '') return;
  currentTarget.style.transitionDuration = RELEASE;
  currentTarget.style.opacity = '';
}

function keyIn(event: KeyboardEvent<HTMLElement>) {
  if (event.key === 'Enter' || event.key === ' ') dim(event.currentTarget, KEY_PRESS);
}

/** The handlers of a control that dims while pressed, by pointer or key, and comes back when let go. */
export const dimmedWhilePressed = { onPointerDown: pressIn, onKeyDown: keyIn, ...releasedBy(pressOut) };

/** What React Native's touchable gives its element before its own style: a view whose opacity fades. */
export const touchableBase = {
  ...viewReset,
  transitionProperty: 'opacity',
  transitionDuration: '0.15s',
  userSelect: 'none',
  cursor: 'pointer',
  touchAction: 'manipulation',
} as const;
