import { useEffect, useState } from 'react';

import { location } from '@/platform/location';
import { logger } from '@/util/logger';
import { withCatch } from '@/util/result';

/**
 * The phone's position, asked for once when the caller first draws: both coordinates stay unset
 * while it is unknown, refused or unreadable.
 */
export function useLocation(): { latitude?: number; longitude?: number } {
  const [position, setPosition] = useState<{ latitude?: number; longitude?: number }>({});

  useEffect(() => {
    let current = true;
    void (async () => {
      const [granted, permissionError] = await withCatch(location.requestForegroundPermission());
      if (permissionError) return logger.error('Error getting location', permissionError);
      if (!granted) return logger.warn('Location permission not granted');
      const [coordinates, error] = await withCatch(location.getCurrentPosition());
      if (error) return logger.error('Error getting location', error);
      if (current && coordinates) setPosition(coordinates);
    })();
    return () => {
      current = false;
    };
  }, []);

  return position;
}
