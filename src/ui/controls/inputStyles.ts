import type { TextStyle } from 'react-native';

import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../theme';

/** The bordered box of a text input, see-through so it takes the colour of what it sits on. */
export const INPUT_BOX = Object.freeze({
  minHeight: MIN_TOUCH,
  borderWidth: 1,
  borderColor: COLORS.border,
  borderRadius: RADIUS.md,
  paddingHorizontal: SPACING.md,
  fontSize: FONT_SIZE.body,
  color: COLORS.text,
} satisfies TextStyle);

/** The input box of a form field, on the surface colour. */
export const FIELD_INPUT = Object.freeze({ ...INPUT_BOX, backgroundColor: COLORS.surface } satisfies TextStyle);
