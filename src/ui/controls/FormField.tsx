import type { ReactElement, Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Text, useTextStyle } from '../Text';
import { COLORS, FONT_SIZE, SPACING } from '../theme';
import { FIELD_INPUT } from './inputStyles';

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel'> {
  /** Already translated; also names the field. */
  label: string;
  required?: boolean;
  readOnly?: boolean;
  /** The text input itself, e.g. to move the focus into it. */
  ref?: Ref<TextInput>;
}

/** A labelled text field; the required mark is a red asterisk after the label. */
export function FormField({ label, required = false, readOnly = false, ref, ...input }: FormFieldProps): ReactElement {
  const inputStyle = useTextStyle(styles.input);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.mark}> *</Text> : null}
      </Text>
      <TextInput
        {...input}
        ref={ref}
        accessibilityLabel={label}
        editable={!readOnly}
        // The browser build turns any aria-readonly, false included, into a read-only input.
        aria-readonly={readOnly ? true : undefined}
        placeholderTextColor={COLORS.text3}
        style={[inputStyle, readOnly && styles.readOnly]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: SPACING.xs },
  label: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.text },
  mark: { color: COLORS.error700 },
  input: FIELD_INPUT,
  readOnly: { opacity: 0.6 },
});
