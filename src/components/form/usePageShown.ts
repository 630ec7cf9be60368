import { useCallback } from 'react';
import { Navigator, useRouteInfo } from '../../navigation';

/**
 * Whether the page is still the one shown: an answer that arrives after the member left (Back during the
 * request, or the page was replaced) must not close or open pages from a page that is gone.
 */
export function usePageShown(): () => boolean {
  const route = useRouteInfo();
  return useCallback(() => route !== undefined && Navigator.currentRoute?.id === route.id, [route]);
}
