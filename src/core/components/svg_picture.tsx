import { useEffect, useEffectEvent, useState } from 'react';
import { fetchText, SvgXml } from 'react-native-svg';

// One download per address: redraws, a second picture of the same address and a screen opened again
// draw from it. A failed one is forgotten, so the next picture that needs it asks again.
const downloads = new Map<string, Promise<string | null>>();

function svgText(uri: string): Promise<string | null> {
  let download = downloads.get(uri);
  if (!download) {
    download = fetchText(uri);
    downloads.set(uri, download);
    download.catch(() => downloads.delete(uri));
  }
  return download;
}

export interface SvgPictureProps {
  uri: string;
  width: number;
  height: number;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
}

/** An SVG picture from a web address, downloaded once per address however often it is drawn. */
export function SvgPicture({ uri, width, height, onLoad, onError }: SvgPictureProps) {
  const [shown, setShown] = useState<{ uri: string; xml: string | null }>();
  // The callers pass new callbacks on every draw; only a new address starts a download.
  const loaded = useEffectEvent(() => onLoad?.());
  const failed = useEffectEvent((error: unknown) => onError?.(error));
  useEffect(() => {
    let current = true;
    svgText(uri).then(
      (xml) => {
        if (!current) return;
        setShown({ uri, xml });
        loaded();
      },
      (error: unknown) => {
        if (current) failed(error);
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return <SvgXml xml={shown?.uri === uri ? shown.xml : null} width={width} height={height} />;
}
