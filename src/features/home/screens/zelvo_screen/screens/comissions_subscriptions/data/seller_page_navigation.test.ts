/*
 * Checks, without rendering, how the address of the become-a-seller page is joined from an origin
 * and what is decided for addresses met in its view. Pages of the same origin load, other web
 * pages go outside, and the rest is blocked.
 */
import { decideSellerPageNavigation, sellerPageAddress } from './seller_page_navigation';

/**
 * Written without a port, so ":443" is still the same origin under https, while ":8443" is not.
 */
const ORIGIN = 'https://zelvo.test';

describe('the become-a-seller page', () => {
  // A slash at the end of the origin is dropped before joining, so the first two rows give the
  // same address instead of one with "//".
  it.each([
    ['https://zelvo.test', 'https://zelvo.test/footer/26/page/Become%20a%20seller'],
    ['https://zelvo.test/', 'https://zelvo.test/footer/26/page/Become%20a%20seller'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/footer/26/page/Become%20a%20seller'],
  ])('lives at the back end %s, its blank written once as "%%20"', (origin, address) => {
    expect(sellerPageAddress(origin)).toBe(address);
  });

  // The first column only names the case in the test title.
  it.each([
    ['the page itself', 'https://zelvo.test/footer/26/page/Become%20a%20seller', 'load'],
    ['another path of the same origin', 'https://zelvo.test/footer/11/page/terms_conditions?x=1#top', 'load'],
    ['the same origin with its port written', 'https://zelvo.test:443/footer', 'load'],
    ['the host in capitals', 'https://ZELVO.test/', 'load'],
    ['the same host on another port', 'https://zelvo.test:8443/', 'external'],
    ['the same host over http', 'http://zelvo.test/', 'external'],
    ['another https host', 'https://example.com/shop', 'external'],
    ['a sub-domain', 'https://evil.zelvo.test/', 'external'],
    ['a host that only begins like ours', 'https://zelvo.test.evil.example/', 'external'],
    ['a user-info trick', 'https://zelvo.test@evil.example/', 'block'],
    ['javascript:', 'javascript:alert(1)', 'block'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['tel:', 'tel:+966500000000', 'block'],
    ['file:', 'file:///data/data/app/shared_prefs/x.xml', 'block'],
    ['about:blank', 'about:blank', 'block'],
    ['an empty address', '', 'block'],
  ])('%s: %s', (_case, address, decision) => {
    expect(decideSellerPageNavigation(address, ORIGIN)).toBe(decision);
  });
});
