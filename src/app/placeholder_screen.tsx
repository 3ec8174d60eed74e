import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../core/localization/translation';

/** Stands in for a screen that a later step of the app builds, so every route already has a target. */
export function PlaceholderScreen({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{tr('error.toomantrequest')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#000000' },
});
