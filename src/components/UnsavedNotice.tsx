import { Snackbar } from 'react-native-paper';

import { useUnsavedNotice, type SaveNotice } from '../stores/unsavedNotice';

const texts: Record<SaveNotice, string> = {
  unsaved: 'A mudança vale agora, mas não ficou guardada no aparelho.',
  saved: 'Mudança guardada.',
};

/** Tells the reader, once a run, that a change was kept on screen only, and later that the device took it after all. */
export function UnsavedNotice() {
  const visible = useUnsavedNotice((state) => state.visible);
  const notice = useUnsavedNotice((state) => state.notice);
  const dismiss = useUnsavedNotice((state) => state.dismiss);
  return (
    <Snackbar visible={visible} onDismiss={dismiss} duration={8000} action={{ label: 'OK', onPress: dismiss }}>
      {texts[notice]}
    </Snackbar>
  );
}
