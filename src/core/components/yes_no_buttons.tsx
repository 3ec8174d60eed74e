import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { tr } from '../localization/translation';
import { AppColors } from '../resources/app_colors';
import { AppButton, type AppButtonProps } from './app_button';

export interface YesNoButtonsProps {
  onYes: () => void;
  onNo: () => void;
  /** The buttons are `<testID>.yes` and `<testID>.no`. */
  testID: string;
  /** The size both buttons share. */
  button: Pick<AppButtonProps, 'width' | 'height' | 'radius' | 'fontSize'>;
  style?: StyleProp<ViewStyle>;
}

/** A question's two answers side by side: "Yes" filled, "No" outlined. */
export function YesNoButtons({ onYes, onNo, testID, button, style }: YesNoButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      <AppButton {...button} text={tr('app.yes')} color={AppColors.primarycolor} onTap={onYes} testID={`${testID}.yes`} />
      <AppButton
        {...button}
        text={tr('app.no')}
        color={AppColors.white}
        borderColor={AppColors.primarycolor}
        textColor={AppColors.primarycolor}
        onTap={onNo}
        testID={`${testID}.no`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
