import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/app_colors';

/**
 * A header that scrolls away with the list (neither pinned nor floating) and is exactly as high as
 * its content, so it grows and shrinks as the chip rows or the follow row come and go.
 */
export function DynamicSliverAppBar({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={{ backgroundColor: AppColors.addInquirybgcolor }} testID={testID}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: '#FFFFFF' },
});
