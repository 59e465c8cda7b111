/*
 * Lays out a single page of the tutorial from the values and callbacks it is given, holding no
 * state of its own. The badge is shown on every page and shares the join-later callback with the
 * link among the choices. The flag for the last page decides whether the texts or the choices fill
 * the space below it.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { CardDetailText, CardHeaderText } from '@/components/theme/Texts';
import { useLocalization } from '@/l10n/LocalizationContext';

import LogoBadge, { LOGO_BADGE_SIZE } from './LogoBadge';
import WelcomeChoices from './WelcomeChoices';

interface Props {
  title: string;
  detail: string;
  imageUrl: ImageSourcePropType;
  /**
   * When true, title and detail are not drawn, as the choices take their place.
   */
  isLast: boolean;
  onSignIn: () => void;
  onSignUp: () => void;
  onJoinLater: () => void;
  onOpenTerms: () => void;
  /**
   * The badge's test ID is derived from it: "welcome.page.0" gives "welcome.page.0.badge", and
   * without it the badge has none.
   */
  testID?: string;
}

/** One tutorial page: the picture over most of the page, the logo badge on its edge, then texts or choices. */
export default function TutorialPage({
  title,
  detail,
  imageUrl,
  isLast,
  onSignIn,
  onSignUp,
  onJoinLater,
  onOpenTerms,
  testID,
}: Props) {
  const { translate } = useLocalization();
  return (
    <View style={styles.page} testID={testID}>
      <Image source={imageUrl} style={styles.picture} resizeMode="cover" />
      <View style={styles.content}>
        <LogoBadge
          onPress={onJoinLater}
          accessibilityLabel={translate('auth.joinLater')}
          style={styles.badge}
          testID={testID ? `${testID}.badge` : undefined}
        />
        {isLast ? (
          <WelcomeChoices
            onJoinLater={onJoinLater}
            onSignIn={onSignIn}
            onSignUp={onSignUp}
            onOpenTerms={onOpenTerms}
          />
        ) : (
          <View style={styles.texts}>
            <CardHeaderText style={styles.centred}>{title}</CardHeaderText>
            <CardDetailText needLineLimit={false} style={styles.centred}>
              {detail}
            </CardDetailText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The negative margin of 70 / 2 = 35 pulls the badge up so that its centre lies on the picture's
 * lower edge. It relies on the content following the picture directly.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: '70%' },
  content: { flex: 1, alignItems: 'stretch' },
  badge: { alignSelf: 'center', marginTop: -LOGO_BADGE_SIZE / 2, marginBottom: 8 },
  texts: { paddingHorizontal: 24, gap: 6, opacity: 0.8 },
  centred: { textAlign: 'center' },
});
