import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CachImage } from '@/core/components/cache_image';
import { Decoration } from '@/core/components/decoration';
import { SvgPicture } from '@/core/components/svg_picture';
import { AppColors } from '@/core/resources/app_colors';

/**
 * A category's picture in a square: an SVG picture when its address names one, else a cached picture.
 * The category's name is shown beside it, so the picture (its initials drawn as text) is decoration.
 */
export function CategoryPicture({ photo, size, testID }: { photo: string | undefined; size: number; testID: string }) {
  const [svg, setSvg] = useState<{ uri: string; phase: 'loading' | 'shown' | 'failed' }>({ uri: photo ?? '', phase: 'loading' });
  const address = photo ?? '';
  if (!address.includes('svg')) {
    return <CachImage url={address} width={size} height={size} radius={0} fit="contain" testID={testID} />;
  }
  // A new address starts over.
  const phase = svg.uri === address ? svg.phase : 'loading';
  const set = (next: 'shown' | 'failed') => setSvg({ uri: address, phase: next });
  return (
    <Decoration style={{ width: size, height: size }} testID={`${testID}.svg`}>
      {phase === 'failed' ? (
        <MaterialIcons name="error" size={size} color={AppColors.red} />
      ) : (
        <SvgPicture uri={address} width={size} height={size} onLoad={() => set('shown')} onError={() => set('failed')} />
      )}
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="small" color={AppColors.primarycolor} />
        </View>
      ) : null}
    </Decoration>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
