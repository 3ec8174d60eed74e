/*
 * Draws a radio pair that keeps no state: a tap only reports the option through onChange, and the
 * mark moves once the parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { RadioOption } from '@/core/components/radio_option';
import { tr } from '@/core/localization/translation';
import { useScale } from '@/core/resources/app_size';

export type YesNo = 'yes' | 'no';

/** "No" then "Yes", each 30 % of the screen wide. */
export function YesNoRadios({ value, onChange, testID }: { value: YesNo; onChange: (next: YesNo) => void; testID: string }) {
  const scale = useScale();
  // The tuple sets the order on screen, and each option also completes the translation key and the
  // test id.
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {(['no', 'yes'] as const).map((option) => (
        <RadioOption
          key={option}
          label={tr(`app.${option}`)}
          selected={value === option}
          onSelect={() => onChange(option)}
          width={scale.w(30)}
          testID={`${testID}.${option}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
