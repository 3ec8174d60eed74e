import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ToastStates } from './utilities';

const WHITE = '#FFFFFF';

function coloured(background: string) {
  function AppToast(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        text1={params.text1}
        onPress={params.onPress}
        style={{ backgroundColor: background, borderLeftColor: background }}
        text1Style={{ color: WHITE, fontSize: 16, fontWeight: 'normal' }}
        text1NumberOfLines={4}
      />
    );
  }
  return AppToast;
}

/** The toast kinds of `AppUtil.defaultShowToast`, for the root view's `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  [ToastStates.SUCCESS]: coloured('#4CAF50'),
  [ToastStates.ERORR]: coloured('#F44336'),
};
