// Outside web services for finding a babysitter, offered only in the region they serve.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { nannyServicesIn } from '@/components/catalogues/nannyServices';
import { Colors, DefaultText, getIconBy, HeaderText, Opacity, withOpacity } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import { deviceRegion } from '@/services/platform/deviceRegion';
import { openAddress } from '@/services/platform/openAddress';

/**
 * Used for the large symbol above the restriction text; the icons in the service rows have their
 * own, much smaller sizes.
 */
const SYMBOL_SIZE = 120;

/**
 * Draws one of two views, depending on whether the region has any services. Nothing is kept in
 * state, so each drawing decides anew.
 */
export default function FindNannyScreen() {
  const { translate } = useLocalization();
  // Read on every drawing: the parent may change the region while the app runs.
  const region = deviceRegion();
  // An empty list means that nothing is offered in this region. The same region value then fills
  // the country in the restriction text, so the text and the decision agree.
  const services = nannyServicesIn(region);

  // Each service's label serves as key, test ID and spoken name, so labels have to differ from one
  // another. The icons are hidden from screen readers because the text already says what they
  // show.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="findNanny.screen">
      <HeaderText>{translate('me.findNannyTile')}</HeaderText>
      {services.length === 0 ? (
        <View style={styles.restriction} testID="findNanny.restriction">
          <View aria-hidden>
            {getIconBy(
              'account-search',
              SYMBOL_SIZE,
              withOpacity(Colors.appBlue, Opacity.p40),
              'MaterialCommunityIcons',
            )}
          </View>
          <DefaultText style={styles.centred} testID="findNanny.restrictionText">
            {translate('me.menu.findNanny.restrictionMessage', { country: region })}
          </DefaultText>
        </View>
      ) : (
        <>
          <DefaultText>{translate('me.menu.findNanny.description')}</DefaultText>
          {services.map((service) => (
            <Pressable
              key={service.label}
              onPress={() => void openAddress(service.url)}
              accessibilityRole="link"
              accessibilityLabel={translate('meArea.findNanny.openService', { service: service.label })}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`findNanny.service.${service.label}`}
            >
              <View aria-hidden>{getIconBy('globe', 22, Colors.white, 'FontAwesome')}</View>
              <DefaultText style={styles.label}>{service.label}</DefaultText>
              <View aria-hidden>{getIconBy('chevron-right', 16, Colors.white, 'FontAwesome')}</View>
            </Pressable>
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The content's flexGrow lets it fill the screen even when short, which gives the restriction view
 * the height it needs to centre itself. A row of height 50 with radius 25 has fully round ends,
 * and the label's flex pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: 20, gap: 12, width: '100%', maxWidth: 560, alignSelf: 'center' },
  restriction: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 50,
    paddingHorizontal: 16,
    borderRadius: 25,
    backgroundColor: Colors.appBlue,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, color: Colors.white },
});
