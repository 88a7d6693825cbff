/*
 * Draws a titled group of radio rows. The card keeps no state: the caller passes the selected
 * value and receives the tapped one through onPick, so the tick moves only once the caller passes
 * a new value. Extra children follow the rows inside the same card.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { areFontsLoaded, resolveFontFace } from '../../ui/fonts';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS } from '../../ui/theme';
import { profileStyles } from '../frame';

export interface Choice {
  value: string;
  label: string;
  /** Draws the label in this language's face (a language's name in its own script). */
  faceLocale?: string;
}

const LABEL_WEIGHT = 700;

/**
 * Without a locale, or until the fonts are loaded, the result is null. A style array ignores null,
 * so the row keeps its usual face.
 */
function faceOf(locale: string | undefined): { fontFamily: string } | null {
  if (locale === undefined || !areFontsLoaded()) return null;
  return { fontFamily: resolveFontFace(locale, LABEL_WEIGHT).fontFamily };
}

export interface ChoiceCardProps {
  /** Already translated; names the group. */
  title: string;
  /**
   * Values must be unique: each is the React key of its row and the match for the selected value,
   * so a duplicate would tick two rows.
   */
  choices: readonly Choice[];
  selected: string;
  onPick: (value: string) => void;
  testID?: string;
  children?: ReactNode;
}

/** A group title and a card of single-choice rows; the chosen row is tinted and ticked. */
export function ChoiceCard({ title, choices, selected, onPick, testID, children }: ChoiceCardProps): ReactElement {
  return (
    <View>
      <Text style={profileStyles.groupTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={profileStyles.card} role="radiogroup" aria-label={title} testID={testID}>
        {choices.map((choice) => {
          // A selected value that matches no choice leaves the whole group unticked.
          const active = choice.value === selected;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={active}
              onPress={() => onPick(choice.value)}
              style={[profileStyles.hrItem, active && profileStyles.hrItemActive]}
            >
              <Text style={[profileStyles.hrTitle, faceOf(choice.faceLocale)]}>{choice.label}</Text>
              {active ? <Icon name="check" size={16} color={COLORS.brandPurple} /> : null}
            </Pressable>
          );
        })}
        {children}
      </View>
    </View>
  );
}
