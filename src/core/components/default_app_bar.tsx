import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ViewContext } from '../bloc/view_context';
import { tr } from '../localization/translation';
import { PageTransitionType } from '../navigation/transitions';
import { AppColors, withOpacity } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { AppFonts } from '../resources/fonts';
import { YesNoButtons } from './yes_no_buttons';
import { AppText } from './app_text';
import { showAppDialog } from './general_dialog';
import { NavigationScreens } from './navig';

export interface DefaultAppBarOptions {
  fontsize?: number;
  /** Replaces the back arrow's closing of the route. */
  onPressed?: () => void;
  /** What the caller must also undo when the cancel dialog's "Yes" starts a fresh home shell. */
  onCancelled?: () => void;
  testID?: string;
}

export const TOOLBAR_HEIGHT = 56;
const PHONE_ARROW = 24;

/** The standard app bar: back arrow, centred title and, with `showCancel`, the cancel action. */
export function defaultAppBar(context: ViewContext, showCancel: boolean, title: string, options: DefaultAppBarOptions = {}) {
  return <DefaultAppBar context={context} showCancel={showCancel} title={title} {...options} />;
}

function DefaultAppBar({
  context,
  showCancel,
  title,
  fontsize,
  onPressed,
  onCancelled,
  testID = 'app_bar',
}: DefaultAppBarOptions & { context: ViewContext; showCancel: boolean; title: string }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const back = () => {
    if (onPressed) onPressed();
    else context.navigator.pop();
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]} testID={testID}>
      <Pressable onPress={back} style={styles.leading} accessibilityRole="button" accessibilityLabel={tr('app.back')} testID={`${testID}.back`}>
        <MaterialIcons name="arrow-back" color={AppColors.white} size={scale.isTablet ? scale.sp(13) : PHONE_ARROW} />
      </Pressable>
      <View style={styles.title} pointerEvents="none">
        <AppText
          text={title}
          color={AppColors.white}
          fontSize={fontsize ?? scale.sp(13)}
          height={0}
          fontFamily={AppFonts.helvetica}
          maxLines={1}
          overflow="ellipsis"
          accessibilityRole="header"
        />
      </View>
      {showCancel ? (
        <Pressable
          onPress={() => void showCancelDialog(context, onCancelled)}
          style={[styles.action, { marginRight: scale.w(2) }]}
          accessibilityRole="button"
          accessibilityLabel={tr('app.cancel')}
          testID={`${testID}.cancel`}
        >
          <AppText text={tr('app.cancel')} color={AppColors.white} fontSize={scale.sp(11)} fontFamily={AppFonts.helvetica} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Asks whether to drop what the user was doing; "Yes" runs `onCancelled` and then starts a fresh home
 * shell in place of every route.
 */
function showCancelDialog(context: ViewContext, onCancelled?: () => void): Promise<void> {
  return showAppDialog((close) => (
    <CancelDialog
      onYes={() => {
        close();
        // Before the new shell starts, so the caller still sees the state the dialog was opened over.
        onCancelled?.();
        NavigationScreens.PushAndReplace({ name: 'HomeLayoutScreen' }, context, PageTransitionType.topToBottom);
      }}
      onNo={close}
    />
  ));
}

function CancelDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const scale = useScale();
  const button = { width: scale.w(20), radius: scale.h(1), fontSize: scale.sp(12) };
  return (
    <View style={[styles.alert, { width: scale.w(90) }]} testID="cancel_dialog" accessibilityViewIsModal>
      <AppText text={tr('app.add_add')} color={AppColors.black} fontSize={scale.sp(12)} textAlign="center" />
      <View style={styles.alertContent}>
        <AppText
          text={tr('app.Are_you_sure_to_cancel')}
          color={withOpacity(AppColors.black, 0.5)}
          fontSize={scale.sp(11)}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      <YesNoButtons onYes={onYes} onNo={onNo} testID="cancel_dialog" button={button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primarycolor, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { ...StyleSheet.absoluteFill, top: undefined, height: TOOLBAR_HEIGHT, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: TOOLBAR_HEIGHT + 8 },
  action: { marginLeft: 'auto', height: TOOLBAR_HEIGHT, justifyContent: 'center', paddingLeft: 8 },
  alert: { backgroundColor: AppColors.white, borderRadius: 28, padding: 24, maxWidth: 560 },
  alertContent: { marginTop: 16, marginBottom: 24, alignSelf: 'stretch' },
});
