import { type ReactNode, type Ref, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { currentLanguage } from '../localization/translation';
import { AppColors, ToolkitColors, withOpacity } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { AppFonts } from '../resources/fonts';
import { AppText } from './app_text';
import { estimateDirectionOfText, type TextDirection } from './text_direction';
import { type TextController, useControllerText } from './text_controller';

export interface CustomTextFaildProps {
  controller?: TextController;
  hint?: string;
  label?: string;
  suffix?: ReactNode;
  enabled?: boolean;
  fontSize: number;
  cursorHeight: number;
  maxLines?: number;
  /** Lets the screen focus the field. */
  focusNode?: Ref<TextInput>;
  width?: number;
  borderThickness?: number;
  contentPadding?: number;
  /** Replaces the direction tracking: with it the direction stays the one of the language. */
  onChanged?: (text: string) => void;
  /** Accepted; the text keyboard is always used. */
  keyboardType?: KeyboardTypeOptions;
  backgroundColor?: string;
  labelColor?: string;
  boxBorderColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

function languageDirection(language: string): TextDirection | undefined {
  if (language === 'ar') return 'rtl';
  if (language === 'en') return 'ltr';
  return undefined;
}

/** The direction of the field: the language's until text is tracked, then the tracked text's. */
export function fieldDirection(language: string, tracked: string | undefined): TextDirection {
  const byLanguage = languageDirection(language);
  if (tracked === undefined && byLanguage !== undefined) return byLanguage;
  return estimateDirectionOfText(tracked ?? '');
}

/** The free-text input of chats, comment bars and inquiries; its direction follows what is typed. */
export function CustomTextFaild({
  controller,
  hint = '',
  label = '',
  suffix,
  enabled = true,
  fontSize,
  cursorHeight,
  maxLines = 1,
  focusNode,
  width,
  borderThickness = 0.5,
  contentPadding = 10,
  onChanged,
  backgroundColor = ToolkitColors.transparent,
  labelColor = AppColors.primarycolor,
  boxBorderColor = AppColors.white,
  testID,
  accessibilityLabel,
}: CustomTextFaildProps) {
  const scale = useScale();
  const [text, setText] = useControllerText(controller);
  const [tracked, setTracked] = useState<string | undefined>();
  const [focused, setFocused] = useState(false);
  const direction = fieldDirection(currentLanguage(), tracked);

  return (
    <View
      style={[
        styles.outer,
        { width: width ?? scale.w(90), backgroundColor, borderColor: boxBorderColor, borderWidth: borderThickness },
      ]}
    >
      {label ? <AppText text={label} color={labelColor} fontWeight="700" fontSize={scale.sp(11)} fontFamily={AppFonts.helvetica} /> : null}
      <View
        style={[
          styles.field,
          {
            borderColor: focused ? AppColors.primarycolor : AppColors.black,
            borderWidth: borderThickness,
            padding: contentPadding,
          },
        ]}
      >
        <TextInput
          ref={focusNode}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? (label || hint)}
          value={text}
          onChangeText={(next) => {
            setText(next);
            if (onChanged) onChanged(next);
            else setTracked(next);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={enabled}
          placeholder={`   ${hint}   `}
          placeholderTextColor={ToolkitColors.lightGrey}
          keyboardType="default"
          returnKeyType="next"
          multiline={maxLines > 1}
          numberOfLines={maxLines > 1 ? undefined : 1}
          cursorColor={AppColors.primarycolor}
          textAlignVertical="center"
          style={[
            styles.input,
            {
              fontSize,
              fontFamily: AppFonts.dinNext,
              minHeight: cursorHeight,
              maxHeight: maxLines > 1 ? fontSize * 1.4 * maxLines + 2 * contentPadding : undefined,
              writingDirection: direction,
              textAlign: direction === 'rtl' ? 'right' : 'left',
            },
          ]}
        />
        {suffix}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { margin: 8, borderRadius: 6, alignItems: 'stretch', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: withOpacity('#FFFFFF', 0.7),
  },
  input: { flex: 1, minWidth: 0, color: ToolkitColors.black, padding: 0 },
});
