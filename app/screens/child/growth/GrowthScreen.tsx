// The active child's weight, length and head circumference: a tab per kind, each with the chart page and,
// once a list exists, the history page below it. Measurements are added and changed on the unit ruler.
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AnimatedTabBar } from '@/components/media/AnimatedTabBar';
import RemoteContent from '@/components/RemoteContent';
import Pages from '@/components/Pages';
import { Colors, DefaultText, HeaderText, Opacity, growthPointColors, withOpacity } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps, UnitRulerParamList } from '@/navigation/types';
import { defaultUserPreferences } from '@/startUp/settleStartUp';
import { useAppSelector } from '@/store/hooks';

import { useActiveChild } from '@/hooks/useActiveChild';

import GrowthChartPage from './components/GrowthChartPage';
import GrowthHistoryPage from './components/GrowthHistoryPage';
import { buildBands } from './growthBands';
import { ENGLISH_LANGUAGE_ID, TURKISH_LANGUAGE_ID } from './growthTables';
import { inPreferredUnit, newestFirst } from './growthHistoryView';
import { percentileCurves } from './growthTableModel';
import { growthKinds } from './growthTypes';
import type { GrowthKind, GrowthMeasurement } from './growthTypes';
import { preferredUnitOf } from './growthUnits';
import { useGrowthHistory } from './useGrowthHistory';
import { Spinner } from '@/components/Spinner';

// Start-up always sets the preferences before any screen shows; metric stands in until then.
const defaultPreferences = defaultUserPreferences(true);

/**
 * Translation keys for the tab titles and for the kindName given to both pages. The `as const`
 * keeps each value a literal type, so translate is given the exact key and not just any string.
 */
const kindNameKeys = {
  weight: 'child.menu.growth.weight',
  length: 'child.menu.growth.length',
  head: 'child.menu.growth.head',
} as const;

/**
 * Differs from kindNameKeys in head alone, which takes the headCirc wording; the result is used
 * for the add button's title and nowhere else.
 */
const addUnitKeys = {
  weight: 'child.menu.growth.weight',
  length: 'child.menu.growth.length',
  head: 'child.menu.growth.headCirc',
} as const;

/** The ruler's stack stands in the home navigator above the tabs; a navigate from a tab screen bubbles up. */
function openUnitRuler(
  navigation: ScreenProps<'GrowthScreen'>['navigation'],
  params: UnitRulerParamList['UnitRulerScreen'],
) {
  // Names the nested screen as well as its stack, so that params reach UnitRulerScreen itself and
  // not the navigator around it.
  navigation.navigate('UnitRulerNavigation', {
    screen: 'UnitRulerScreen',
    params,
  });
}

/**
 * Holds the chosen tab and the data that both pages share. All the hooks stand above the two early
 * returns, because React needs the same hooks in the same order on each render; a new hook has to
 * go above them too.
 */
export default function GrowthScreen({ navigation }: ScreenProps<'GrowthScreen'>) {
  const { translate, locale } = useLocalization();
  const { child, loading, retry } = useActiveChild();
  const preferences = useAppSelector((state) => state.setting.userPreferences) ?? defaultPreferences;
  const selectedLanguage = useAppSelector((state) => state.language.selectedLanguage);
  const [tabIndex, setTabIndex] = useState(0);
  // The initializer function makes one Animated.Value for the life of the screen, so a re-render
  // in the middle of the tab animation carries on with the same value.
  const [position] = useState(() => new Animated.Value(0));
  const kind: GrowthKind = growthKinds[tabIndex];
  // While there is no child yet the id passed here is undefined. A list that is still undefined
  // later on shows the spinner below.
  const { list, reload } = useGrowthHistory(child?.id, kind);

  // A missing child or any gender other than true takes the boys' side, which decides the bands,
  // the curves, the tint and the point colour alike.
  const girl = child?.gender === true;
  const unit = preferredUnitOf(kind, preferences);
  // By the language's code, not the backend's id for it: the tables' own ids are 2 English and 1 Turkish.
  const languageCode = selectedLanguage?.code ?? locale;
  // The prefix test also accepts regional codes: 'tr' and 'tr-TR' both give the Turkish tables,
  // while 'de' falls to the English ones.
  const languageId = languageCode.startsWith('tr') ? TURKISH_LANGUAGE_ID : ENGLISH_LANGUAGE_ID;
  // Depends on unit.value and not on the unit object, so a new object with the same symbol does
  // not rebuild the bands.
  const bands = useMemo(
    () => buildBands(kind, girl, unit.value, languageId),
    [kind, girl, unit.value, languageId],
  );
  // The curves take no unit, so changing the preferred unit rebuilds the bands and leaves these as
  // they are.
  const curves = useMemo(() => percentileCurves(kind, girl, languageId), [kind, girl, languageId]);
  // Stays undefined while the list does, which keeps "not read yet" (spinner) apart from an empty
  // list (a chart without points).
  const history = useMemo(() => (list ? newestFirst(list.items) : undefined), [list]);
  const latest = history?.[0];

  // Blocks the screen just while there is no child to show; with a child at hand, a later load
  // leaves the tabs and pages in place.
  if (!child && loading) {
    return (
      <RemoteContent state={loading} onRetry={retry} style={styles.container} testID="growth.children">
        {() => null}
      </RemoteContent>
    );
  }
  // Past this return child is known to be set, so the code below uses it without a check.
  if (!child) {
    return (
      <View style={[styles.container, styles.centred]} testID="growth.noChild">
        <DefaultText>{translate('child.menu.growth.noChild')}</DefaultText>
      </View>
    );
  }

  const selectTab = (index: number) => {
    if (index === tabIndex) return;
    // The content switches at once, while the tab bar's position takes 200 ms to follow. A second
    // tap during that time starts from wherever the value then stands.
    setTabIndex(index);
    Animated.timing(position, { toValue: index, duration: 200, useNativeDriver: false }).start();
  };

  // The ruler gets the stored list itself, changes it and stores it; then this screen reads it again.
  const openRuler = (isEditable: boolean, childUnit: GrowthMeasurement | undefined) => {
    // onAction runs after the ruler has done its work, so the reload is tied to the kind the ruler
    // was opened for, not to the tab chosen by then.
    const openedKind = kind;
    // The add button passes isEditable false with the latest value as childUnit, or undefined when
    // nothing is recorded; a history row passes true with its own measurement.
    openUnitRuler(navigation, {
      isEditable,
      unit: openedKind,
      childUnit,
      childUnitHistory: list?.items,
      onAction: () => void reload(openedKind),
    });
  };

  const kindName = translate(kindNameKeys[kind]);
  const tint = girl ? Colors.appPink : Colors.childBlue;
  // Built from growthKinds in its own order, because tabIndex is used to index both arrays; a
  // different order here would open the wrong kind.
  const routes = growthKinds.map((key) => ({ key, title: translate(kindNameKeys[key]) }));

  // An unreadable list shows its warning above the pages and does not replace them. The key on
  // Pages remounts them when the kind changes, so the chart page's panned month, age switch and
  // table switch start afresh on each tab.
  return (
    <View style={styles.container} testID="growth">
      <HeaderText style={styles.title}>{translate('child.menu.growth.title')}</HeaderText>
      <AnimatedTabBar
        navigationState={{ index: tabIndex, routes }}
        position={position}
        onIndexChange={selectTab}
        color={tint}
        testID="growth.tabs"
      />
      {list?.unreadable ? (
        <DefaultText style={styles.warning} testID="growth.unreadable">
          {translate('child.menu.growth.unreadable')}
        </DefaultText>
      ) : null}
      {list === undefined || history === undefined ? (
        <Spinner
          style={styles.centred}
          color={tint}
          accessibilityLabel={translate('app.loading')}
          testID="growth.loading"
        />
      ) : (
        <Pages
          key={kind}
          horizontal={false}
          indicatorPosition={list.exists ? 'right' : 'none'}
          indicatorColor={tint}
          accessibilityLabel={translate('child.menu.growth.pages')}
          testID="growth.pages"
        >
          <GrowthChartPage
            child={child}
            kind={kind}
            kindName={kindName}
            addUnitName={translate(addUnitKeys[kind])}
            unit={unit}
            bands={bands}
            curves={curves}
            history={history}
            pointColor={girl ? growthPointColors.girls : growthPointColors.boys}
            onAdd={() => openRuler(false, latest ? inPreferredUnit(latest, unit.value) : undefined)}
          />
          {list.exists ? (
            <GrowthHistoryPage
              child={child}
              kind={kind}
              kindName={kindName}
              unit={unit.value}
              history={history}
              onOpen={(measurement) => openRuler(true, inPreferredUnit(measurement, unit.value))}
            />
          ) : null}
        </Pages>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginTop: 8 },
  warning: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 8,
    borderRadius: 8,
    color: Colors.appRed,
    backgroundColor: withOpacity(Colors.appRed, Opacity.p13),
  },
});
