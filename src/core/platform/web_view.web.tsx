import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAddressOf } from '../utils/web_address';
import { navigationGate, type GateAnswer } from './web_view_policy';
import { type AppWebViewProps } from './web_view_types';

const BLANK = 'about:blank';

/** The address as the page's own origin reads it, or undefined for another origin or no address. */
function ownOriginAddress(address: string): string | undefined {
  try {
    const read = new URL(address, window.location.href);
    return read.origin === window.location.origin ? read.href : undefined;
  } catch {
    return undefined;
  }
}

function openTab(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * The web build's stand-in for the device web view, a test aid rather than a security boundary: an
 * iframe that holds only documents of the page's own origin (on the web build, the back end's).
 * Links and forms are decided before they navigate and every load after the first is decided again;
 * a document it cannot read (another origin, reached by a redirect) is blanked, and pages of another
 * origin that the decision lets through open in a new tab.
 */
export function AppWebView({ url, decide, onResult, channel, testID, accessibilityLabel }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [gate] = useState(navigationGate);
  const latest = useRef({ decide, onResult, channel });
  useEffect(() => {
    latest.current = { decide, onResult, channel };
  });
  const loads = useRef(0);
  const [firstSrc] = useState(() => ownOriginAddress(url) ?? BLANK);

  // A first page of another origin (a provider's) cannot be held: it gets a tab of its own.
  useEffect(() => {
    if (firstSrc === BLANK && webAddressOf(url)) openTab(url);
  }, [firstSrc, url]);

  const answerFor = (address: string): GateAnswer =>
    gate(latest.current.decide(address), (result) => latest.current.onResult?.(result));

  /** What to do before the frame leaves for `address`: true lets the frame go. */
  const beforeLeaving = (address: string): boolean => {
    const answer = answerFor(address);
    if (answer === 'block') return false;
    if (answer === 'external' || ownOriginAddress(address) === undefined) {
      openTab(address);
      return false;
    }
    return true;
  };

  const blank = () => {
    if (frame.current) frame.current.src = BLANK;
  };

  const onLoad = () => {
    const element = frame.current;
    const view = element?.contentWindow;
    let doc: Document | null = null;
    let href = '';
    try {
      doc = element?.contentDocument ?? null;
      href = view?.location.href ?? '';
    } catch {
      doc = null;
    }
    if (!doc || !view || href === '') {
      blank();
      return;
    }
    if (href === BLANK) return;
    if (loads.current++ > 0) {
      const answer = answerFor(href);
      if (answer !== 'allow') {
        if (answer === 'external') openTab(href);
        blank();
        return;
      }
    }
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !beforeLeaving(link.href)) event.preventDefault();
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (form && !beforeLeaving(form.action || href)) event.preventDefault();
      },
      true,
    );
    const named = latest.current.channel?.name;
    if (named) {
      Object.defineProperty(view, named, {
        value: Object.freeze({ postMessage: (data: unknown) => latest.current.channel?.onMessage(data, view.location.href) }),
        configurable: false,
      });
    }
  };

  return (
    <View style={styles.box} testID={testID} accessibilityLabel={accessibilityLabel}>
      <iframe
        ref={frame}
        src={firstSrc}
        onLoad={onLoad}
        title={accessibilityLabel}
        data-testid={`${testID}.frame`}
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
