import Slider, { type SliderProps } from '@react-native-community/slider';

/**
 * The slider with its value spoken: the library's browser variant gives the slider role but no
 * value, and a slider without one reads as broken. `valueText`: the value as the screen shows it.
 */
export function AppSlider({ valueText, ...props }: SliderProps & { valueText?: string }) {
  const min = props.minimumValue ?? 0;
  const max = props.maximumValue ?? 1;
  return <Slider {...props} aria-valuemin={min} aria-valuemax={max} aria-valuenow={props.value ?? min} aria-valuetext={valueText} />;
}
