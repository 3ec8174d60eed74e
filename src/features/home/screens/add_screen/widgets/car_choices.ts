import { tr } from '@/core/localization/translation';
import { type UpdatePostValues } from '@/core/navigation/routes';

/** The car steps' choices, held as the labels the buttons show. */
export interface CarChoices {
  selectedBuyOrWaiver: string;
  selectedStatus: string;
  selectedGear: string;
  isselectedFuel: string;
  isselecteddouble: string;
  /** The slider's value, 0 to 300. */
  km: number;
  selectedmodel: string;
}

export const carOptionKeys = {
  selectedBuyOrWaiver: ['app.sale', 'app.concession'],
  selectedStatus: ['app.used', 'app.new', 'app.scrap'],
  selectedGear: ['app.manual', 'app.auto'],
  isselectedFuel: ['app.Petrol', 'app.diesel', 'app.hybrid'],
  isselecteddouble: ['app.no', 'app.yes'],
} as const;
export type CarOption = keyof typeof carOptionKeys;

export function defaultCarChoices(): CarChoices {
  return {
    selectedBuyOrWaiver: tr('app.sale'),
    selectedStatus: tr('app.used'),
    selectedGear: tr('app.auto'),
    isselectedFuel: tr('app.Petrol'),
    isselecteddouble: tr('app.yes'),
    km: 0,
    selectedmodel: String(new Date().getFullYear()),
  };
}

/** An edited car starts from its own attributes. */
export function carChoicesOf(post: UpdatePostValues): CarChoices {
  return {
    selectedBuyOrWaiver: tr(post.post_type === 1 ? 'app.sale' : 'app.concession'),
    selectedStatus: tr(post.use_status === 1 ? 'app.used' : post.use_status === 2 ? 'app.new' : 'app.scrap'),
    selectedGear: tr(post.gear_type === 0 ? 'app.manual' : 'app.auto'),
    isselectedFuel: tr(post.fuel_type === 0 ? 'app.Petrol' : post.fuel_type === 1 ? 'app.hybrid' : 'app.diesel'),
    isselecteddouble: tr(post.double === 0 ? 'app.no' : 'app.yes'),
    km: Math.min(300, Math.max(0, post.km ?? 0)),
    selectedmodel: post.model === undefined ? '' : String(post.model),
  };
}

export const isRental = (choices: Pick<CarChoices, 'selectedBuyOrWaiver'>): boolean => choices.selectedBuyOrWaiver !== tr('app.sale');

/** The codes the back end stores, from the labels. */
export function carCodes(choices: Omit<CarChoices, 'km'>) {
  const is = (value: string, key: string) => value === tr(key);
  return {
    useStatus: is(choices.selectedStatus, 'app.scrap') ? 3 : is(choices.selectedStatus, 'app.used') ? 1 : 2,
    postType: is(choices.selectedBuyOrWaiver, 'app.sale') ? 1 : 2,
    fuelType: is(choices.isselectedFuel, 'app.Petrol') ? 0 : is(choices.isselectedFuel, 'app.diesel') ? 2 : 1,
    gearType: is(choices.selectedGear, 'app.manual') ? 0 : 1,
    double: is(choices.isselecteddouble, 'app.yes'),
  };
}

/** The new car post's description: the choices, one per line, after the bank of a rental. */
export function addCarDescription(choices: CarChoices, bankName: string | undefined): string {
  const bank = bankName ? `${tr('app.transfer_through')}${bankName}\n` : '';
  return (
    bank +
    `${tr('app.sell_or_transfer')} ${choices.selectedBuyOrWaiver}\n` +
    `${tr('app.fuel')} ${choices.isselectedFuel}\n` +
    `${tr('app.transmission')} ${choices.selectedGear}\n` +
    `${tr('app.double')} ${choices.isselecteddouble}\n` +
    `${tr('app.condition')}${choices.selectedStatus}\n` +
    `${tr('app.distance')} ${Math.trunc(choices.km)}\n` +
    `${tr('app.model')}${bank ? ' :   ' : ' :  '}${choices.selectedmodel}\n`
  );
}

/** An edited car's description is replaced by its summary. */
export function updateCarSummary(choices: CarChoices): string {
  return (
    `${tr('app.sell_or_transfer')} ${choices.selectedBuyOrWaiver}\n` +
    `${tr('app.fuel')} ${choices.isselectedFuel}\n` +
    `${tr('app.transmission')} ${choices.selectedGear}\n` +
    `${tr('app.double')} ${choices.isselecteddouble}\n` +
    `${tr('app.condition')} ${choices.selectedStatus}\n` +
    `${tr('app.distance')} ${Math.trunc(choices.km)} \n` +
    `${tr('app.model')} : ${choices.selectedmodel}\n`
  );
}
