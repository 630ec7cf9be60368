import { useEffect, useState } from 'react';
import { ForumAPI, pictureAdsOf, type PictureAdEntry } from '@/service/api/ForumAPI';
import { isSuccess } from '@/components/list/pagedListState';

/** The picture adverts at the top of the yellow-page screens (space 3291); none when the request fails. */
export function usePictureAds(onRequest: () => void): PictureAdEntry[] {
  const [ads, setAds] = useState<PictureAdEntry[]>([]);
  useEffect(() => {
    let live = true;
    onRequest();
    void new ForumAPI().getPictureAD({ id: 3291, placement: 'top' }).then((answer) => {
      if (live && isSuccess(answer)) setAds(pictureAdsOf(answer));
    });
    return () => {
      live = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ads;
}
