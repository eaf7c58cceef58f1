import { autorun } from 'mobx';
import { useEffect, useRef, type RefObject } from 'react';

import { announce } from './announce';

/** Says "Memuat data" when `loading` starts; `announced` holds the state last seen. */
function followLoading(announced: RefObject<boolean>, loading: boolean): void {
  if (loading && !announced.current) announce('Memuat data');
  announced.current = loading;
}

/**
 * Says "Memuat data" once when a load starts; the content it brings is read when the member gets
 * to it. The last state is kept in a ref, so that StrictMode's second run of the effect says nothing.
 */
export function useLoadingAnnouncement(loading: boolean): void {
  const announced = useRef(false);
  useEffect(() => followLoading(announced, loading), [loading]);
}

/**
 * The same for a view that does not draw with the loading state: it follows the controller's
 * observable `isLoading` itself, so that a load starting or ending draws nothing again.
 */
export function useLoadingAnnouncementOf(source: { readonly isLoading: boolean }): void {
  const announced = useRef(false);
  useEffect(() => autorun(() => followLoading(announced, source.isLoading)), [source]);
}
