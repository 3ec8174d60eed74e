import { type ReactNode, useRef, useState } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { currentLanguage, tr } from '../localization/translation';
import { AppColors, ToolkitColors } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { AppFonts } from '../resources/fonts';
import { AppText } from './app_text';
import { useFormField, type Validator } from './form';
import { type TextController, useControllerText } from './text_controller';

export type FieldKeyboard = 'text' | 'phone' | 'number' | 'email' | 'name' | 'multiline';

const keyboards: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'numeric',
  email: 'email-address',
  name: 'default',
  multiline: 'default',
};

export interface CustomTextFieldProps {
  Background?: string;
  borderThickness?: number;
  contentColor?: string;
  contentPaddingVertical?: number;
  contentPaddinghorizental?: number;
  cursorHeight?: number;
  enablevalidation?: boolean;
  hintColor?: string;
  hintsize?: number;
  isenabled?: boolean;
  labelColor?: string;
  labelTxt?: string;
  /** More than one makes the field multi-line; without it (or `type` "multiline") it is one line. */
  maxlines?: number;
  minliens?: number;
  onChanged?: (text: string) => void;
  outlineBorderColor?: string;
  padding?: ViewStyle['padding'];
  prefix?: ReactNode;
  radius?: number;
  /** Accepted; the text keeps the start alignment. */
  textAlign?: string;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  /** The keyboard's action key: "next" moves to the form's next field, the others submit the form. */
  textInputAction?: ReturnKeyTypeOptions;
  type?: FieldKeyboard;
  validation?: Validator;
  /** True hides the typed characters. */
  visible?: boolean;
  width?: number;
  testID?: string;
  accessibilityLabel?: string;
  /** What the text is, for the platform's autofill (passwords: "current-password" or "new-password"). */
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

export const requiredField: Validator = (text) => (text.length === 0 ? tr('app.this_field_is_required') : undefined);

const ERROR_RED = ToolkitColors.deepRed;
const TOOLKIT_FILL = '#F5F5F5';

const RTL_LANGUAGES: readonly string[] = ['ar'];

/** The labelled, validated field of every form; its direction follows the interface language. */
export function CustomTextField({
  controller,
  hint,
  Background = TOOLKIT_FILL,
  borderThickness,
  contentColor = ToolkitColors.black,
  contentPaddingVertical,
  contentPaddinghorizental,
  cursorHeight,
  enablevalidation,
  hintColor = AppColors.addpostfirstcolor,
  hintsize,
  isenabled = true,
  labelColor = AppColors.black,
  labelTxt = '',
  maxlines,
  minliens,
  onChanged,
  outlineBorderColor = AppColors.white,
  padding,
  prefix,
  radius = 30,
  textAlignVertical,
  textInputAction = 'next',
  type = 'text',
  validation,
  visible = false,
  width,
  testID,
  accessibilityLabel,
  autoComplete,
  autoCapitalize,
}: CustomTextFieldProps & { controller: TextController; hint: string }) {
  const scale = useScale();
  const [text, setText] = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const input = useRef<TextInput>(null);
  const check = (value: string) => (enablevalidation === true ? (validation ?? requiredField)(value) : undefined);
  const advance = useFormField(
    () => {
      const message = check(controller.text);
      setError(message);
      setTouched(true);
      return message === undefined;
    },
    () => input.current?.focus(),
  );

  const size = hintsize ?? scale.sp(12);
  const rtl = RTL_LANGUAGES.includes(currentLanguage());
  const shownError = touched ? error : undefined;
  const borderColor = !isenabled
    ? ToolkitColors.transparent
    : shownError !== undefined && !focused
      ? ToolkitColors.red
      : outlineBorderColor;
  const borderWidth = borderThickness ?? (focused ? 0.5 : 0.2);
  const multiline = !visible && (type === 'multiline' || (maxlines ?? 1) > 1 || (minliens ?? 1) > 1);
  const next = textInputAction === 'next';

  return (
    <View style={{ padding: padding ?? scale.w(0.5), alignItems: 'center' }}>
      <View style={{ width: width ?? scale.w(90) }}>
        <View style={styles.label}>
          <AppText text={labelTxt} color={labelColor} fontSize={size} textAlign="center" />
        </View>
        <View
          style={[
            styles.box,
            {
              backgroundColor: Background,
              borderColor,
              borderWidth,
              borderRadius: radius,
              paddingHorizontal: contentPaddinghorizental ?? scale.w(2),
              flexDirection: rtl ? 'row-reverse' : 'row',
            },
          ]}
        >
          {prefix}
          <TextInput
            ref={input}
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? (labelTxt || hint)}
            value={text}
            onChangeText={(typed) => {
              setText(typed);
              setTouched(true);
              setError(check(typed));
              onChanged?.(typed);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={isenabled}
            placeholder={`   ${hint}   `}
            placeholderTextColor={hintColor}
            secureTextEntry={visible}
            autoComplete={autoComplete}
            autoCapitalize={autoCapitalize}
            keyboardType={keyboards[type]}
            returnKeyType={textInputAction}
            multiline={multiline}
            // A one-line field's action key goes on (keeping the keyboard up) or submits.
            submitBehavior={multiline ? undefined : next ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={
              multiline
                ? undefined
                : () => {
                    // Nowhere to go on: the keyboard goes down.
                    if (!advance(next) && next) input.current?.blur();
                  }
            }
            numberOfLines={multiline ? minliens : undefined}
            textAlignVertical={textAlignVertical}
            cursorColor={AppColors.primarycolor}
            style={[
              styles.input,
              {
                color: contentColor,
                fontSize: size,
                fontFamily: AppFonts.helvetica,
                paddingVertical: contentPaddingVertical ?? scale.h(2.3),
                minHeight: cursorHeight ?? scale.h(3.5),
                maxHeight: maxlines !== undefined && maxlines > 1 ? size * 1.4 * maxlines + scale.h(4.6) : undefined,
                writingDirection: rtl ? 'rtl' : 'ltr',
                textAlign: rtl ? 'right' : 'left',
              },
            ]}
          />
        </View>
        {shownError !== undefined ? (
          <AppText text={shownError} color={ERROR_RED} fontSize={scale.sp(10)} fontFamily={AppFonts.helvetica} testID={testID ? `${testID}.error` : undefined} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'flex-start', marginBottom: 4 },
  box: { alignItems: 'center' },
  // Without minWidth an input keeps its intrinsic width in a row and can push past the screen.
  input: { flex: 1, minWidth: 0 },
});
