import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { TutorialItems } from '@/components/catalogues/tutorialItems';
import Indicator from '@/components/Indicator';
import Pages from '@/components/Pages';
import type { PagesHandle } from '@/components/Pages';
import { Colors } from '@/components/theme/colors';
import { useLocalization } from '@/l10n/LocalizationContext';
import { usePrefetchHomeTree } from '@/navigation/HomeTreePrefetch';
import type { ScreenProps } from '@/navigation/types';
import { logger } from '@/services/lib/logger';
import { useAppDispatch } from '@/store/hooks';
import { isTutorialShown } from '@/store/welcomeActions';

import TutorialPage from './components/TutorialPage';
import { pageForKey } from './tutorialKeys';

/** The tutorial pager; its last page offers joining later, signing in or up, and the terms of use. */
export default function WelcomeScreen({ navigation }: ScreenProps<'WelcomeScreen'>) {
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const items = useMemo(() => TutorialItems(translate), [translate]);
  const lastId = items[items.length - 1]?.id;
  // Opened beneath another screen (a reload of the sign-in address), the tutorial waits on its last page,
  // where that screen is reached from.
  const [initialPage] = useState(() => (navigation.isFocused() ? 0 : Math.max(items.length - 1, 0)));
  const [page, setPage] = useState(initialPage);
  const pager = useRef<PagesHandle>(null);
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  const prefetchHomeTree = usePrefetchHomeTree();
  const pageCount = items.length;

  // In the browser the arrow keys turn the pages wherever the focus is, unless a field or the pager itself
  // (which turns them on its own) has taken the key.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !navigation.isFocused()) return;
      const target = pageForKey(event, pageRef.current, pageCount);
      if (target === undefined) return;
      event.preventDefault();
      pager.current?.scrollToPage(target);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigation, pageCount]);
  // A parent reading on will soon reach the home tabs: the browser fetches them meanwhile, rather than on a
  // first visit that may end on the first page.
  useEffect(() => {
    if (page > 0) prefetchHomeTree();
  }, [page, prefetchHomeTree]);

  // Storing the flag makes the root gate switch to the home tabs, signed out.
  const joinLater = () => {
    dispatch(isTutorialShown(true, true)).catch((error: unknown) => logger.warn('join later failure', error));
  };
  const signIn = () => navigation.navigate('AuthNavigation', { isNavigated: true, screen: 'SignInScreen' });
  const signUp = () => navigation.navigate('AuthNavigation', { isNavigated: true, screen: 'SignUpScreen' });
  const openTerms = () => navigation.navigate('ApplicationTextScreen', { endpoint: 'user-agreement' });

  return (
    <View style={styles.container}>
      <StatusBar hidden />
      <Pages
        ref={pager}
        indicatorPosition="none"
        initialPage={initialPage}
        onPageChange={setPage}
        accessibilityLabel={translate('tutorial.pages')}
        testID="welcome.pages"
      >
        {items.map((item, index) => (
          <TutorialPage
            key={item.id}
            title={item.title}
            detail={item.detail}
            imageUrl={item.imageUrl}
            isLast={item.id === lastId}
            onSignIn={signIn}
            onSignUp={signUp}
            onJoinLater={joinLater}
            onOpenTerms={openTerms}
            testID={`welcome.page.${index}`}
          />
        ))}
      </Pages>
      <Indicator
        pages={items.length}
        current={page}
        activeColor={Colors.appGreenBlue}
        accessibilityLabel={translate('tutorial.pages')}
        style={styles.indicator}
        testID="welcome.indicator"
        onSelect={(target) => pager.current?.scrollToPage(target)}
        dotLabel={(index, count) => translate('tutorial.page', { number: index + 1, count })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  // The dots are drawn at 54 % opacity over the page's foot.
  indicator: { position: 'absolute', bottom: 16, left: 0, right: 0, opacity: 0.54 },
});
