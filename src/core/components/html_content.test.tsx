import { fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { renderWithProviders, settle } from '@test/render';
import { HtmlContent, openHtmlLink } from './html_content';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => openURL.mockClear());

describe('HtmlContent', () => {
  it.each<[string, boolean]>([
    ['https://zelvo.example/help', true],
    ['http://zelvo.example/help', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+966500000000', false],
    ['file:///sdcard/a.html', false],
    ['about:blank', false],
    ['/relative/page', false],
    ['https://paypal.com@evil.test/', false],
  ])('a link to %s opens outside: %s', async (href, opens) => {
    await openHtmlLink(href);
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });

  it('draws the text, drops scripts and frames, and opens a tapped web link outside', async () => {
    renderWithProviders(
      <HtmlContent
        html={'<p>Read <a href="https://zelvo.example/help">the help</a></p><script>window.hacked = 1</script><iframe src="https://evil.test"></iframe>'}
        tagsStyles={{ p: { fontSize: 12 } }}
        testID="html"
      />,
    );
    expect(screen.getByText(/Read/)).toBeTruthy();
    expect(screen.queryByText(/window.hacked/)).toBeNull();
    fireEvent.press(screen.getByText('the help'));
    await settle();
    expect(openURL.mock.calls).toEqual([['https://zelvo.example/help']]);
  });

});
