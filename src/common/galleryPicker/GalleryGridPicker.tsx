import { IonIcon, IonPage } from '@ionic/react';
import { caretDown, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import cameraTile from '@static/common/camera_in_album_dark.png';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { Navigator, useRouteInfo } from '../../navigation';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { mediaLibrary, type LibraryAlbum, type LibraryItem } from '../../platform/mediaLibrary';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { LogUtil } from '../../util/LogUtil';
import { GalleryAlbumList } from './GalleryAlbumList';
import { albumTitle, durationText, galleryAccent, galleryColumns, galleryPageSize, gridThumbnailSize, isListed, type GalleryPickerOptions } from './galleryPickerOptions';
import './galleryPicker.css';

export interface GalleryGridPickerProps {
  options: GalleryPickerOptions;
}

/** The album shown first: the one the system calls "Recents" or "Recent", else the first. */
function firstAlbum(albums: readonly LibraryAlbum[]): LibraryAlbum | undefined {
  return albums.find((a) => albumTitle(a.name) === '最近') ?? albums[0];
}

/**
 * The in-app gallery grid: the device's pictures or videos of one album, newest first, four a row,
 * loaded 80 at a time; tapping selects (the number shows the order), "完成" closes with the selection.
 * Pops with the selected files in selection order, or with none.
 */
export function GalleryGridPicker({ options }: GalleryGridPickerProps) {
  useDesignScale();
  const route = useRouteInfo();
  const { maxCount, kind, order } = options;
  const [albums, setAlbums] = useState<LibraryAlbum[]>([]);
  const [album, setAlbum] = useState<LibraryAlbum>();
  const [items, setItems] = useState<LibraryItem[]>([]);
  const [more, setMore] = useState(false);
  const [selected, setSelected] = useState<LibraryItem[]>([]);
  const [albumListOpen, setAlbumListOpen] = useState(false);
  const files = useRef(new Map<string, File>());
  const loading = useRef(false);
  const sentinel = useRef<HTMLDivElement>(null);
  const done = useRef(false);

  const finish = (result: File[] | undefined) => {
    if (done.current) return;
    done.current = true;
    if (route && Navigator.currentRoute?.id !== route.id) return;
    void Navigator.pop(result);
  };

  useEffect(() => {
    mediaLibrary
      .albums()
      .then((list) => {
        setAlbums(list);
        setAlbum(firstAlbum(list));
      })
      .catch((e: unknown) => {
        LogUtil.d(`相册读取失败 ${String(e)}`, 'galleryPicker');
        HUDLoading.showError('相册读取失败');
      });
  }, []);

  const loadPage = async (from: LibraryAlbum, offset: number) => {
    if (loading.current) return;
    loading.current = true;
    try {
      const page = await mediaLibrary.items({ albumId: from.id, kind, offset, count: galleryPageSize, order, thumbnailSize: gridThumbnailSize });
      setItems((old) => [...(offset === 0 ? [] : old), ...page.filter(isListed)]);
      setMore(page.length === galleryPageSize);
    } catch (e) {
      LogUtil.d(`相册读取失败 ${String(e)}`, 'galleryPicker');
      HUDLoading.showError('相册读取失败');
      setMore(false);
    } finally {
      loading.current = false;
    }
  };
  const loaded = useRef(0);
  useEffect(() => {
    loaded.current = items.length;
  });

  useEffect(() => {
    if (album === undefined) return;
    // The page's state is set once the library has answered, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPage(album, 0);
    // Loads a page for a new album only; the next pages come from the sentinel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [album]);

  useEffect(() => {
    const el = sentinel.current;
    if (!el || !more || album === undefined) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void loadPage(album, loaded.current);
    });
    observer.observe(el);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [more, album, items.length]);

  const fileOf = async (item: LibraryItem) => {
    const known = files.current.get(item.id);
    if (known) return known;
    const file = await mediaLibrary.fileOf(item);
    if (file) files.current.set(item.id, file);
    return file;
  };

  const toggle = async (item: LibraryItem) => {
    if (selected.some((s) => s.id === item.id)) {
      setSelected(selected.filter((s) => s.id !== item.id));
      return;
    }
    if (options.selectable) {
      const title = item.title ?? (await fileOf(item))?.name ?? '';
      if (!options.selectable(title)) {
        HUDLoading.showError(options.unselectableText ?? '不能选择');
        return;
      }
    }
    if (maxCount === 1) setSelected([item]);
    else if (selected.length >= maxCount) HUDLoading.showWarning(`最多只能选择${maxCount}个`);
    else setSelected([...selected, item]);
  };

  const confirm = async () => {
    const picked: File[] = [];
    for (const item of selected) {
      const file = await fileOf(item);
      if (file) picked.push(file);
    }
    if (picked.length === 0) {
      HUDLoading.showError('读取失败');
      return;
    }
    finish(picked);
  };

  const record = async () => {
    const recorded = await options.onCamera?.();
    // A closed camera leaves the picker open.
    if (recorded) finish([recorded]);
  };

  const tileStyle = { aspectRatio: '1 / 1' };
  return (
    <IonPage className="gallery-picker" data-testid="gallery-picker" style={{ background: ThemeColorScheme.backgroundColor }}>
      <header className="gallery-picker-bar" style={{ paddingTop: 'var(--ion-safe-area-top, 0px)', height: `calc(var(--ion-safe-area-top, 0px) + ${du(88)}px)` }}>
        <button type="button" className="gallery-picker-button" aria-label="关闭" onClick={() => finish(undefined)} style={{ width: du(88), height: du(88) }}>
          <IonIcon icon={close} style={{ fontSize: du(44) }} />
        </button>
        <button type="button" className="gallery-picker-button gallery-picker-album" aria-expanded={albumListOpen} onClick={() => setAlbumListOpen(!albumListOpen)} style={{ fontSize: duText(32), height: du(88) }}>
          {album ? albumTitle(album.name) : ''}
          <IonIcon icon={caretDown} style={{ fontSize: du(24), marginLeft: du(8) }} />
        </button>
        <button
          type="button"
          className="gallery-picker-button gallery-picker-done"
          disabled={selected.length === 0}
          onClick={() => void confirm()}
          style={{ fontSize: duText(28), height: du(60), padding: `0 ${du(20)}px`, marginRight: du(20), background: selected.length > 0 ? galleryAccent : undefined }}
        >
          {selected.length > 0 ? `完成(${selected.length}/${maxCount})` : '完成'}
        </button>
      </header>
      <div className="gallery-picker-scroll">
        <div className="gallery-picker-grid" style={{ gridTemplateColumns: `repeat(${galleryColumns}, 1fr)` }} data-testid="gallery-grid">
          {options.onCamera && (
            <button type="button" className="gallery-picker-tile gallery-picker-camera" aria-label="使用相机" title="使用相机" onClick={() => void record()} style={tileStyle}>
              <img src={cameraTile} alt="" style={{ width: du(60), height: du(60) }} />
            </button>
          )}
          {items.map((item) => {
            const at = selected.findIndex((s) => s.id === item.id);
            return (
              <button key={item.id} type="button" className="gallery-picker-tile" aria-pressed={at >= 0} data-testid="gallery-item" onClick={() => void toggle(item)} style={tileStyle}>
                <img src={item.thumbnail} alt="" loading="lazy" />
                {item.kind === 'video' && <span className="gallery-picker-duration" style={{ fontSize: duText(22) }}>{durationText(item.duration ?? 0)}</span>}
                <span className="gallery-picker-check" style={{ width: du(40), height: du(40), fontSize: duText(24), background: at >= 0 ? galleryAccent : undefined }}>
                  {at >= 0 ? at + 1 : ''}
                </span>
              </button>
            );
          })}
        </div>
        {more && <div ref={sentinel} style={{ height: 1 }} />}
      </div>
      {albumListOpen && (
        <GalleryAlbumList
          albums={albums}
          kind={kind}
          order={order}
          current={album}
          onChoose={(a) => {
            setAlbumListOpen(false);
            if (a.id === album?.id) return;
            setItems([]);
            setAlbum(a);
          }}
        />
      )}
    </IonPage>
  );
}
