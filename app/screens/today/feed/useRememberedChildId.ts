// The child the signed-in account had active last on this device, read once per account, so that Today can
// ask for its feed while the children are still on their way.
import { useEffect, useState } from 'react';

import { rememberedActiveChildId } from '@/services/device/activeChildMemory';

/** The remembered child's id for `userId`; null while it is read, when none is kept, and signed out. */
export function useRememberedChildId(userId: number | undefined): number | null {
  const [remembered, setRemembered] = useState<{ userId: number; childId: number | null } | null>(null);
  useEffect(() => {
    if (userId === undefined) return;
    let current = true;
    const settle = (childId: number | null) => {
      if (current) setRemembered({ userId, childId });
    };
    rememberedActiveChildId(userId).then(settle, () => settle(null));
    return () => {
      current = false;
    };
  }, [userId]);
  // A value read for an account signed out since is no one's now.
  return remembered !== null && remembered.userId === userId ? remembered.childId : null;
}
