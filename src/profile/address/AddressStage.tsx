import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  PanResponder,
  type PanResponderInstance,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { t } from '../../core/i18n';
import { NATIVE_ANIMATION_DRIVER } from '../../platform/motion';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SHADOW, SPACING } from '../../ui/theme';
import {
  collapsedOffsetOf,
  dragOffsetOf,
  GRAB_ZONE_MIN_PT,
  releaseTargetOf,
  restTargetAfterLayout,
  sheetHeightOf,
  SHEET_SPRING,
  stageHeightOf,
} from './sheetGeometry';

export interface AddressStageProps {
  /** The form, scrolled inside the sheet. */
  form: ReactNode;
  /** Fixed under the form: the error line and Save. */
  footer: ReactNode;
  /** The map behind the sheet, drawn from the sheet's offset and the stage's height; without it the no-map note shows. */
  renderMap?: (layout: StageLayout) => ReactNode;
}

export interface StageLayout {
  /** How far the sheet is moved down from its open position. */
  sheetOffset: Animated.Value;
  stageHeight: number;
}

interface SheetGesture {
  responder: PanResponderInstance;
  /** Puts the sheet at once where the screen's state says it rests. */
  settle: (collapsed: number, restTarget: number) => void;
}

/** The grab zone's gesture: it moves the animated value under the finger and springs on release. */
function createSheetGesture(offset: Animated.Value, setRestTarget: (to: number) => void, initialCollapsed: number): SheetGesture {
  let target = 0;
  let start = 0;
  let collapsed = initialCollapsed;
  const moveTo = (to: number): void => {
    target = to;
    setRestTarget(to);
    Animated.spring(offset, { toValue: to, ...SHEET_SPRING, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start();
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      start = target;
    },
    onPanResponderMove: (_event, gesture) => {
      offset.setValue(dragOffsetOf(start, gesture.dy, collapsed));
    },
    onPanResponderRelease: (_event, gesture) => moveTo(releaseTargetOf(start, gesture.dy, target, collapsed)),
    onPanResponderTerminate: () => moveTo(target),
  });
  const settle = (nextCollapsed: number, restTarget: number): void => {
    collapsed = nextCollapsed;
    if (restTarget === target) return;
    target = restTarget;
    offset.stopAnimation();
    offset.setValue(restTarget);
  };
  return { responder, settle };
}

function windowHeight(): number {
  return Math.max(1, Math.round(Dimensions.get('window').height));
}

/**
 * The editor's stage: the map (or the no-map note), and the sheet holding the form, which the grab zone drags
 * between open and collapsed. A drag moves one animated value only; nothing is drawn again.
 */
export function AddressStage({ form, footer, renderMap }: AddressStageProps): ReactElement {
  const [stageHeight, setStageHeight] = useState(windowHeight);
  const collapsed = collapsedOffsetOf(stageHeight);
  const sheetHeight = sheetHeightOf(stageHeight);

  const [offset] = useState(() => new Animated.Value(0));
  // The rest position: state, for the room kept under the form; the gesture keeps its own copy.
  const [restTarget, setRestTarget] = useState(0);
  const [layoutCollapsed, setLayoutCollapsed] = useState(collapsed);

  if (layoutCollapsed !== collapsed) {
    // A new layout: the sheet keeps its state at the new C at once, without a spring.
    setLayoutCollapsed(collapsed);
    setRestTarget(restTargetAfterLayout(restTarget, collapsed));
  }

  const [gesture] = useState(() => createSheetGesture(offset, setRestTarget, collapsed));
  useEffect(() => gesture.settle(collapsed, restTarget), [gesture, collapsed, restTarget]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setStageHeight((previous) => stageHeightOf(measured, previous));
  }, []);

  return (
    <View testID="address-stage" style={styles.stage} onLayout={onLayout}>
      {renderMap ? (
        renderMap({ sheetOffset: offset, stageHeight })
      ) : (
        <View testID="address-map-note" style={[styles.note, { bottom: sheetHeight }]}>
          <Icon name="alert" size={20} color={COLORS.text2} />
          <Text style={styles.noteText}>{t('profileMenu.addressMapUnavailable')}</Text>
        </View>
      )}
      <Animated.View testID="address-sheet" style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]}>
        <View testID="address-sheet-grab" style={styles.grab} {...gesture.responder.panHandlers}>
          <View style={styles.grabBar} />
        </View>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={0}>
          <ScrollView
            testID="address-form-scroll"
            style={styles.fill}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.scroll, { paddingBottom: restTarget + SPACING.s3 }]}
          >
            {form}
          </ScrollView>
          <View style={styles.footer}>{footer}</View>
        </KeyboardAvoidingView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  note: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.s2,
    paddingHorizontal: SPACING.lg,
    backgroundColor: COLORS.surface2,
  },
  noteText: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2, textAlign: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    ...SHADOW.e3,
  },
  grab: { minHeight: GRAB_ZONE_MIN_PT, alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: COLORS.borderStrong },
  scroll: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.s1 },
  footer: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.s2,
    paddingBottom: SPACING.s2,
    gap: SPACING.s2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
});
