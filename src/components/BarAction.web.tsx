import type { KeyboardEvent, PointerEvent } from 'react';

import { LEFT_SCREEN } from '../platform/screenCard.web';
import { fixedColors } from '../providers/palettes';
import { IconGlyph } from './IconGlyph.web';
import type { BarActionProps } from './BarAction';
import { classNameOf, releasedBy, viewReset, webStyles } from './domClassName';

/**
 * An icon button of an app bar, as the browser draws it: the kit's app bar action (its disc, its ripple
 * from the centre on a press, its tint under a hovering mouse), drawn without the kit's components. They
 * took most of the work of opening a hymn on a slow phone (each merged the whole theme, worked out its
 * colours and set up its animations), and their press handling restyled and measured the page on Back.
 * The ripple is drawn with the button and only animated on a press: a press adds nothing to the page, and
 * the browser's compositor runs the animation.
 */
export function BarAction({ icon, accessibilityLabel, onPress }: BarActionProps) {
  return (
    <div className={classes.disc}>
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={accessibilityLabel}
        data-testid="icon-button"
        className={classes.button}
        onClick={(event) => {
          onPress();
          stillIfHidden(event.currentTarget);
        }}
        onPointerDown={rippleIn}
        onKeyDown={keyIn}
        {...released}
        onPointerEnter={hoverIn}
        onPointerLeave={hoverOut}
      >
        <div className={classes.iconBox}>
          <div className={classes.glyph}>
            <IconGlyph name={icon} size={ICON} color={fixedColors.onAppBar} />
          </div>
        </div>
        <span className={classes.ripple} />
      </button>
    </div>
  );
}

const ICON = 24;
/** The disc: the icon and a quarter of it on each side. */
const DISC = ICON * 1.5;
/** The ripple's colour is the icon's at 32 %; a hovering mouse tints the disc at half that. */
const RIPPLE = 'rgba(255, 255, 255, 0.32)';
const HOVER_ALPHA = 0.16;
const HOVER_FADE = 150;
/** A ripple from the centre, half again as wide as the disc, grows over 1.5 ms a pixel (at most 350). */
const RIPPLE_SIZE = DISC * 1.5;
const RIPPLE_GROWTH = Math.min(RIPPLE_SIZE * 1.5, 350);
const RIPPLE_FADE = 250;
/**
 * The kit's ripple shows its first step for two frames before it grows, and starts to fade two frames after
 * the release, from where it has got to. An animation starts at the frame after it is asked for: each
 * waits one frame more.
 */
const FRAME = 1000 / 60;

/** The ripple's first step: a tenth of its size, at half its strength. */
const FIRST_OPACITY = 0.5;
const small = 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)';
const grown = 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)';

/** The ripple under way on a button, if any: its growth, and its fade once the button is let go. */
const ripples = new WeakMap<HTMLElement, { grow: Animation; fade?: Animation }>();

function stopRipple(button: HTMLElement) {
  const ripple = ripples.get(button);
  ripples.delete(button);
  ripple?.grow.cancel();
  ripple?.fade?.cancel();
}

function startRipple(button: HTMLElement) {
  const layer = button.lastElementChild;
  if (!(layer instanceof HTMLElement)) return;
  stopRipple(button);
  const grow = layer.animate(
    [
      { transform: small, opacity: FIRST_OPACITY },
      { transform: grown, opacity: 1 },
    ],
    { duration: RIPPLE_GROWTH, delay: FRAME, easing: 'linear', fill: 'both' },
  );
  ripples.set(button, { grow });
}

function rippleIn({ currentTarget }: PointerEvent<HTMLElement>) {
  startRipple(currentTarget);
}

function keyIn(event: KeyboardEvent<HTMLElement>) {
  if (!event.repeat && (event.key === 'Enter' || event.key === ' ')) startRipple(event.currentTarget);
}

/** Fades the button's ripple out from where its growth has got to, and then puts it back at rest. */
function rippleOut({ currentTarget }: PointerEvent<HTMLElement> | KeyboardEvent<HTMLElement>) {
  const ripple = ripples.get(currentTarget);
  const layer = currentTarget.lastElementChild;
  if (!ripple || ripple.fade || !(layer instanceof HTMLElement)) return;
  // Let go before the ripple's first frame, the kit's ripple grows for as long as it fades.
  if (ripple.grow.pending) ripple.grow.effect?.updateTiming({ duration: RIPPLE_FADE });
  // The growth's time is as far into it as the fade's start will be: each waits a frame.
  const reached = Math.min(Number(ripple.grow.currentTime ?? 0) / RIPPLE_GROWTH, 1);
  const fade = layer.animate([{ opacity: FIRST_OPACITY + (1 - FIRST_OPACITY) * reached }, { opacity: 0 }], {
    duration: RIPPLE_FADE,
    delay: FRAME,
    easing: 'linear',
    fill: 'forwards',
  });
  fade.onfinish = () => {
    if (ripples.get(currentTarget)?.fade === fade) stopRipple(currentTarget);
  };
  ripple.fade = fade;
}

/**
 * A press that took its page away (Back) leaves nothing running on it: the page is out of sight, and its
 * ripple and tint would only keep the browser drawing frames for it.
 */
function stillIfHidden(button: HTMLElement) {
  if (!button.closest(`[${LEFT_SCREEN}]`)) return false;
  stopRipple(button);
  hovers.get(button)?.animation.cancel();
  hovers.delete(button);
  return true;
}

const released = releasedBy(rippleOut);

/** The tint under way on a button, if any, from one strength of it to another (fractions of the whole). */
const hovers = new WeakMap<HTMLElement, { animation: Animation; from: number; to: number }>();

const tinted = (strength: number) => `rgba(255, 255, 255, ${HOVER_ALPHA * strength})`;

/**
 * Tints the button to `to` from where its tint has got to, as a transition of the background's colour would
 * (eased, and as much shorter as the way left is).
 */
function tint(button: HTMLElement, to: number) {
  const current = hovers.get(button);
  // Ended (and so cancelled), it is where it went.
  const progress = current?.animation.effect?.getComputedTiming().progress ?? 1;
  const from = current ? current.from + (current.to - current.from) * progress : 0;
  if (from === to) return;
  current?.animation.cancel();
  const animation = button.animate([{ backgroundColor: tinted(from) }, { backgroundColor: tinted(to) }], {
    duration: HOVER_FADE * Math.abs(to - from),
    easing: 'ease',
    fill: 'forwards',
  });
  // Its end kept as the button's own style: an animation held at its end would keep the button on a
  // layer of its own, and what is drawn beside it would come out a shade apart.
  animation.onfinish = () => {
    button.style.backgroundColor = to === 0 ? '' : tinted(to);
    animation.cancel();
  };
  hovers.set(button, { animation, from, to });
}

function hoverIn({ currentTarget, pointerType }: PointerEvent<HTMLElement>) {
  if (pointerType === 'mouse') tint(currentTarget, 1);
}

/** The pointer leaves the button, or the button's page went from under it (Back): nothing to fade then. */
function hoverOut(event: PointerEvent<HTMLElement>) {
  if (stillIfHidden(event.currentTarget)) return;
  tint(event.currentTarget, 0);
  rippleOut(event);
}

const classes = (() => {
  const styles = webStyles({
    disc: {
      ...viewReset,
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      margin: 6,
      overflow: 'hidden',
    },
    button: {
      ...viewReset,
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      cursor: 'pointer',
      touchAction: 'manipulation',
    },
    iconBox: { ...viewReset, alignItems: 'center', justifyContent: 'center', width: ICON, height: ICON },
    glyph: { ...viewReset, position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 1, transform: 'rotate(0deg)' },
    // Out of sight until a press animates it.
    ripple: {
      position: 'absolute',
      pointerEvents: 'none',
      backgroundColor: RIPPLE,
      borderRadius: '50%',
      transformOrigin: 'center',
      transform: small,
      opacity: 0,
      left: DISC / 2,
      top: DISC / 2,
      width: RIPPLE_SIZE,
      height: RIPPLE_SIZE,
    },
  });
  return {
    disc: classNameOf(styles.disc),
    button: classNameOf(styles.button),
    iconBox: classNameOf(styles.iconBox),
    glyph: classNameOf(styles.glyph),
    ripple: classNameOf(styles.ripple),
  };
})();
