/*
 * Shows the questions and answers as one scrolling page under a heading. The catalogue builds its
 * items from the current translation, and each item becomes a header line followed by its answer,
 * which LinkedText renders.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FaqItems } from '@/components/catalogues/faqItems';
import { AppText, AppFont, Colors, FontSize, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

import LinkedText from './LinkedText';

/**
 * A longer question is cut off after this many lines; no such limit is passed for the answer.
 */
const QUESTION_LINES = 4;

/** Every frequently asked question with its answer, in the catalogue's order. */
export default function FaqScreen() {
  const { translate } = useLocalization();
  // Rebuilt only when translate changes. The item ids serve as list keys and test ids, so they
  // have to be unique.
  const items = useMemo(() => FaqItems(translate), [translate]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="faq.screen">
      <HeaderText numberOfLines={2}>{translate('more.faq')}</HeaderText>
      {items.map((item) => (
        <View key={item.id} style={styles.item} testID={`faq.${item.id}`}>
          <AppText style={styles.question} numberOfLines={QUESTION_LINES} accessibilityRole="header">
            {item.title}
          </AppText>
          <LinkedText text={item.description} style={styles.answer} testID={`faq.${item.id}.answer`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 20, maxWidth: 720, width: '100%', alignSelf: 'center' },
  item: { gap: 6 },
  question: { fontFamily: AppFont.Bold, fontSize: FontSize.question, color: Colors.black },
  answer: { fontFamily: AppFont.Regular, fontSize: FontSize.answer, color: Colors.appGray, lineHeight: 22 },
});
