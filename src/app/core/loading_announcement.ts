import { useEffect, useRef } from 'react';

import { announce } from './announce';

/**
 * Says "Memuat data" once when a load starts; the content it brings is read when the member gets
 * to it. The last state is kept in a ref, so that StrictMode's second run of the effect says nothing.
 */
export function useLoadingAnnouncement(loading: boolean): void {
  const announced = useRef(false);
  useEffect(() => {
    if (loading && !announced.current) announce('Memuat data');
    announced.current = loading;
  }, [loading]);
}
