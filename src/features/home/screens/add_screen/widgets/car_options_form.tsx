import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/components/app_button';
import { AppSlider } from '@/core/components/app_slider';
import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AppUtil } from '@/core/utils/utilities';
import { type CarChoices, type CarOption, carOptionKeys } from './car_choices';
import { ModelsDropDown } from './models_drop_down';

export interface CarOptionsFormProps {
  choices: CarChoices;
  /** The condition buttons' order: the edit step lists scrapping first. */
  statusOrder?: readonly string[];
  /** The slider's inactive part: the primary colour at 30 %, or the library's own (the edit step). */
  tintedTrack?: boolean;
  modelTitle: string;
  onOption: (option: CarOption, label: string, key: string) => void;
  onKm: (km: number) => void;
  onModel: (year: string) => void;
  onNext: () => void;
  testID: string;
}

const titles: Record<CarOption, string> = {
  selectedBuyOrWaiver: 'app.sell_or_transfer',
  selectedStatus: 'app.condition',
  selectedGear: 'app.transmission',
  isselectedFuel: 'app.fuel',
  isselecteddouble: 'app.double',
};

function SectionTitle({ text }: { text: string }) {
  const scale = useScale();
  return (
    <View style={{ paddingHorizontal: scale.w(4), paddingTop: scale.h(1.5), paddingBottom: scale.h(1) }}>
      <AppText text={text} color={AppColors.primarycolor} fontSize={scale.sp(11)} fontFamily={AppFonts.dinNext} />
    </View>
  );
}

/** The car attributes as rows of option buttons, the distance slider and the model year. */
export function CarOptionsForm({ choices, statusOrder, tintedTrack = true, modelTitle, onOption, onKm, onModel, onNext, testID }: CarOptionsFormProps) {
  const scale = useScale();
  const section = (option: CarOption) => {
    const keys = option === 'selectedStatus' && statusOrder ? statusOrder : carOptionKeys[option];
    const width = scale.w(keys.length === 2 ? 45 : 30);
    return (
      <View key={option}>
        <SectionTitle text={tr(titles[option])} />
        <View style={styles.buttons} accessibilityRole="radiogroup" accessibilityLabel={tr(titles[option])}>
          {keys.map((key) => {
            const label = tr(key);
            const on = choices[option] === label;
            return (
              <AppButton
                key={key}
                text={label}
                fontFamily={AppFonts.dinNext}
                fontSize={scale.sp(11)}
                width={width}
                height={scale.h(6)}
                radius={scale.h(1.5)}
                color={on ? AppColors.primarycolor : AppColors.white}
                textColor={on ? AppColors.white : AppColors.primarycolor}
                borderColor={on ? AppColors.white : AppColors.primarycolor}
                onTap={() => onOption(option, label, key)}
                testID={`${testID}.${option}.${key.slice(4)}`}
              />
            );
          })}
        </View>
        <View style={[styles.divider, { backgroundColor: AppColors.grey }]} />
      </View>
    );
  };
  return (
    <View testID={`${testID}.form`}>
      {section('selectedBuyOrWaiver')}
      {section('selectedStatus')}
      {section('selectedGear')}
      {section('isselectedFuel')}
      <View style={[styles.between, { paddingRight: scale.w(4) }]}>
        <SectionTitle text={tr('app.distance')} />
        <AppText text={String(Math.trunc(choices.km))} color={withOpacity(AppColors.black, 0.7)} fontSize={scale.sp(10)} testID={`${testID}.km`} />
      </View>
      <AppSlider
        minimumValue={0}
        maximumValue={300}
        value={choices.km}
        valueText={String(Math.trunc(choices.km))}
        onValueChange={onKm}
        minimumTrackTintColor={AppColors.primarycolor}
        maximumTrackTintColor={tintedTrack ? withOpacity(AppColors.primarycolor, 0.3) : undefined}
        thumbTintColor={AppColors.primarycolor}
        testID={`${testID}.km_slider`}
        accessibilityLabel={tr('app.distance')}
      />
      <View style={[styles.divider, { backgroundColor: AppColors.grey }]} />
      {section('isselecteddouble')}
      <SectionTitle text={modelTitle} />
      <ModelsDropDown
        entries={AppUtil.getYearsList()}
        hint={choices.selectedmodel}
        fontSize={scale.sp(11)}
        onChange={onModel}
        testID={`${testID}.model`}
        accessibilityLabel={tr('app.model')}
      />
      <View style={[styles.centre, { paddingVertical: scale.h(2) }]}>
        <AppButton
          text={tr('app.next')}
          fontFamily={AppFonts.dinNext}
          color={AppColors.primarycolor}
          width={scale.w(94)}
          radius={scale.h(1)}
          onTap={onNext}
          testID={`${testID}.next`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 10 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centre: { alignItems: 'center' },
});
