import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, ToolkitColors } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { AppFonts } from '../resources/fonts';
import { AppText } from './app_text';
import { useFormField, type Validator } from './form';
import { type TextController, useControllerText } from './text_controller';

const BORDER = '#B2BBC6';

export interface CustomTextFormFieldProps {
  width: number;
  height: number;
  controller?: TextController;
  validator?: Validator;
  maxLines: number;
  borderWidth?: number;
  backgroundColor?: string;
  hintColor?: string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A bordered field of fixed size. Long text scrolls inside the box and the validator's message is
 * drawn below it, so the box never grows and the form around it never jumps.
 */
export function CustomTextFormField({
  width,
  height,
  controller,
  validator,
  maxLines,
  borderWidth = 0.5,
  backgroundColor = AppColors.white,
  hintColor = BORDER,
  keyboardType,
  testID,
  accessibilityLabel,
}: CustomTextFormFieldProps) {
  const scale = useScale();
  const [text, setText] = useControllerText(controller);
  const [error, setError] = useState<string | undefined>();
  useFormField(() => {
    const message = validator?.(controller?.text ?? text);
    setError(message);
    return message === undefined;
  });
  return (
    <View>
      <View style={{ height: scale.h(1) }} />
      <View
        style={[styles.box, { width, height, backgroundColor, borderWidth, borderColor: BORDER }]}
        testID={testID ? `${testID}.box` : undefined}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={text}
          onChangeText={(next) => {
            setText(next);
            if (error !== undefined) setError(validator?.(next));
          }}
          placeholder=""
          placeholderTextColor={hintColor}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          returnKeyType="next"
          keyboardType={keyboardType}
          cursorColor={AppColors.primarycolor}
          textAlignVertical="top"
          style={[
            styles.input,
            {
              width,
              height,
              paddingLeft: scale.w(1),
              paddingTop: scale.h(1),
              fontSize: scale.sp(12),
              fontFamily: AppFonts.helvetica,
            },
          ]}
        />
      </View>
      {error !== undefined ? (
        <View style={[styles.error, { top: scale.h(1) + height + 2 }]} pointerEvents="none">
          <AppText text={error} color={ToolkitColors.deepRed} fontSize={scale.sp(10)} testID={testID ? `${testID}.error` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  input: { color: '#000000', fontWeight: '500' },
  error: { position: 'absolute', left: 4 },
});
