import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors, ToolkitColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

export interface Choice {
  readonly key: string;
  readonly label: string;
}

export interface ChoiceDropDownProps {
  /** The text of the closed box. */
  shown: string;
  choices: readonly Choice[];
  onChoose: (key: string) => void;
  textColor: string;
  /** Drawn under the open list (a retry, a note). */
  footer?: ReactNode;
  accessibilityLabel: string;
  testID: string;
}

/** A box that opens its list of choices beneath itself; choosing closes it. */
export function ChoiceDropDown({ shown, choices, onChoose, textColor, footer, accessibilityLabel, testID }: ChoiceDropDownProps) {
  const scale = useScale();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        // The browser reads only the ARIA prop; a combobox must say whether it is open.
        aria-expanded={open}
        testID={testID}
        style={[styles.box, { height: scale.h(6), paddingHorizontal: scale.w(3) }]}
      >
        <View style={styles.text}>
          <AppText text={shown} color={textColor} fontSize={scale.sp(11)} maxLines={1} overflow="ellipsis" />
        </View>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={scale.sp(16)} color={AppColors.grey} />
      </Pressable>
      {open ? (
        <View style={styles.list} testID={`${testID}.list`}>
          {choices.map((choice) => (
            <Pressable
              key={choice.key}
              onPress={() => {
                setOpen(false);
                onChoose(choice.key);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={choice.label}
              testID={`${testID}.choice.${choice.key}`}
              style={[styles.choice, { paddingVertical: scale.h(1.2), paddingHorizontal: scale.w(3) }]}
            >
              <AppText text={choice.label} fontSize={scale.sp(11)} color={AppColors.black} />
            </Pressable>
          ))}
          {footer}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: '#B2BBC6', borderRadius: 10, backgroundColor: AppColors.white },
  text: { flex: 1 },
  list: { borderWidth: 0.5, borderColor: '#B2BBC6', borderRadius: 10, backgroundColor: AppColors.white, marginTop: 4, overflow: 'hidden' },
  choice: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ToolkitColors.lightGrey },
});
