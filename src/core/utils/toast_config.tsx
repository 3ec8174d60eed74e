import { StyleSheet, View } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ToastStates } from './utilities';

const WHITE = '#FFFFFF';

function coloured(background: string) {
  function AppToast(params: ToastConfigParams<unknown>) {
    // Like the platform toast, it lies over the send, pay and save controls and lets every touch
    // through to them; the library's own container passes touches on only around its children.
    return (
      <View style={styles.passThrough} testID="toast.pass_through">
        <BaseToast
          text1={params.text1}
          style={{ backgroundColor: background, borderLeftColor: background }}
          text1Style={{ color: WHITE, fontSize: 16, fontWeight: 'normal' }}
          text1NumberOfLines={4}
        />
      </View>
    );
  }
  return AppToast;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});

/** The toast kinds of `AppUtil.defaultShowToast`, for the root view's `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  [ToastStates.SUCCESS]: coloured('#4CAF50'),
  [ToastStates.ERORR]: coloured('#F44336'),
};
