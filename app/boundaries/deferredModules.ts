// Everything the start-up screen's first frame does not need, as one module: in the browser it is one chunk,
// so that what its parts share is not pulled into the first download. Only `./deferred` imports it.
export { default as RootNavigation } from '../RootNavigation';
export { default as OfflineBanner } from '../components/OfflineBanner';
export { iconFonts } from '../startUp/iconFonts';
export { loadAssets, remainingAssetManifest, welcomeAssetManifest } from '../loadAssets';
export { resetBadgeCount, setUpNotifications } from '@/services/notifications/NotificationService';
export { getSupportedLanguages } from '@/services/backend/languages';
export { authenticate, setDidTryAL } from '@/services/backend/session';
export { readStoredSession } from '@/services/device/sessionStorage';
export * as i18n from '@/l10n/i18n';
