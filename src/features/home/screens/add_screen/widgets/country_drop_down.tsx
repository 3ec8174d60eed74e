import { type AreaRecord } from '@/features/home/data/models/areas_model';
import { AnchoredDropDown } from './anchored_drop_down';

type Area = Pick<AreaRecord<unknown>, 'nameEn'>;

export interface CountryDropDownProps<T extends Area> {
  entries: readonly T[] | undefined;
  color: string;
  onChange: (area: T) => void;
  hint: string;
  fontSize: number;
  testID: string;
  accessibilityLabel: string;
}

/** Picks one region or city; rows and face show the English name. */
export function CountryDropDown<T extends Area>({ entries, color, onChange, hint, fontSize, testID, accessibilityLabel }: CountryDropDownProps<T>) {
  return (
    <AnchoredDropDown
      entries={entries}
      label={(area) => area.nameEn ?? ''}
      hint={hint}
      color={color}
      fontSize={fontSize}
      onChange={onChange}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
