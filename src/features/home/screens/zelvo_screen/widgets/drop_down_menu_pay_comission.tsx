import { type ReactNode } from 'react';

import { tr } from '@/core/localization/translation';
import { type BankData } from '@/features/home/screens/add_screen/data/models/banks_model';
import { ChoiceDropDown } from './choice_drop_down';

const PLACEHOLDER = 'Select Bank';

/** A bank's name in the list; a bank without one is named by its number. */
const bankLabel = (bank: BankData) => (bank.bankName?.trim() ? bank.bankName : `#${bank.id ?? ''}`);

export interface DropDownMenuComissionProps {
  textColor: string;
  banks: readonly BankData[];
  onChoose: (bank: BankData) => void;
  shown: string;
  footer?: ReactNode;
  testID: string;
}

/** The operator's bank accounts; with none it offers only "Select Bank", which chooses nothing. */
export function DropDownMenuComission({ textColor, banks, onChoose, shown, footer, testID }: DropDownMenuComissionProps) {
  const usable = banks.filter((bank) => bank.id !== undefined);
  const choices = usable.length > 0 ? usable.map((bank) => ({ key: String(bank.id), label: bankLabel(bank) })) : [{ key: 'none', label: PLACEHOLDER }];
  return (
    <ChoiceDropDown
      shown={shown}
      choices={choices}
      onChoose={(key) => {
        const bank = usable.find((b) => String(b.id) === key);
        if (bank) onChoose(bank);
      }}
      textColor={textColor}
      footer={footer}
      accessibilityLabel={tr('app.select_bank')}
      testID={testID}
    />
  );
}

