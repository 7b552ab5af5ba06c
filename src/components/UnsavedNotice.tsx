import { useContext } from 'react';
import { Snackbar } from 'react-native-paper';

import { palettes } from '../providers/palettes';
import { ThemeContext } from '../providers/ThemeProvider';
import { useUnsavedNotice, type SaveNotice } from '../stores/unsavedNotice';

const texts: Record<SaveNotice, string> = {
  unsaved: 'A mudança vale agora, mas não ficou guardada no aparelho.',
  saved: 'Mudança guardada.',
};

/** Tells the reader, once a run, that a change was kept on screen only, and later that the device took it after all. */
export function UnsavedNotice() {
  const { selectedTheme } = useContext(ThemeContext);
  const visible = useUnsavedNotice((state) => state.visible);
  const notice = useUnsavedNotice((state) => state.notice);
  const dismiss = useUnsavedNotice((state) => state.dismiss);
  // The notice is drawn in the other theme's colours (white in the dark theme): the kit's teal for its
  // button is 1.8:1 on white; the other theme's primary colour is 5.2:1 on it (12:1 on the light theme's black).
  const actionColor = palettes[selectedTheme === 'dark' ? 'light' : 'dark'].colors.primary;
  return (
    <Snackbar visible={visible} onDismiss={dismiss} duration={8000} action={{ label: 'OK', onPress: dismiss, textColor: actionColor }}>
      {texts[notice]}
    </Snackbar>
  );
}
