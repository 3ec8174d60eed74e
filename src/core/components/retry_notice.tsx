import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../localization/translation';
import { AppColors } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { AppText } from './app_text';

/** The system's own text for a list or a part of a screen whose request failed, whatever the cause. */
export const CONNECTION_ERROR_TEXT = 'Internet Connection Error';

/** Web pages have no pull gesture, so a list that retries by pulling retries by a tap there. */
export function retriesByTap(): boolean {
  return Platform.OS === 'web';
}

export interface RetryNoticeProps {
  /** The reason; the connection error text when none is given. */
  text?: string;
  /** Without it the notice is plain text (the pull retries). */
  onRetry?: () => void;
  /** The notice's width; the whole width of its parent when none is given. */
  width?: number;
  fontSize?: number;
  testID: string;
}

/** A failure where something would be shown: the reason, and a tap to try again. */
export function RetryNotice({ text = CONNECTION_ERROR_TEXT, onRetry, width, fontSize, testID }: RetryNoticeProps) {
  const scale = useScale();
  const size = fontSize ?? scale.sp(13);
  const body = <AppText text={text} fontSize={size} fontWeight="500" textAlign="center" />;
  const box = [styles.box, { width, paddingVertical: scale.h(1.5), paddingHorizontal: scale.w(3) }];
  if (!onRetry) {
    return (
      <View style={box} testID={testID}>
        {body}
      </View>
    );
  }
  const retry = tr('app.try_again');
  return (
    // Named by its two texts, so what a screen reader says is what the button shows.
    <Pressable onPress={onRetry} accessibilityRole="button" style={box} testID={testID}>
      {body}
      <AppText text={retry} fontSize={size * 0.9} color={AppColors.primarycolor} decoration="underline" textAlign="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
