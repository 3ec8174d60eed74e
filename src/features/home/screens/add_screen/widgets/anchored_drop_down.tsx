import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { useBackClose } from '@/core/components/overlay_back';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

const ROW_HEIGHT = 48;
const MAX_ROWS = 6;

export interface AnchoredDropDownProps<T> {
  /** Absent or empty: the face shows but the menu does not open. */
  entries: readonly T[] | undefined;
  label: (entry: T) => string;
  /** The face text: the owner keeps the choice and passes it back here. */
  hint: string;
  color: string;
  fontSize: number;
  onChange: (entry: T) => void;
  testID: string;
  accessibilityLabel: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** A face with a down arrow; its menu opens over the face, a close row first, one row per entry. */
export function AnchoredDropDown<T>({ entries, label, hint, color, fontSize, onChange, testID, accessibilityLabel }: AnchoredDropDownProps<T>) {
  const scale = useScale();
  const face = useRef<View>(null);
  const menuId = useId();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const rows = entries ?? [];

  const known = useRef<Anchor>({ x: 0, y: 0, width: 0 });
  const measure = (then?: (anchor: Anchor) => void) =>
    face.current?.measureInWindow((x, y, width) => {
      known.current = { x, y, width };
      then?.(known.current);
    });
  const open = () => {
    if (rows.length === 0) return;
    // Opens at once where the face last was; the fresh measurement follows (the page may have scrolled).
    setAnchor(known.current);
    measure((anchor) => setAnchor((shown) => (shown ? anchor : shown)));
  };
  const close = () => setAnchor(null);
  useBackClose(anchor !== null, close);
  const choose = (entry: T) => {
    close();
    onChange(entry);
  };
  const menuWidth = Math.min(scale.width, Math.max(anchor?.width ?? 0, scale.w(60)));
  const left = anchor ? Math.max(0, Math.min(anchor.x, scale.width - menuWidth)) : 0;
  const top = anchor ? Math.max(0, Math.min(anchor.y, scale.height - ROW_HEIGHT * (Math.min(rows.length, MAX_ROWS) + 1))) : 0;

  return (
    <View style={{ alignSelf: 'stretch', height: scale.h(8), justifyContent: 'center' }}>
      <Pressable
        ref={face}
        onLayout={() => measure()}
        onPress={open}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: hint }}
        accessibilityState={{ expanded: anchor !== null, disabled: rows.length === 0 }}
        // The browser reads only the ARIA prop; a combobox must say whether it is open, and which menu it opened.
        aria-expanded={anchor !== null}
        aria-controls={anchor ? menuId : undefined}
        style={[styles.face, { width: scale.w(50), borderBottomColor: AppColors.grey }]}
      >
        <View style={{ width: scale.w(2) }} />
        <View style={styles.grow}>
          <AppText text={hint} color={color} fontSize={fontSize} fontFamily={AppFonts.dinNext} maxLines={1} overflow="ellipsis" testID={`${testID}.face`} />
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={scale.w(8)} color={AppColors.primarycolor} />
      </Pressable>
      <Modal visible={anchor !== null} transparent animationType="none" onRequestClose={close} aria-label={accessibilityLabel}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel={tr('app.cancel')} testID={`${testID}.backdrop`} />
        {anchor ? (
          <View style={[styles.menu, { left, top, width: menuWidth }]} testID={`${testID}.menu`}>
            <View style={styles.header}>
              <Pressable onPress={close} testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel={tr('app.cancel')} style={styles.close}>
                <MaterialIcons name="close" size={22} color={AppColors.primarycolor} />
              </Pressable>
            </View>
            {/* The close row stays outside the menu: a menu holds only its entries. */}
            <ScrollView
              style={{ maxHeight: ROW_HEIGHT * MAX_ROWS }}
              keyboardShouldPersistTaps="handled"
              nativeID={menuId}
              accessibilityRole="menu"
              accessibilityLabel={accessibilityLabel}
            >
              {rows.map((entry, i) => (
                <Pressable
                  key={`${label(entry)}:${i}`}
                  onPress={() => choose(entry)}
                  testID={`${testID}.option.${i}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label(entry)}
                  style={styles.row}
                >
                  <AppText text={label(entry)} color={AppColors.primarycolor} fontSize={scale.sp(12)} fontFamily={AppFonts.dinNext} maxLines={1} overflow="ellipsis" />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, backgroundColor: 'transparent' },
  grow: { flex: 1 },
  menu: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 4, elevation: 8, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6 },
  header: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { paddingHorizontal: 12, height: ROW_HEIGHT, justifyContent: 'center' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
});
