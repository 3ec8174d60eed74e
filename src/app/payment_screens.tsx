import { type StackScreenProps } from '@react-navigation/stack';

import { loadHtmlRenderer } from '@/core/components/html_content';
import { type RootStackParamList } from '@/core/navigation/routes';
import { lazyRoute } from './lazy_route';

const FeaturesServicesScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/features_services/screens/features_services_screen').then((m) => m.FeaturesServicesScreen));
const CommissionsLayoutScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/comissions_layout_screen').then((m) => m.CommissionsLayoutScreen));
const PayCommission = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/pay_comission').then((m) => m.PayCommission), [loadHtmlRenderer]);
const SubscribeToPackageScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/subscribe_screen').then((m) => m.SubscribeToPackageScreen));
const SubscribeMembershipScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/subscribe_membership_screen').then((m) => m.SubscribeMembershipScreen), [loadHtmlRenderer]);
const WebViewExample = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/widgets/electronic_payment_paypal_webview').then((m) => m.WebViewExample));
const PaymentResultScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/widgets/payment_result').then((m) => m.PaymentResultScreen));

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
