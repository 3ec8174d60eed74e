import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image as NativeImage, type LayoutChangeEvent, Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { CropZoom, type CropZoomRefType } from 'react-native-zoom-toolkit';

import { tr } from '../localization/translation';
import { cropPicture } from '../media/crop_picture';
import { type MediaFile } from '../media/media_file';
import { AppColors } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { AppFonts } from '../resources/fonts';
import { debugLog } from '../utils/debug_log';
import { pressedState } from '../utils/pressed_state';
import { AppText } from './app_text';
import { useBackClose } from './overlay_back';

const DEEP_ORANGE = '#FF5722';
const WHITE = '#FFFFFF';
const MARGIN = 16;
/** The title bar's text, which also names the cropper for screen readers. */
const TITLE = 'Cropper';

export interface CropPreset {
  readonly id: string;
  /** A translation key, or the ratio itself, which reads the same in every language. */
  readonly label: () => string;
  /** Width over height; undefined keeps the picture's own. */
  readonly ratio?: number;
}

export const CROP_PRESETS: readonly CropPreset[] = [
  { id: 'square', label: () => tr('app.square'), ratio: 1 },
  { id: '3x2', label: () => '3x2', ratio: 3 / 2 },
  { id: 'original', label: () => tr('app.original') },
  { id: '4x3', label: () => '4x3', ratio: 4 / 3 },
  { id: '16x9', label: () => '16x9', ratio: 16 / 9 },
];
const INITIAL_PRESET = 'original';

type Size = { width: number; height: number };

/** The largest box of `ratio` inside `room`. */
export function fitRatio(room: Size, ratio: number): Size {
  const width = Math.min(room.width, room.height * ratio);
  return { width: Math.floor(width), height: Math.floor(width / ratio) };
}

/** The picker's measure when it gave one, else the picture's own. */
function pictureSize(file: MediaFile): Promise<Size> {
  if (file.width && file.height) return Promise.resolve({ width: file.width, height: file.height });
  return new Promise((resolve, reject) => NativeImage.getSize(file.path, (width, height) => resolve({ width, height }), reject));
}

/**
 * The full-screen cropper: pinch and drag the picture under a frame of the chosen ratio (none is
 * locked), then confirm. Answers the cropped picture, or null when closed or when cropping failed.
 */
export function ImageCropper({ file, onDone }: { file: MediaFile; onDone: (cropped: MediaFile | null) => void }) {
  const scale = useScale();
  const ref = useRef<CropZoomRefType>(null);
  const [resolution, setResolution] = useState<Size>();
  const [room, setRoom] = useState<Size>();
  const [preset, setPreset] = useState(INITIAL_PRESET);
  const [busy, setBusy] = useState(false);
  useBackClose(true, () => onDone(null));

  useEffect(() => {
    let live = true;
    pictureSize(file).then(
      (size) => live && setResolution(size),
      () => live && onDone(null),
    );
    return () => {
      live = false;
    };
  }, [file, onDone]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom({ width: width - 2 * MARGIN, height: height - 2 * MARGIN });
  };

  const confirm = async () => {
    const area = ref.current?.crop();
    if (!area || busy) return;
    setBusy(true);
    try {
      onDone(await cropPicture(file, area));
    } catch (error) {
      debugLog('crop failed', error instanceof Error ? error.name : typeof error);
      onDone(null);
    }
  };

  const ratio = CROP_PRESETS.find((p) => p.id === preset)?.ratio ?? (resolution ? resolution.width / resolution.height : 1);
  const cropSize = room ? fitRatio(room, ratio) : undefined;
  return (
    <Modal visible animationType="fade" onRequestClose={() => onDone(null)} statusBarTranslucent aria-label={TITLE}>
      <GestureHandlerRootView style={styles.page} testID="cropper">
        <View style={[styles.bar, { paddingHorizontal: scale.w(2) }]}>
          <Pressable onPress={() => onDone(null)} accessibilityRole="button" accessibilityLabel={tr('app.cancel')} testID="cropper.close" style={styles.icon}>
            <MaterialIcons name="close" size={24} color={WHITE} />
          </Pressable>
          <AppText text={TITLE} color={WHITE} fontSize={scale.sp(13)} fontFamily={AppFonts.dinNext} accessibilityRole="header" />
          <Pressable onPress={() => void confirm()} accessibilityRole="button" accessibilityLabel={tr('app.confirm')} testID="cropper.done" style={styles.icon}>
            {busy ? <ActivityIndicator color={WHITE} /> : <MaterialIcons name="check" size={24} color={WHITE} />}
          </Pressable>
        </View>
        <View style={styles.stage} onLayout={onLayout} testID="cropper.stage">
          {resolution && cropSize ? (
            <CropZoom key={preset} ref={ref} cropSize={cropSize} resolution={resolution} OverlayComponent={() => <Frame size={cropSize} />}>
              <Image source={{ uri: file.path }} style={styles.fill} contentFit="cover" accessibilityLabel={tr('app.pic')} />
            </CropZoom>
          ) : (
            <ActivityIndicator color={WHITE} />
          )}
        </View>
        <View style={[styles.presets, { paddingVertical: scale.h(1.5) }]}>
          {CROP_PRESETS.map((item) => (
            <PresetChip key={item.id} item={item} selected={item.id === preset} onPress={() => setPreset(item.id)} />
          ))}
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

function Frame({ size }: { size: Size }) {
  return (
    <View style={styles.frameLayer} pointerEvents="none">
      <View style={[styles.frame, size]} />
    </View>
  );
}

function PresetChip({ item, selected, onPress }: { item: CropPreset; selected: boolean; onPress: () => void }) {
  const label = item.label();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      testID={`cropper.preset.${item.id}`}
      style={[styles.chip, selected ? styles.chipSelected : null]}
    >
      <AppText text={label} color={selected ? DEEP_ORANGE : WHITE} fontSize={12} />
    </Pressable>
  );
}

/**
 * The cropper as a promise: `crop(file)` shows it and settles with its answer; `view` must be
 * drawn by the screen that uses it.
 */
export function useImageCropper(): { crop: (file: MediaFile) => Promise<MediaFile | null>; view: ReactNode } {
  const [open, setOpen] = useState<{ file: MediaFile; answer: (file: MediaFile | null) => void }>();
  const crop = useCallback(
    (file: MediaFile) =>
      new Promise<MediaFile | null>((resolve) => {
        setOpen({ file, answer: resolve });
      }),
    [],
  );
  const done = useCallback(
    (cropped: MediaFile | null) => {
      setOpen((current) => {
        current?.answer(cropped);
        return undefined;
      });
    },
    [],
  );
  return { crop, view: open ? <ImageCropper file={open.file} onDone={done} /> : null };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { backgroundColor: DEEP_ORANGE, height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  frameLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, borderColor: WHITE },
  presets: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#000000' },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: WHITE },
  chipSelected: { borderColor: DEEP_ORANGE, backgroundColor: WHITE },
});
