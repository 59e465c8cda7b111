// A child's list kept on the device, loaded when the screen opens and again on `reload`. Only the latest
// load's answer is taken, and nothing is set once the screen has gone.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/services/lib/logger';
import type { DeviceListRead } from '@/services/device/deviceList';

export interface StoredList<T> {
  items: T[];
  /** Some or all of the stored list could not be read; the parent is told once per load. */
  unreadable: boolean;
  loaded: boolean;
  reload: () => Promise<void>;
}

export function useStoredList<T>(load: (() => Promise<DeviceListRead<T>>) | null): StoredList<T> {
  const [state, setState] = useState({ items: [] as T[], unreadable: false, loaded: false });
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const request = (latest.current += 1);
    let next: { items: T[]; unreadable: boolean };
    try {
      const read = load ? await load() : { items: [], unreadable: false };
      next = { items: read.items, unreadable: read.unreadable };
    } catch (error) {
      logger.warn('device list read failure', error);
      next = { items: [], unreadable: true };
    }
    if (mounted.current && request === latest.current) setState({ ...next, loaded: true });
  }, [load]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { ...state, reload };
}
