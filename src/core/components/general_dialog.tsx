import { type ReactNode, useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../localization/translation';
import { AppColors, withOpacity } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { OverlayStore, type OverlayEntry } from './overlay_store';

export const dialogStore = new OverlayStore();

/**
 * Opens a dialog that a tap outside it (or the back button) closes; settles once it has closed.
 * `build` gets the dialog's `close`, and may hold state of its own.
 */
export function showAppDialog(build: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    dialogStore.open(build, resolve);
  });
}

/** A white dialog around `content`, kept 30 % of the screen height from the top and the bottom. */
export function generalDialog(content: ReactNode | ((close: () => void) => ReactNode)): Promise<void> {
  return showAppDialog((close) => <GeneralDialogBody>{typeof content === 'function' ? content(close) : content}</GeneralDialogBody>);
}

function GeneralDialogBody({ children }: { children: ReactNode }) {
  const scale = useScale();
  return <View style={[styles.card, { marginVertical: scale.h(30) }]}>{children}</View>;
}

function DialogLayer({ entry }: { entry: OverlayEntry }) {
  const contentId = useId();
  return (
    // Named by what it says: dialogs have no title of their own.
    <Modal transparent visible animationType="fade" onRequestClose={entry.closed} statusBarTranslucent aria-labelledby={contentId}>
      <View style={styles.layer} testID="dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={entry.closed}
          accessibilityRole="button"
          accessibilityLabel={tr('app.back')}
          testID="dialog.barrier"
        />
        <View nativeID={contentId} style={styles.content}>
          {entry.build(entry.closed)}
        </View>
      </View>
    </Modal>
  );
}

/** Draws the open dialogs, newest on top; mounted once at the root. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, () => dialogStore.current, () => dialogStore.current);
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // Takes no box of its own: the dialog lays out as if it were not there.
  content: { display: 'contents' },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity('#000000', 0.54) },
  card: { backgroundColor: AppColors.white, borderRadius: 28, padding: 24, marginHorizontal: 40, maxWidth: 560, alignSelf: 'stretch' },
});
