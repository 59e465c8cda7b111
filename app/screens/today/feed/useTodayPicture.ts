// The active child's Today picture: read from the device whenever the child (or the list) changes, and
// replaced by a photo the parent chooses, which is kept on the device for that child.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useLocalization } from '@/l10n/LocalizationContext';
import { defaultTodayImage, selectImage, setImageToFile, todayImageFor } from '@/services/media';
import { todayImageFileName } from '@/services/device/storageKeys';
import type { Child } from '@/store/types';

export function useTodayPicture(
  activeChild: Child | null,
  children: readonly Child[] | null,
  onFailure: (text: string) => void,
) {
  const { translate, locale } = useLocalization();
  const { showActionSheetWithOptions } = useActionSheet();
  // The picture read or chosen for a child; another child shows nothing until its own has been read.
  const [kept, setKept] = useState<{ childId: number; source: ImageSourcePropType } | null>(null);
  const reading = useRef(0);
  const childId = activeChild?.id ?? null;
  const picture: ImageSourcePropType | null =
    childId === null ? defaultTodayImage : kept?.childId === childId ? kept.source : null;

  useEffect(() => {
    reading.current += 1;
    const read = reading.current;
    if (childId === null) return;
    // Never rejects: a picture that cannot be read is the default one.
    void todayImageFor(childId).then((source) => {
      if (read === reading.current) setKept({ childId, source });
    });
  }, [childId, children, locale]);

  const failureRef = useRef(onFailure);
  useEffect(() => {
    failureRef.current = onFailure;
  });

  const choosePicture = useCallback(() => {
    if (childId === null) return;
    selectImage(
      showActionSheetWithOptions,
      (photo) => {
        if (!photo) return;
        reading.current += 1;
        const chosen = reading.current;
        const shownBefore = picture;
        setKept({ childId, source: { uri: `data:image/png;base64,${photo.uri}` } });
        // Never rejects: a failed write answers false.
        void setImageToFile(todayImageFileName(childId), photo.uri).then((kept) => {
          if (kept) return;
          // A picture that could not be kept would be gone at the next start: say so now, and show again the
          // one that stays (unless another child's picture has been shown since).
          if (chosen === reading.current) setKept(shownBefore ? { childId, source: shownBefore } : null);
          failureRef.current(
            translate(Platform.OS === 'web' ? 'today.pictureTooLargeForBrowser' : 'today.pictureNotSaved'),
          );
        });
      },
      translate,
      true,
    ).catch(() => undefined);
  }, [childId, picture, showActionSheetWithOptions, translate]);

  return { picture, choosePicture };
}
