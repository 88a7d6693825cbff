import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../icons/Icon';
import { useTextStyle } from '../Text';
import { COLORS, MIN_TOUCH, SHADOW, touchOutset } from '../theme';

const BAR_HEIGHT = 46;
const CAMERA_SIZE = 32;
const CLEAR_SIZE = 26;
const GO_SIZE = 38;

export interface SearchBarProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: (query: string) => void;
  onCamera?: () => void;
  onClear?: () => void;
}

/** The pill-shaped search field; fully controlled, it submits `value` exactly as it stands. */
export function SearchBar({ placeholder, value, onChangeText, onSubmit, onCamera, onClear }: SearchBarProps): ReactElement {
  const inputStyle = useTextStyle(styles.input);
  const submit = () => onSubmit?.(value);

  return (
    <View style={[styles.bar, onCamera ? styles.barWithCamera : null]}>
      {onCamera ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search.cameraTitle')}
          onPress={onCamera}
          style={({ pressed }) => [styles.touch, styles.cameraTouch, pressed && styles.pressed]}
        >
          <View style={styles.camera}>
            <Icon name="camera" size={18} color={COLORS.white} />
          </View>
        </Pressable>
      ) : null}
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Icon name="search" size={18} color={COLORS.text3} />
      </View>
      <TextInput
        style={inputStyle}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={COLORS.text3}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        enterKeyHint="search"
        onChangeText={onChangeText}
        onSubmitEditing={submit}
      />
      {onClear && value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search.clearInput')}
          onPress={onClear}
          style={[styles.touch, styles.clearTouch]}
        >
          <View style={styles.clear}>
            <Icon name="x" size={16} color={COLORS.text3} />
          </View>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={submit}
        style={({ pressed }) => [styles.touch, styles.goTouch, pressed && styles.pressed]}
      >
        <View style={styles.go}>
          <Icon name="search" size={20} color={COLORS.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingRight: (BAR_HEIGHT - GO_SIZE) / 2 - 1.5,
    borderRadius: BAR_HEIGHT / 2,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface2,
  },
  // Each button's touch box is 44 across around its drawn circle, which stays where it was.
  touch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  cameraTouch: { margin: touchOutset(CAMERA_SIZE) },
  clearTouch: { margin: touchOutset(CLEAR_SIZE) },
  goTouch: { margin: touchOutset(GO_SIZE) },
  barWithCamera: { paddingLeft: (BAR_HEIGHT - CAMERA_SIZE) / 2 - 1.5 },
  camera: {
    width: CAMERA_SIZE,
    height: CAMERA_SIZE,
    borderRadius: CAMERA_SIZE / 2,
    backgroundColor: COLORS.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.e2,
    shadowColor: COLORS.brandPurple,
    shadowOpacity: 0.3,
  },
  input: { flex: 1, fontSize: 14, color: COLORS.text, paddingVertical: 0, minWidth: 0 },
  clear: { width: CLEAR_SIZE, height: CLEAR_SIZE, borderRadius: CLEAR_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  go: {
    width: GO_SIZE,
    height: GO_SIZE,
    borderRadius: GO_SIZE / 2,
    backgroundColor: COLORS.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
