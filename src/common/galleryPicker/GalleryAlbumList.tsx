import { useEffect, useState } from 'react';
import { du, duText } from '../../theme/designUnits';
import { mediaLibrary, type LibraryAlbum, type MediaKind } from '../../platform/mediaLibrary';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { albumThumbnailSize, albumTitle, type GalleryPickerOptions } from './galleryPickerOptions';

interface GalleryAlbumListProps {
  albums: readonly LibraryAlbum[];
  kind: MediaKind;
  order: GalleryPickerOptions['order'];
  current: LibraryAlbum | undefined;
  onChoose(album: LibraryAlbum): void;
}

/** The albums under the picker's bar, each with its newest item as an 80 × 80 thumbnail. */
export function GalleryAlbumList({ albums, kind, order, current, onChoose }: GalleryAlbumListProps) {
  const [covers, setCovers] = useState<Record<string, string>>({});
  useEffect(() => {
    let gone = false;
    for (const album of albums) {
      mediaLibrary
        .items({ albumId: album.id, kind, offset: 0, count: 1, order, thumbnailSize: albumThumbnailSize })
        .then(([first]) => {
          if (!gone && first) setCovers((old) => ({ ...old, [album.id]: first.thumbnail }));
        })
        .catch(() => undefined);
    }
    return () => {
      gone = true;
    };
  }, [albums, kind, order]);

  return (
    <ul className="gallery-picker-albums" role="listbox" aria-label="相册" style={{ top: `calc(var(--ion-safe-area-top, 0px) + ${du(88)}px)`, background: ThemeColorScheme.backgroundColor }}>
      {albums.map((album) => (
        <li key={album.id} role="option" aria-selected={album.id === current?.id} onClick={() => onChoose(album)} style={{ height: du(120), padding: `0 ${du(30)}px`, fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
          <span className="gallery-picker-album-cover" style={{ width: du(80), height: du(80), marginRight: du(20) }}>
            {covers[album.id] && <img src={covers[album.id]} alt="" />}
          </span>
          {albumTitle(album.name)}
        </li>
      ))}
    </ul>
  );
}
