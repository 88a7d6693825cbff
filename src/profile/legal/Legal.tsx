/*
 * Draws one legal document as a single scrolling page. The route's params settle the document id,
 * and the id with the current locale settles the text and the title; the sections follow in stored
 * order, with the contact address last. All of it is looked up during render and none is kept in
 * state, so a change of locale runs the whole chain again.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { goFor } from '../../navigation/go';
import { NavBar } from '../../ui/frame/NavBar';
import { Screen } from '../../ui/frame/Screen';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, LINE_HEIGHT, SPACING } from '../../ui/theme';
import { getLegalDoc } from './legalDocs';
import { legalDocIdOf, legalLanguageOf, legalTitleKeyOf } from './legalRules';

/** The user agreement or the privacy policy, in the current language; route param `doc`. */
export function Legal(): ReactElement {
  const navigation = useNavigation();
  // No route type is given here, so the params arrive loosely typed and legalDocIdOf turns them
  // into an id.
  const route = useRoute();
  // Subscribing here redraws the page in the new language at once.
  const locale = useLocaleStore((state) => state.locale);

  // The same id picks both the text and the title key, which keeps the two in step.
  const id = legalDocIdOf(route.params);
  // The locale is mapped to a document language first, whereas the title and the labels go through
  // t.
  const doc = getLegalDoc(id, legalLanguageOf(locale));
  const title = t(legalTitleKeyOf(id));
  // Khmer needs its taller line for the stacked marks; the others read better a little open.
  const paragraphStyle = [styles.paragraph, { lineHeight: Math.round(FONT_SIZE.bodySm * (locale === 'km' ? LINE_HEIGHT.km : LINE_HEIGHT.normal)) }];

  // Section headings serve as React keys, so they must be unique within a document. Paragraphs are
  // keyed by index, which holds as long as they are fixed text that is not reordered. The title is
  // used three times: in the bar, as the region's accessible name and as the heading.
  return (
    <Screen testID="legal-screen">
      <NavBar title={title} onBack={() => goFor(navigation).back()} />
      {/* Focusable, so the long text scrolls from the keyboard too. */}
      <ScrollView
        testID={`legal-${doc.id}`}
        role="region"
        aria-label={title}
        focusable
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.updated}>{`${t('legal.updated')}: ${doc.updated}`}</Text>
        {doc.sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.sectionHeading}>{section.heading}</Text>
            {section.paragraphs.map((paragraph, index) => (
              <Text key={index} style={paragraphStyle}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
        <View style={styles.contact}>
          <Text style={styles.sectionHeading}>{t('legal.contact')}</Text>
          <Text style={paragraphStyle}>{doc.contactEmail}</Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

export default Legal;

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The margin separates one section from the next, while the gap spaces the
 * heading and paragraphs inside it; the contact block repeats both and adds a hairline rule above.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.lg, paddingBottom: SPACING.xxl * 2 },
  heading: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.text },
  updated: { marginTop: SPACING.xs, fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  section: { marginTop: SPACING.xl, gap: SPACING.sm },
  sectionHeading: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.text },
  paragraph: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  contact: {
    marginTop: SPACING.xl,
    paddingTop: SPACING.lg,
    gap: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
});
