/*
 * Holds the store's phone numbers as a list of editable fields and draws them with links to add
 * and buttons to remove. usePhoneFields owns the list and returns it together with the functions
 * that change it; PhoneFieldsArea receives that object as its phones prop and calls those
 * functions from its buttons. Typed text lives in the controllers, not in React state, so
 * numbers() reads the controllers at the moment it is called.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { CustomTextField } from '@/core/components/custom_form_field';
import { OwnTextController } from '@/core/components/text_controller';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { wholeNumber } from '@/core/utils/whole_number';
import { AppValidations } from '@/core/validators/validations';

/**
 * Pairs a text controller with a key that stays the same while fields around it come and go, so a
 * removal can name its field without relying on its position.
 */
interface PhoneField {
  readonly key: number;
  readonly controller: OwnTextController;
}

/**
 * The counter sits outside the hook and only grows, so a removed key is not handed out again. With
 * keys 1, 2 and 3, removing 2 leaves 1 and 3, labelled "1" and "2" on screen, and React keeps the
 * right input with each.
 */
let nextKey = 1;
const field = (text = ''): PhoneField => ({ key: nextKey++, controller: new OwnTextController(text) });

/** The store's phone fields as the edit screen holds them from opening to closing. */
export function usePhoneFields(initial: readonly (number | undefined)[]) {
  // The initialiser function runs when the state is created, so later renders keep the same
  // controllers and the text typed into them; a changed initial list is ignored from then on. An
  // undefined number becomes an empty field, while 0 becomes "0".
  const [fields, setFields] = useState<readonly PhoneField[]>(() => initial.map((number) => field(number === undefined ? '' : String(number))));
  // After "Add Contact Information to Store" only that one field is offered until the screen opens again.
  const [isAddingContactInfo, setAdding] = useState(false);
  return {
    fields,
    isAddingContactInfo,
    addContactInfo: () => {
      setAdding(true);
      setFields((now) => [...now, field()]);
    },
    addAnother: () => setFields((now) => [...now, field()]),
    /** Removing the last field offers "Add Contact Information to Store" again. */
    remove: (key: number) => {
      setFields((now) => now.filter((item) => item.key !== key));
      // fields is the list this render saw, still holding the field being removed, so a length of
      // 1 means that none will be left.
      if (fields.length === 1) setAdding(false);
    },
    /** The numbers to save, in field order; undefined while any field holds no whole number. */
    numbers: (): number[] | undefined => {
      // One unreadable field makes the whole result undefined, not a shorter list. With no fields
      // at all, every() is true and the result is an empty array, so callers must tell [] from
      // undefined.
      const numbers = fields.map((item) => wholeNumber(item.controller.text));
      return numbers.every((number) => number !== undefined) ? (numbers as number[]) : undefined;
    },
  };
}

export type PhoneFields = ReturnType<typeof usePhoneFields>;

/** The phone area: numbered fields each with its remove button, and the links that add one. */
export function PhoneFieldsArea({ phones }: { phones: PhoneFields }) {
  const scale = useScale();
  const { fields, isAddingContactInfo } = phones;
  // An empty list shows just the link that adds the first field, whatever isAddingContactInfo
  // says.
  if (fields.length === 0) {
    return (
      <Link text={`${tr('app.add_contact_info_to_store')} +`} onTap={phones.addContactInfo} testID="edit_profile.add_contact_info" />
    );
  }
  return (
    <View style={styles.area}>
      {fields.map((item, index) => (
        <View key={item.key} testID={`edit_profile.phone.${index + 1}`}>
          <View style={[styles.label, { width: scale.w(90) }]}>
            <AppText text={`${tr('app.phone_number')} ${index + 1}`} fontSize={scale.sp(10)} testID={`edit_profile.phone.${index + 1}.label`} />
            <View style={styles.actions}>
              <MaterialIcons name="edit" size={18} color={AppColors.grey} accessible={false} />
              <Pressable
                onPress={() => phones.remove(item.key)}
                accessibilityRole="button"
                accessibilityLabel={`${tr('app.remove_phone_number')} ${index + 1}`}
                testID={`edit_profile.phone.${index + 1}.remove`}
                hitSlop={8}
              >
                <MaterialIcons name="close" size={20} color={AppColors.red} />
              </Pressable>
            </View>
          </View>
          <CustomTextField
            controller={item.controller}
            hint={tr('auth.enter_phonenmuber')}
            accessibilityLabel={`${tr('app.phone_number')} ${index + 1}`}
            type="phone"
            maxlines={1}
            enablevalidation
            validation={AppValidations.phoneNumbervalidation}
            testID={`edit_profile.phone.${index + 1}.field`}
          />
        </View>
      ))}
      {isAddingContactInfo ? null : <Link text={`+ ${tr('app.add_another_number')}`} onTap={phones.addAnother} testID="edit_profile.add_another" />}
    </View>
  );
}

function Link({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={text} testID={testID} style={styles.link}>
      <AppText text={text} fontSize={scale.sp(11)} color={AppColors.primarycolor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', gap: 8 },
  label: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  link: { paddingVertical: 12, alignSelf: 'center' },
});
