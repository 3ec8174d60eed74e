import { type NavigationDecision } from '@/core/platform/web_view_types';
import { sameOrigin, webAddressOf } from '@/core/utils/web_address';

/** The back end's become-a-seller page; the path goes exactly so, its blank already written "%20". */
export const SELLER_PAGE_PATH = '/footer/26/page/Become%20a%20seller';

export function sellerPageAddress(backendOrigin: string): string {
  return `${backendOrigin.replace(/\/+$/, '')}${SELLER_PAGE_PATH}`;
}

/**
 * What the become-a-seller view does with an address: pages of the back end's own origin (scheme,
 * host and port) stay in the view, other web pages open in the system browser, anything else is refused.
 */
export function decideSellerPageNavigation(address: string, backendOrigin: string): NavigationDecision {
  const target = webAddressOf(address);
  if (!target) return 'block';
  const home = webAddressOf(backendOrigin);
  return home && sameOrigin(target, home) ? 'load' : 'external';
}
