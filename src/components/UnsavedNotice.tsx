import { Snackbar } from 'react-native-paper';

import { useUnsavedNotice } from '../stores/unsavedNotice';

/** Tells the reader, once a run, that a change was kept on screen only: the device did not take it. */
export function UnsavedNotice() {
  const visible = useUnsavedNotice((state) => state.visible);
  const dismiss = useUnsavedNotice((state) => state.dismiss);
  return (
    <Snackbar visible={visible} onDismiss={dismiss} duration={8000} action={{ label: 'OK', onPress: dismiss }}>
      A mudança vale agora, mas não ficou guardada no aparelho.
    </Snackbar>
  );
}
