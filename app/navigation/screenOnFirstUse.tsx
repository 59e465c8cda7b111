// A screen whose code is fetched the first time it is drawn. Until it is there the screen is drawn empty; a
// failed fetch (offline for a moment) is tried again every few seconds, so the screen appears once the
// connection is back rather than the app failing.
import { lazy, Suspense, type ComponentType } from 'react';

import { logger } from '@/services/lib/logger';

const RETRY_MS = 2000;

function retried<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    logger.error('screen', error);
    return new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(() => retried(load));
  });
}

export function screenOnFirstUse<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(() => retried(load).then((component) => ({ default: component })));
  return function ScreenOnFirstUse(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
