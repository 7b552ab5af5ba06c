import { useContext, useState } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { LyricParams } from '../navigation/routeParams';
import { shareSheet } from '../platform/shareSheet';
import { useLyricsStore } from '../stores/useLyricsStore';
import { BarAction } from './BarAction';

/** How long "Endereço copiado" stays. */
const NOTICE_MS = 3000;

/** "Compartilhar" in the lyric page's bar: the hymn's label and its address, or its first stanza where there is no address. */
export function ShareAction() {
  const { hymn, path } = useContext(LyricParams);
  // Undefined until the first notice, whose portal comes only then: a portal mounted with the page makes the
  // kit draw its host again, at once, in the very task that shows the page.
  const [copied, setCopied] = useState<boolean>();

  const share = () => {
    const url = path === undefined ? undefined : shareSheet.siteAddress(path);
    shareSheet
      .share({ title: hymn, url, text: useLyricsStore.getState().getVerseOf(hymn)[0] ?? '' })
      .then((outcome) => setCopied((shown) => (outcome === 'copied' ? true : shown && false)))
      // Neither a sheet nor a clipboard (a browser that refuses both): there is nothing to tell.
      .catch(() => undefined);
  };

  return (
    <>
      <BarAction icon="share-variant" accessibilityLabel="Compartilhar" onPress={share} />
      {copied !== undefined && (
        <Portal>
          <Snackbar visible={copied} onDismiss={() => setCopied(false)} duration={NOTICE_MS}>
            Endereço copiado
          </Snackbar>
        </Portal>
      )}
    </>
  );
}
