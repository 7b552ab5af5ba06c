import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import { updateClient } from '../platform/updates';
import { useRemoteConfigStore } from '../stores/useRemoteConfigState';
import { buttonLabelInk } from './inkRoom';

/** Offers an over-the-air update once per run, when the remote configuration allows it and one exists. */
export function AppUpdater() {
  const { remoteConfig } = useRemoteConfigStore();
  const showExpoUpdates = remoteConfig.showExpoUpdates === true;
  // Undefined until an update is found, when the dialog's portal comes: a portal mounted at start makes the
  // kit draw its host again, at once, just as the app has started.
  const [visible, setVisible] = useState<boolean>();

  useEffect(() => {
    if (!showExpoUpdates) return;
    const checkForUpdate = async () => {
      try {
        if (await updateClient.checkForUpdate()) setVisible(true);
      } catch (error) {
        console.log('error', error);
        setVisible((shown) => shown && false);
      }
    };
    void checkForUpdate();
  }, [showExpoUpdates]);

  const updateNow = async () => {
    try {
      await updateClient.fetchUpdate();
      await updateClient.reload();
    } catch (error) {
      console.log(error);
      setVisible(false);
    }
  };

  const updateLater = async () => {
    setVisible(false);
    try {
      await updateClient.fetchUpdate();
    } catch (error) {
      console.log(error);
    }
  };

  if (visible === undefined) return null;
  return (
    <Portal>
      {/* No dismiss handler: a tap outside or the back key leaves the choice open. */}
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false}>
        <Dialog.Title>Atualização Disponível</Dialog.Title>
        <Dialog.Content>
          <Paragraph>Atualize o app para receber novidades e melhorias.</Paragraph>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button mode="text" onPress={updateLater} labelStyle={buttonLabelInk}>
            Atualizar Depois
          </Button>
          <Button mode="contained" onPress={updateNow} style={styles.updateNow} labelStyle={buttonLabelInk}>
            Atualizar Agora
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

// The two buttons keep to the dialog's two ends, 16 inside its edges, where the text button's label lines
// up with the title. Where the dialog is too narrow for both on one line (a 390-wide phone), "Atualizar
// Agora" takes a line of its own, still at the right end, rather than run past the edge.
const styles = StyleSheet.create({
  actions: { justifyContent: 'space-between', flexWrap: 'wrap', rowGap: 8, paddingHorizontal: 16 },
  updateNow: { marginLeft: 'auto' },
});
