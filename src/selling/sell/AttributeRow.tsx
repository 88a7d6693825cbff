/*
 * Draws one category attribute as a controlled form row. The field's input type and option list
 * pick one of four controls: checkbox chips, radio chips, yes/no chips or a text input. No state
 * is held here: the current value comes in as one string, and each press or keystroke goes out
 * through onChange with the attribute's key, so the row changes once the parent passes the new
 * value back. Multi-select values share that single string, read and rewritten by the catalogue
 * helpers.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  attributeLabel,
  isMultiSelected,
  isMultiSelectField,
  isRecommendedOption,
  orderFieldOptions,
  specValueLabel,
  toggleMultiValue,
  type AttributeField,
} from '../../catalogue/attributes';
import { translateOrNull } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { SellChip } from './SellChip';
import { sellStyles } from './sellStyles';

export interface AttributeRowProps {
  field: AttributeField;
  /**
   * An empty string stands for unanswered: it matches neither yes/no chip and leaves the text
   * input showing its placeholder.
   */
  value: string;
  onChange: (key: string, value: string) => void;
}

/**
 * Booleans travel as the strings 'true' and 'false', since a row's value is always a string.
 */
const BOOLEAN_CHOICES = [
  { value: 'true', labelKey: 'publish.attr.yes' },
  { value: 'false', labelKey: 'publish.attr.no' },
] as const;

/** One attribute of the category: chips for its options, yes/no chips, or a text field. */
export const AttributeRow = memo(function AttributeRow({ field, value, onChange }: AttributeRowProps): ReactElement {
  const inputStyle = useTextStyle(sellStyles.input);
  const key = field.attrKey;
  const label = attributeLabel(field);
  // Falls back to the label when the field has no placeholder key or its translation comes back
  // null.
  const placeholder = (field.placeholderKey ? translateOrNull(field.placeholderKey, t) : null) ?? label;
  const options = field.options ?? [];
  const multi = isMultiSelectField(field);
  // Needs at least one option, so a select or multi-select with an empty list falls through to the
  // text input rather than showing an empty group.
  const hasChoices = (field.inputType === 'select' || multi) && options.length > 0;
  // Adds the free-text hint to the label for a select without options; plain text fields get no
  // hint.
  const freeText = field.inputType === 'select' && options.length === 0;
  const labelId = `sell-attr-${key}-label`;
  const ordered = hasChoices ? orderFieldOptions(key, options) : [];

  let control: ReactElement | null = null;
  if (hasChoices && multi) {
    // A press sends the whole new selection, not just the pressed option: toggleMultiValue works
    // it out from the current string.
    control = (
      <View role="group" aria-labelledby={labelId} style={sellStyles.chips}>
        {ordered.map((option) => (
          <SellChip
            key={option}
            kind="checkbox"
            value={option}
            label={specValueLabel(option, key)}
            active={isMultiSelected(value, option)}
            onPress={(chosen) => onChange(key, toggleMultiValue(value, chosen))}
          />
        ))}
      </View>
    );
  } else if (hasChoices) {
    // A press replaces the value outright. The recommended mark is added to the label alone, so
    // the stored value stays the bare option.
    control = (
      <View role="radiogroup" aria-labelledby={labelId} style={sellStyles.chips}>
        {ordered.map((option) => (
          <SellChip
            key={option}
            kind="radio"
            value={option}
            label={isRecommendedOption(key, option) ? `${specValueLabel(option, key)} · ${t('publish.attr.recommended')}` : specValueLabel(option, key)}
            active={value === option}
            onPress={(chosen) => onChange(key, chosen)}
          />
        ))}
      </View>
    );
  } else if (field.inputType === 'boolean') {
    control = (
      <View role="radiogroup" aria-labelledby={labelId} style={sellStyles.chips}>
        {BOOLEAN_CHOICES.map((choice) => (
          <SellChip
            key={choice.value}
            kind="radio"
            value={choice.value}
            label={t(choice.labelKey)}
            active={value === choice.value}
            onPress={(chosen) => onChange(key, chosen)}
          />
        ))}
      </View>
    );
  } else {
    const textarea = field.inputType === 'textarea';
    // The number type only changes the keyboard; the text is passed on as typed, unparsed.
    control = (
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={COLORS.text3}
        value={value}
        onChangeText={(text) => onChange(key, text)}
        keyboardType={field.inputType === 'number' ? 'numeric' : 'default'}
        multiline={textarea}
        style={[inputStyle, textarea && styles.textarea]}
      />
    );
  }

  return (
    <View testID={`sell-attr-${key}`} style={sellStyles.section}>
      <Text id={labelId} style={sellStyles.label}>
        {label}
        {field.isRequired ? <Text style={sellStyles.mark}> *</Text> : null}
        {freeText ? <Text style={styles.freeText}>{` ${t('publish.attr.freeTextHint')}`}</Text> : null}
      </Text>
      {control}
    </View>
  );
});

const styles = StyleSheet.create({
  textarea: { minHeight: 84, textAlignVertical: 'top', paddingTop: SPACING.sm },
  freeText: { fontSize: FONT_SIZE.caption, fontWeight: '400', color: COLORS.text2 },
});
