import { Suspense, useCallback, useState } from 'react';
import { View } from 'react-native';
import { BarAction } from './BarAction';
import { lazyPart } from './lazyPart';

// The menu's code comes in a bundle of its own: every app bar shows the button, few readers open the menu.
const optionsMenu = lazyPart('OptionsMenu', () => import('./OptionsMenu').then((module) => module.OptionsMenu));

/** The options button, last in every app bar: it opens the reading settings (OptionsMenu), and on a hymn its projection. */
export function OptionAction({ onProject }: { onProject?: () => void } = {}) {
  const [open, setOpen] = useState(false);
  // Each opening gets a menu of its own. A react-native-paper Menu that has just mounted runs a closing
  // fade, and an opening within that fade is undone when it ends, leaving a menu that no later tap can
  // open (callstack/react-native-paper#4807; the key can go once that is fixed).
  const [openings, setOpenings] = useState(0);

  const openMenu = () => {
    setOpenings((count) => count + 1);
    setOpen(true);
  };
  // Kept the same across displays: react-native-paper's Menu drops its Escape and back-button listeners
  // whenever its dismiss handler changes, so a menu left open while the font size changed could not be
  // closed (callstack/react-native-paper#4763).
  const closeMenu = useCallback(() => setOpen(false), []);

  const anchor = <BarAction icon="dots-vertical" onPress={openMenu} accessibilityLabel="Opções" />;
  // Until the first opening there is only the button: a closed Menu that mounts fades out, and at the end
  // of that fade it moves the focus to its button, unasked, on every page that shows one. The same
  // button stands in while the menu's code is on its way.
  const button = <View collapsable={false}>{anchor}</View>;
  if (openings === 0) return button;

  return (
    <Suspense fallback={button}>
      <optionsMenu.Component key={openings} visible={open} onDismiss={closeMenu} anchor={anchor} onProject={onProject} />
    </Suspense>
  );
}
