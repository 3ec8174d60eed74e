import { InformationPage } from '../../zelvo_screen/screens/zelvo_policy/widgets/information_page';

export function ForSellerScreen() {
  return <InformationPage link="For Seller" title="For Seller" testID="for_seller" />;
}
