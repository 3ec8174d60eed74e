import { View } from 'react-native';

import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AnchoredDropDown } from './anchored_drop_down';

export interface ModelsDropDownProps {
  entries: readonly string[];
  onChange: (text: string) => void;
  hint: string;
  fontSize: number;
  testID: string;
  accessibilityLabel: string;
}

/** Picks one text, the car steps' model year. */
export function ModelsDropDown({ entries, onChange, hint, fontSize, testID, accessibilityLabel }: ModelsDropDownProps) {
  const scale = useScale();
  return (
    <View style={{ paddingLeft: scale.w(2), paddingVertical: scale.h(0.2) }}>
      <AnchoredDropDown
        entries={entries}
        label={(text) => text}
        hint={hint}
        color={AppColors.primarycolor}
        fontSize={fontSize}
        onChange={onChange}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}
