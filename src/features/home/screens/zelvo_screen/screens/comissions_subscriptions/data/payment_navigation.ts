import { buildConfig } from '@/core/config/build_config';
import { type NavigationDecision } from '@/core/platform/web_view_types';
import { sameOrigin, webAddressOf } from '@/core/utils/web_address';

export interface PaymentSites {
  /** The back end's origin; its "/paypal/…/success" and "/paypal/…/cancel" are the return addresses. */
  readonly backendOrigin: string;
  /** Provider host names; their sub-domains count too. */
  readonly providerHosts: readonly string[];
}

export function paymentSites(): PaymentSites {
  const config = buildConfig();
  return { backendOrigin: config.backendOrigin, providerHosts: config.paymentHosts };
}

const isProviderHost = (host: string, names: readonly string[]) => names.some((name) => host === name || host.endsWith(`.${name}`));

/**
 * What the payment web view does with an address. On the back end's own origin a path under
 * "/paypal/" ending in exactly "success" or "cancel" is the outcome and anything else loads; an https
 * page of the provider loads; other web pages go to the system browser; everything else is blocked.
 * Query and fragment never count: a provider page carries our return address in its query.
 */
export function decidePaymentNavigation(address: string, sites: PaymentSites): NavigationDecision {
  const target = webAddressOf(address);
  if (!target) return 'block';
  const home = webAddressOf(sites.backendOrigin);
  if (home && sameOrigin(target, home)) {
    const segments = target.path.split('/');
    if (segments[1] === 'paypal' && segments.length > 2) {
      const last = segments[segments.length - 1];
      if (last === 'success' || last === 'cancel') return last;
    }
    return 'load';
  }
  if (target.scheme === 'https' && isProviderHost(target.host, sites.providerHosts)) return 'load';
  return 'external';
}

export const TOASTER_CHANNEL = 'Toaster';
const TOASTER_LIMIT = 200;

/** A "Toaster" message as the snack bar shows it: only texts from the back end's own pages, cut short. */
export function toasterText(data: unknown, pageUrl: string, backendOrigin: string): string | undefined {
  if (typeof data !== 'string' || data.trim() === '') return undefined;
  const page = webAddressOf(pageUrl);
  const home = webAddressOf(backendOrigin);
  if (!page || !home || !sameOrigin(page, home)) return undefined;
  return Array.from(data).slice(0, TOASTER_LIMIT).join('');
}
