import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { openOutside } from '../platform/web_view_policy';
import type { HtmlContentProps } from './html_renderer';

export type { HtmlContentProps };

/** A link of the content opens outside the app, and only over http(s). */
export function openHtmlLink(href: string): Promise<void> {
  return openOutside(href);
}

type Renderer = ComponentType<HtmlContentProps>;
let renderer: Renderer | undefined;
let loading: PromiseLike<Renderer> | undefined;

/**
 * Loads the HTML renderer, its own chunk on the web (several screens share it, and what lazily
 * loaded screens share would otherwise load at start). Routes that show HTML start this beside
 * their own code, so their content draws as soon as the screen does.
 */
export function loadHtmlRenderer(): PromiseLike<Renderer> {
  loading ??= import('./html_renderer').then(
    (module) => (renderer = module.HtmlRenderer),
    (error: unknown) => {
      // A failed chunk load may be retried by the next screen that needs it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The operator's HTML texts (pages, descriptions), drawn as native views; no script runs. */
export function HtmlContent(props: HtmlContentProps) {
  const [Loaded, setLoaded] = useState<Renderer | undefined>(() => renderer);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadHtmlRenderer().then(
      (component) => live && setLoaded(() => component),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : <View testID={props.testID} />;
}
