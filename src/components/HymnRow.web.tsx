import { memo } from 'react';
import { Icon } from 'react-native-paper';

import { classNameOf, webStyles } from './domClassName';
import { dimmedWhilePressed, touchableBase } from './pressDimming.web';
import { rowName, type HymnRowProps, type RowLook } from './rowLook';

/**
 * One hymn of a list, as the browser draws it: a button and its label, with the look and the dimming on a
 * press of React Native's touchable and text, drawn without them. A list draws dozens of rows in each frame
 * of a search or a scroll, and their hooks, press handling and style resolution were most of that frame.
 * Drawn again only when its label, star, look or place changes.
 */
export const HymnRow = memo(function HymnRow({ label, starred, look, onOpen, top, testID }: HymnRowProps) {
  const { row, text } = classesOf(look);
  return (
    <button
      type="button"
      role="button"
      aria-label={rowName(label, starred)}
      data-testid={testID}
      className={row}
      style={{ top }}
      onClick={() => onOpen(label)}
      {...dimmedWhilePressed}
    >
      <div dir="auto" className={text} style={look.lines > 1 ? { WebkitLineClamp: look.lines } : undefined}>
        {label}
      </div>
      {starred && <Icon source="star" size={20} color={look.starColor} testID="favorite-star" />}
    </button>
  );
});

/** Each look's class names, worked out once. */
const classes = new WeakMap<RowLook, { row?: string; text?: string }>();

function classesOf(look: RowLook) {
  let found = classes.get(look);
  if (!found) {
    found = {
      row: classNameOf([base.row, look.row]),
      text: classNameOf([base.text, look.lines > 1 ? base.lines : base.line, look.label]),
    };
    classes.set(look, found);
  }
  return found;
}

// What a touchable and a text of react-native-web give their elements, less what the row's own look sets.
const base = webStyles({
  row: touchableBase,
  text: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    marginHorizontal: 0,
    paddingHorizontal: 0,
    position: 'relative',
    textDecorationLine: 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  },
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
  line: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflowWrap: 'normal' },
});
