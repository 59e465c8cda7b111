// The Me tab: the user's photo and name, the tiles of the Me features, editing the profile and signing out.
// Signed out, the photo and the Sign In button open the sign-in sheet.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import ConfirmAlert from '@/components/alerts/ConfirmAlert';
import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import AppButtonWithIcon from '@/components/buttons/AppButtonWithIcon';
import { MeTileItems } from '@/components/catalogues/meTileItems';
import { tileWidth } from '@/components/media/tileWidth';
import { Colors, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { failureMessage } from '@/services/api/failureText';
import { selectImage } from '@/services/platform/photoPicker';
import { uploadImage } from '@/services/backend/photoUpload';
import { getUserDetail, logout } from '@/services/backend/session';
import { sendMailOr } from '@/services/platform/supportMail';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import UserPhoto from './components/UserPhoto';
import { meTileAction, userPhotoFileName } from './meTiles';

const COLUMNS = 3;
/** The screen keeps a phone's width on a wide browser window. */
const MAX_CONTENT_WIDTH = 560;
/**
 * Also sets the corner radius of the button around the photo: half of 70 is 35, which makes it a
 * circle.
 */
const PHOTO_SIZE = 70;

/**
 * The user in the store decides what is drawn, so signing in or out changes the screen without any
 * navigation. Three pieces of local state drive the layers at the end of the tree: the busy
 * overlay, the failure warning and the sign-out question.
 */
export default function MeScreen({ navigation }: ScreenProps<'MeScreen'>) {
  const { translate, locale } = useLocalization();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { showActionSheetWithOptions } = useActionSheet();
  const user = useAppSelector((state) => state.auth.user);
  const [busy, setBusy] = useState(false);
  // Null means no warning; dismissing the warning sets it back to null.
  const [errorText, setErrorText] = useState<string | null>(null);
  // Only the question's being open is kept. Its text is translated while drawing, and a null
  // message stands for a closed question.
  const [askingSignOut, setAskingSignOut] = useState(false);

  const tiles = useMemo(() => MeTileItems(translate), [translate]);
  // The width is capped before it is divided, matching the content's maximum: a 1200 wide window
  // gives the same tiles as one of 560, while a 390 wide phone uses its own width.
  const tile = tileWidth(Math.min(width, MAX_CONTENT_WIDTH), COLUMNS);

  // The sign-in sheet, opened so that a successful sign-in closes it again.
  const openSignIn = () =>
    navigation.navigate('AuthNavigation', {
      isModal: true,
      screen: 'SignInScreen',
      params: { isModal: true },
    });

  // Runs in stages: pick a photo, upload it, then reload the user. Each stage starts from the
  // callback of the one before, and a failure in the upload or the reload ends in the same
  // warning.
  const changePhoto = () => {
    if (!user) {
      openSignIn();
      return;
    }
    // Taken once at the start, so the upload, the file name and the reload all refer to the same
    // user, even if the store changes while the picker is open.
    const userId = user.id;
    void selectImage(
      showActionSheetWithOptions,
      (photo) => {
        // Without a photo nothing starts. The overlay is raised only after this check, so an
        // abandoned choice cannot leave the screen blocked.
        if (!photo) return;
        setBusy(true);
        void uploadImage(
          locale,
          photo,
          { userId },
          userPhotoFileName(userId),
          () => {
            // The overlay covers the upload only and is lifted before the reload begins. Success
            // and failure each have to lower it, or the screen would stay busy.
            setBusy(false);
            // The reloaded user record brings the new photo; a failed reload keeps the old one on screen.
            dispatch(getUserDetail(userId)).catch((failure: unknown) =>
              setErrorText(failureMessage(failure, translate)),
            );
          },
          (error) => {
            // Lowered before the warning is set, so the message does not appear beneath a busy
            // overlay.
            setBusy(false);
            setErrorText(failureMessage(error, translate));
          },
        );
      },
      translate,
      false,
    );
  };

  // The tile's page reference is turned into an action, and its kind selects the branch. The title
  // matters only for mail, where it becomes the subject: the feedback tile in Turkish sends "Geri
  // Bildirim".
  const openTile = (refPage: string, title: string) => {
    const action = meTileAction(refPage);
    switch (action.kind) {
      case 'screen':
        // Only this kind carries a route, which the switch on kind makes available here.
        navigation.navigate(action.route);
        return;
      case 'mail':
        // Without a mail account on the device the contact form takes the message instead.
        void sendMailOr(title, () =>
          navigation.navigate('MoreNavigation', { screen: 'ContactUsScreen', initial: false }),
        );
        return;
      case 'moreTab':
        navigation.navigate('MoreNavigation');
        return;
      case 'none':
        // A tile without a destination does nothing when pressed.
        return;
    }
  };

  // Signed out there is no user and so no photo, and UserPhoto draws its placeholder.
  const photo = <UserPhoto photo={user?.multimedia} size={PHOTO_SIZE} testID="me.photo" />;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="me.screen">
        <Pressable
          onPress={changePhoto}
          accessibilityRole="button"
          accessibilityLabel={translate(user ? 'meArea.changePhoto' : 'meArea.signInForPhoto')}
          style={styles.photo}
          testID="me.photoButton"
        >
          {photo}
        </Pressable>
        {user ? (
          <HeaderText style={styles.name} numberOfLines={2} testID="me.name">
            {`${user.firstName ?? ''} ${user.lastName ?? ''}`.trim()}
          </HeaderText>
        ) : (
          <AppButton
            title={translate('auth.signIn.title')}
            onPress={openSignIn}
            style={styles.wideButton}
            testID="me.signIn"
          />
        )}
        <View style={styles.grid}>
          {tiles.map((item) => (
            <AppButtonWithIcon
              key={item.id}
              title={item.title ?? ''}
              iconName={item.iconName}
              iconType={item.iconType}
              imageHeight={40}
              height={tile.width}
              style={{ width: tile.width, margin: tile.margin }}
              onPress={() => openTile(item.refPage, item.title ?? '')}
              testID={`me.tile.${item.id}`}
            />
          ))}
        </View>
        {user ? (
          <>
            <AppButton
              title={translate('me.editInformation')}
              onPress={() => navigation.navigate('EditMeScreen')}
              testID="me.edit"
            />
            <AppButton
              variant="quiet"
              title={translate('auth.signOut.title')}
              color={Colors.appPink}
              onPress={() => setAskingSignOut(true)}
              testID="me.signOut"
            />
          </>
        ) : null}
      </ScrollView>
      <BusyOverlay visible={busy} />
      <WarningAlert message={errorText} onDismiss={() => setErrorText(null)} />
      <ConfirmAlert
        title={translate('alert.warningTitle')}
        message={askingSignOut ? translate('auth.signOut.warningDescription') : null}
        cancelTitle={translate('action.no')}
        confirmTitle={translate('action.yes')}
        onCancel={() => setAskingSignOut(false)}
        onConfirm={() => {
          // The question is closed first, then the sign-out is dispatched. Once the user is gone
          // from the store, the name and account buttons give way to the Sign In button.
          setAskingSignOut(false);
          dispatch(logout());
        }}
      />
    </View>
  );
}

/**
 * The content's maximum width is the constant that also caps the tile calculation; changing one
 * without the other would make the tiles and the grid disagree. The grid wraps, so the tiles after
 * the third begin a new row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    gap: 12,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
  },
  photo: { alignSelf: 'center', borderRadius: PHOTO_SIZE / 2 },
  name: { textAlign: 'center' },
  wideButton: { width: '70%', alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
