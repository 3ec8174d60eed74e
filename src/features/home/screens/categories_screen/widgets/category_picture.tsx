import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { CachImage } from '@/core/components/cache_image';
import { AppColors } from '@/core/resources/app_colors';

/** A category's picture in a square: an SVG picture when its address names one, else a cached picture. */
export function CategoryPicture({ photo, size, label, testID }: { photo: string | undefined; size: number; label: string; testID: string }) {
  const [svg, setSvg] = useState<{ uri: string; phase: 'loading' | 'shown' | 'failed' }>({ uri: photo ?? '', phase: 'loading' });
  const address = photo ?? '';
  if (!address.includes('svg')) {
    return <CachImage url={address} width={size} height={size} radius={0} fit="contain" testID={testID} accessibilityLabel={label} />;
  }
  // A new address starts over.
  const phase = svg.uri === address ? svg.phase : 'loading';
  const set = (next: 'shown' | 'failed') => setSvg({ uri: address, phase: next });
  return (
    <View style={{ width: size, height: size }} testID={`${testID}.svg`} accessibilityRole="image" accessibilityLabel={label}>
      {phase === 'failed' ? (
        <MaterialIcons name="error" size={size} color={AppColors.red} />
      ) : (
        <SvgUri uri={address} width={size} height={size} onLoad={() => set('shown')} onError={() => set('failed')} />
      )}
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="small" color={AppColors.primarycolor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
