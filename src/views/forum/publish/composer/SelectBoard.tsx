import { useEffect, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { PageSpinner } from '@/components/list/PageSpinner';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asList, asText, isJsonMap, type JsonMap } from '@/util/json';

const maps = (v: unknown): JsonMap[] => asList(v).flatMap((m) => (isJsonMap(m) ? [m] : []));

/** The board groups and their boards; a tap on a board hands it to `onSelect`. */
export function SelectBoard({ onSelect, onClose }: { onSelect: (board: JsonMap) => void; onClose: () => void }) {
  const dark = useIsDarkMode();
  const [boards, setBoards] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void new ForumAPI().getForumBoards({ parent: 'bbs_topic', status: [0], sort: ['sort:asc'] }).then((r) => {
      if (!live) return;
      setLoading(false);
      if (r.code === 0) setBoards(maps(r.data));
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div data-testid="select-board" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ThemeColorScheme.backgroundColor }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ width: 44, height: 44, margin: du(10), border: 0, background: 'transparent' }}>
          <img src={dark ? '/static/common/close_btn_dark.png' : '/static/common/close_btn.png'} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
        <span style={{ fontSize: duText(32), fontWeight: 600, color: ThemeColorScheme.titleColor }}>选择版块</span>
        <span style={{ width: 44, margin: du(10) }} />
      </div>
      {loading ? (
        <div style={{ flex: 1, position: 'relative' }}>
          <PageSpinner place="middle" />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${du(30)}px calc(${du(30)}px + var(--ion-safe-area-bottom, 0px))` }}>
          {boards.map((group, g) => {
            const children = maps(group.children);
            return (
              <section key={`${asText(group.id)}-${g}`}>
                <h3 style={{ margin: `${du(30)}px 0 ${du(16)}px`, fontSize: duText(28), fontWeight: 400, color: ThemeColorScheme.subTitleColor }}>{asText(group.appName)}</h3>
                {children.length === 0 ? (
                  <p style={{ fontStyle: 'italic', fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>该版块暂无子版块</p>
                ) : (
                  <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: du(16) }}>
                    {children.map((board, i) => (
                      <button
                        key={`${asText(board.id)}-${i}`}
                        type="button"
                        onClick={() => onSelect(board)}
                        style={{
                          aspectRatio: '2 / 1',
                          minHeight: 44,
                          border: `1px solid ${ThemeColorScheme.boardBorderColor}`,
                          borderRadius: du(8),
                          background: 'transparent',
                          color: ThemeColorScheme.titleColor,
                          fontSize: duText(26),
                          overflow: 'hidden',
                        }}
                      >
                        {asText(board.appName)}
                      </button>
                    ))}
                  </div>
                )}
              </section>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The board chooser in a sheet as tall as the screen under the status bar; the chosen board, or none. */
export function showSelectBoard(): Promise<JsonMap | undefined> {
  return showModalBottomSheet<JsonMap>((close) => <SelectBoard onSelect={(b) => close(b)} onClose={() => close()} />, {
    height: 'calc(100% - var(--ion-safe-area-top, 0px))',
    background: ThemeColorScheme.backgroundColor,
    topRadius: 20,
  });
}
