import type { KeyboardEvent, PointerEvent } from 'react';

import { fixedColors } from '../providers/palettes';
import { IconGlyph } from './IconGlyph.web';
import type { BarActionProps } from './BarAction';
import { classNameOf, releasedBy, viewReset, webStyles } from './domClassName';

/**
 * An icon button of an app bar, as the browser draws it: the kit's app bar action (its disc, its ripple
 * from the centre on a press, its tint under a hovering mouse), drawn without the kit's components. They
 * took most of the work of opening a hymn on a slow phone (each merged the whole theme, worked out its
 * colours and set up its animations), and their press handling restyled and measured the page on Back.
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
        onClick={onPress}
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
      </button>
    </div>
  );
}

const ICON = 24;
/** The disc: the icon and a quarter of it on each side. */
const DISC = ICON * 1.5;
/** The ripple's colour is the icon's at 32 %; a hovering mouse tints the disc at half that. */
const RIPPLE = 'rgba(255, 255, 255, 0.32)';
const HOVER = 'rgba(255, 255, 255, 0.16)';
/** A ripple from the centre, half again as wide as the disc, grows over 1.5 ms a pixel (at most 350). */
const RIPPLE_SIZE = DISC * 1.5;
const RIPPLE_GROWTH = `${Math.min(RIPPLE_SIZE * 1.5, 350)}ms`;

/** Runs `change` two frames on: the ripple's first style must be painted before its transition starts. */
const inTwoFrames = (change: () => void) => requestAnimationFrame(() => requestAnimationFrame(change));

function startRipple(button: HTMLElement) {
  const container = document.createElement('span');
  container.setAttribute('data-ripple', '');
  Object.assign(container.style, { position: 'absolute', pointerEvents: 'none', inset: '0', overflow: 'visible' });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: RIPPLE,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: RIPPLE_GROWTH,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${DISC / 2}px`,
    top: `${DISC / 2}px`,
    width: `${RIPPLE_SIZE}px`,
    height: `${RIPPLE_SIZE}px`,
  });
  container.appendChild(ripple);
  button.appendChild(container);
  inTwoFrames(() => Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }));
}

function rippleIn({ currentTarget }: PointerEvent<HTMLElement>) {
  startRipple(currentTarget);
}

function keyIn(event: KeyboardEvent<HTMLElement>) {
  if (!event.repeat && (event.key === 'Enter' || event.key === ' ')) startRipple(event.currentTarget);
}

/** Fades the button's ripples out and then takes them away. */
function rippleOut({ currentTarget }: PointerEvent<HTMLElement> | KeyboardEvent<HTMLElement>) {
  const containers = Array.from(currentTarget.querySelectorAll<HTMLElement>(':scope > [data-ripple]'));
  if (containers.length === 0) return;
  inTwoFrames(() => {
    for (const container of containers) {
      const ripple = container.firstChild as HTMLElement;
      Object.assign(ripple.style, { transitionDuration: '250ms', opacity: '0' });
      setTimeout(() => container.remove(), 500);
    }
  });
}

const released = releasedBy(rippleOut);

function hoverIn({ currentTarget, pointerType }: PointerEvent<HTMLElement>) {
  if (pointerType === 'mouse') currentTarget.style.backgroundColor = HOVER;
}

function hoverOut(event: PointerEvent<HTMLElement>) {
  event.currentTarget.style.backgroundColor = '';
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
      transition: '150ms background-color',
    },
    iconBox: { ...viewReset, alignItems: 'center', justifyContent: 'center', width: ICON, height: ICON },
    glyph: { ...viewReset, position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 1, transform: 'rotate(0deg)' },
  });
  return {
    disc: classNameOf(styles.disc),
    button: classNameOf(styles.button),
    iconBox: classNameOf(styles.iconBox),
    glyph: classNameOf(styles.glyph),
  };
})();
