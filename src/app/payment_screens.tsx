import { type StackScreenProps } from '@react-navigation/stack';

import { type RootStackParamList } from '@/core/navigation/routes';
import { FeaturesServicesScreen } from '@/features/home/screens/zelvo_screen/screens/features_services/screens/features_services_screen';
import { CommissionsLayoutScreen } from '@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/comissions_layout_screen';
import { PayCommission } from '@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/pay_comission';
import { SubscribeToPackageScreen } from '@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/subscribe_screen';
import { SubscribeMembershipScreen } from '@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/subscribe_membership_screen';
import { WebViewExample } from '@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/widgets/electronic_payment_paypal_webview';
import { PaymentResultScreen } from '@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/widgets/payment_result';

type Props<N extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, N>;

/** The commission, payment, membership and features screens of the root stack. */
export const paymentScreens = {
  CommissionsLayoutScreen,
  PayCommission,
  WebViewExample: ({ route }: Props<'WebViewExample'>) => <WebViewExample url={route.params.url} />,
  PaymentResultScreen: ({ route }: Props<'PaymentResultScreen'>) => <PaymentResultScreen isSuccess={route.params.isSuccess} />,
  SubscribeMembershipScreen,
  SubscribeToPackageScreen: ({ route }: Props<'SubscribeToPackageScreen'>) => <SubscribeToPackageScreen packageId={route.params.packageId} />,
  FeaturesServicesScreen,
};
