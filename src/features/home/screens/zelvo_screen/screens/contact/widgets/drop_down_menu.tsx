import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { type WhyContactDatum } from '@/features/auth/data/models/whycontact_model';

// The back end's own placeholder entry for an empty list of reasons.
const PLACEHOLDER = 'اختار السبب';

export interface DropDownMenuContactUsScreenProps {
  textColor: string;
  reasons: readonly WhyContactDatum[];
  onChosen: (reason: WhyContactDatum) => void;
  title: string;
  width: number;
  /** Offered in the list when the reasons failed to load. */
  onRetry?: () => void;
}

/** The reason picker: always shows `title`; its entries are the reasons, or the placeholder when there are none. */
export function DropDownMenuContactUsScreen({ textColor, reasons, onChosen, title, width, onRetry }: DropDownMenuContactUsScreenProps) {
  const scale = useScale();
  const [open, setOpen] = useState(false);
  const choose = (reason: WhyContactDatum) => {
    setOpen(false);
    onChosen(reason);
  };
  return (
    <View style={{ width }}>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.box, { height: scale.h(7), paddingHorizontal: scale.w(3) }]}
        accessibilityRole="combobox"
        accessibilityLabel={tr('app.choose_the_reason')}
        accessibilityValue={{ text: title }}
        accessibilityState={{ expanded: open }}
        // The browser reads only the ARIA prop; a combobox must say whether it is open.
        aria-expanded={open}
        testID="contact.reason"
      >
        <View style={{ width: scale.w(50) }}>
          <AppText text={title} color={textColor} fontSize={scale.sp(13)} fontFamily={AppFonts.helvetica} maxLines={1} testID="contact.reason.title" />
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={scale.w(8)} color={AppColors.black} />
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="menu" testID="contact.reason.list">
          {reasons.length === 0 ? (
            <Pressable onPress={() => setOpen(false)} style={styles.entry} accessibilityRole="menuitem" accessibilityLabel={PLACEHOLDER} testID="contact.reason.placeholder">
              <AppText text={PLACEHOLDER} fontSize={scale.sp(12)} fontFamily={AppFonts.helvetica} />
            </Pressable>
          ) : (
            reasons.map((reason, index) => (
              <Pressable
                key={reason.id ?? `i${index}`}
                onPress={() => choose(reason)}
                style={styles.entry}
                accessibilityRole="menuitem"
                accessibilityLabel={reason.title ?? ''}
                testID={`contact.reason.option.${reason.id ?? index}`}
              >
                <AppText text={reason.title ?? ''} fontSize={scale.sp(12)} fontFamily={AppFonts.helvetica} />
              </Pressable>
            ))
          )}
          {onRetry ? (
            <Pressable
              onPress={() => {
                setOpen(false);
                onRetry();
              }}
              style={styles.entry}
              accessibilityRole="button"
              accessibilityLabel={tr('app.try_again')}
              testID="contact.reason.retry"
            >
              <AppText text={tr('app.try_again')} color={AppColors.primarycolor} fontSize={scale.sp(12)} fontFamily={AppFonts.helvetica} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: AppColors.black, borderRadius: 15 },
  list: { marginTop: 4, borderRadius: 10, backgroundColor: AppColors.white, borderWidth: 0.5, borderColor: AppColors.grey },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
});
