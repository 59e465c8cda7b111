/*
 * Decides whether a child can be added or edited, and shows the form, a loading state or nothing
 * but a step back. The child to edit comes from the route, either as an object or as an id looked
 * up in the store's list; with neither, the form starts a new child. Birth types are fetched on
 * the side, and the form does not wait for them.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import RemoteContent from '@/components/RemoteContent';
import { Colors } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getBirthTypes } from '@/services/backend/children';
import { logger } from '@/services/lib/logger';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useActiveChild } from '@/hooks/useActiveChild';
import AddChildForm from './components/AddChildForm';

/** Adds a child, or with `activeChild` changes or deletes it. */
export default function AddChildScreen({ navigation, route }: ScreenProps<'AddChildScreen'>) {
  // A missing or non-numeric id becomes NaN, and 0, negatives and fractions are dropped too, so
  // '4' gives 4 while 'abc', '0' and '4.5' give null. Null means no child was addressed.
  const addressed = Number(route.params?.childId);
  const addressedId = Number.isInteger(addressed) && addressed > 0 ? addressed : null;
  const { locale } = useLocalization();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id ?? null);
  const signedIn = useAppSelector((state) => state.auth.userToken !== null);
  const children = useAppSelector((state) => state.child.children);
  const birthTypes = useAppSelector((state) => state.child.birthTypes);
  const { loading, retry } = useActiveChild();
  const hasBirthTypes = birthTypes.length > 0;
  // A child handed over by the caller wins over the address. Until the list has loaded an
  // addressed child is undefined, which is why unknownChild also requires the list.
  const editedChild =
    route.params?.activeChild ??
    (addressedId !== null ? children?.find((child) => child.id === addressedId) : undefined);
  // An address naming a child the parent does not have (any more) has nothing to edit.
  const unknownChild =
    !route.params?.activeChild && addressedId !== null && children !== null && !editedChild;

  // Nothing to add to without a session (it ended, or a signed-out browser opened the address).
  const nothingToEdit = unknownChild || !signedIn;
  // Navigating belongs in an effect, not in rendering. It runs again when the flag changes, so a
  // session ending while the form is open closes the screen as well.
  useEffect(() => {
    if (nothingToEdit) navigation.goBack();
  }, [nothingToEdit, navigation]);

  // A failure is only logged and leaves the list empty; the request is repeated when the locale
  // changes or the screen is opened again.
  useEffect(() => {
    if (hasBirthTypes) return;
    dispatch(getBirthTypes(locale)).catch((error: unknown) =>
      logger.log('birth types failure', error instanceof Error ? error.message : error),
    );
  }, [dispatch, locale, hasBirthTypes]);

  // The form counts and compares the other children, so it waits for the list.
  const ready = children !== null && userId !== null && !nothingToEdit;
  // Until the form is ready, RemoteContent shows the loading state with its retry. Its child
  // renders nothing, since the form replaces it once the list is there.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="addChild.screen"
    >
      <StatusBar style="dark" hidden={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {ready ? (
            <AddChildForm
              editedChild={editedChild}
              childList={children}
              birthTypes={birthTypes}
              userId={userId}
              onDone={() => navigation.goBack()}
              onOpenPhysicalText={(onAnswer) =>
                navigation.navigate('ApplicationTextScreen', {
                  endpoint: 'physical-disability',
                  actionHandler: onAnswer,
                })
              }
            />
          ) : (
            <RemoteContent
              state={loading ?? { status: 'loading' }}
              onRetry={retry}
              style={styles.waiting}
              testID="addChild.load"
            >
              {() => null}
            </RemoteContent>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 16 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  waiting: { paddingTop: 40 },
});
