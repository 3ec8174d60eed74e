import { StyleSheet, View } from 'react-native';

import { shownFailureText } from '../errors/shown_failure';
import { tr } from '../localization/translation';
import { useScale } from '../resources/app_size';
import { AppButton } from './app_button';
import { AppText } from './app_text';

export interface ErrorViewProps {
  /** The reason to show; the generic error text when none is given. */
  message?: string;
  onRetry: () => void;
  testID: string;
}

/** What a screen shows when its first load failed: the reason and a way to try again. */
export function ErrorView({ message, onRetry, testID }: ErrorViewProps) {
  const scale = useScale();
  const retry = tr('app.try_again');
  return (
    <View testID={testID} style={[styles.box, { padding: scale.w(6), gap: scale.h(2) }]}>
      <AppText text={shownFailureText(message)} textAlign="center" fontSize={scale.sp(13)} />
      <AppButton text={retry} accessibilityLabel={retry} onTap={onRetry} width={scale.w(50)} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
