// The More tab's menu: the general entries, the parent's children with a row to add one, and the account.
import { CommonActions } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import WarningAlert from '@/components/alerts/WarningAlert';
import { MoreItems } from '@/components/catalogues/moreItems';
import { Input } from '@/components/catalogues/rowTypes';
import type { MenuItem as MenuRecord } from '@/components/catalogues/types';
import { useLocalization } from '@/l10n/LocalizationContext';
import { sendMailOr } from '@/services/platform/supportMail';
import { moreRoutes } from '@/navigation/tabRoutes';
import type { AddChildParamList, MoreParamList, ScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import type { Child } from '@/store/types';

import { MAX_CHILDREN } from '../child/hub/ChildScreen';
import { useActiveChild } from '@/hooks/useActiveChild';

import MenuItem from './MenuItem';
import MenuList from './MenuList';
import { ADD_CHILD_ROW, accountValue, moreMenuRows, toSections } from './menuRows';

type MoreRoute = Exclude<keyof MoreParamList, 'MoreScreen' | 'ApplicationTextScreen'>;

// A row's page opens when the More stack has it; the legal texts and the menu itself are handled apart.
const isMoreRoute = (name: string | undefined): name is MoreRoute =>
  name !== undefined &&
  name !== 'MoreScreen' &&
  name !== 'ApplicationTextScreen' &&
  (moreRoutes as readonly string[]).includes(name);

export default function MoreScreen({ navigation }: ScreenProps<'MoreScreen'>) {
  const { translate } = useLocalization();
  const signedIn = useAppSelector((state) => state.auth.userToken !== null);
  const user = useAppSelector((state) => state.auth.user);
  const children = useAppSelector((state) => state.child.children);
  // Signed in, the children are loaded here when no other screen has loaded them yet.
  useActiveChild();
  const [alertText, setAlertText] = useState<string | null>(null);

  const sections = useMemo(
    () => toSections(moreMenuRows(MoreItems(translate), children ?? [], signedIn)),
    [translate, children, signedIn],
  );

  // The add-child sheet belongs to the home stack above the tabs: the action goes up until a navigator has it.
  const openAddChild = (params?: AddChildParamList['AddChildScreen']) =>
    navigation.dispatch(
      CommonActions.navigate('AddChildNavigation', params ? { screen: 'AddChildScreen', params } : undefined),
    );

  const press = (item: MenuRecord) => {
    if (item.id === ADD_CHILD_ROW) {
      if ((children?.length ?? 0) >= MAX_CHILDREN) setAlertText(translate('child.alert.maxChildrenCount'));
      else openAddChild();
      return;
    }
    if (item.data) {
      openAddChild({ activeChild: item.data as Child });
      return;
    }
    if (item.refPage === 'ContactUsScreen') {
      // The support mail when the device can write one, with the row's text as its subject; else the form.
      void sendMailOr(item.title, () => navigation.navigate('ContactUsScreen'));
      return;
    }
    if (item.refPage === 'ApplicationTextScreen' && item.endPoint) {
      navigation.navigate('ApplicationTextScreen', { endpoint: item.endPoint });
      return;
    }
    if (isMoreRoute(item.refPage)) navigation.navigate(item.refPage);
  };

  return (
    <>
      <MenuList
        sections={sections}
        renderRow={(item) => (
          <MenuItem
            item={item}
            onPress={() => press(item)}
            inputValue={item.type === Input ? accountValue(user, item.placeholder) : undefined}
          />
        )}
        testID="more"
      />
      <WarningAlert message={alertText} onDismiss={() => setAlertText(null)} />
    </>
  );
}
