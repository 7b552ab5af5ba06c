import { useContext, useState } from 'react';
import { Appbar, Portal, Snackbar } from 'react-native-paper';

import { LyricParams } from '../navigation/routeParams';
import { shareSheet } from '../platform/shareSheet';
import { fixedColors } from '../providers/palettes';
import { useLyricsStore } from '../stores/useLyricsStore';

/** How long "Endereço copiado" stays. */
const NOTICE_MS = 3000;

/** "Compartilhar" in the lyric page's bar: the hymn's label and its address, or its first stanza where there is no address. */
export function ShareAction() {
  const { hymn, path } = useContext(LyricParams);
  const [copied, setCopied] = useState(false);

  const share = () => {
    const url = path === undefined ? undefined : shareSheet.siteAddress(path);
    shareSheet
      .share({ title: hymn, url, text: useLyricsStore.getState().getVerseOf(hymn)[0] ?? '' })
      .then((outcome) => setCopied(outcome === 'copied'))
      // Neither a sheet nor a clipboard (a browser that refuses both): there is nothing to tell.
      .catch(() => undefined);
  };

  return (
    <>
      <Appbar.Action
        icon="share-variant"
        color={fixedColors.onAppBar}
        containerColor="transparent"
        accessibilityLabel="Compartilhar"
        onPress={share}
      />
      <Portal>
        <Snackbar visible={copied} onDismiss={() => setCopied(false)} duration={NOTICE_MS}>
          Endereço copiado
        </Snackbar>
      </Portal>
    </>
  );
}
