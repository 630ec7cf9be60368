import { du, duText, useDesignScale } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { EventBusUtils, RefreshVideoToTarget, TabEvent } from '@/eventBus/EventBusUtils';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';

const videoTabIndex = 2;

/** A short video among the topics; a tap moves the short-video tab to it and shows that tab. */
export function TopicShortVideoItem({ row }: { row: JsonMap }) {
  useDesignScale();
  const user = asMap(row.user);
  const view = asInt(row.view);
  const commentTotal = asInt(row.commentTotal);
  const cover = asText(row.coverImage);
  const small = { fontSize: duText(24), color: ThemeColorScheme.subTitleColor } as const;
  const onTap = () => {
    EventBusUtils.eventBus.fire(new RefreshVideoToTarget(asInt(row.id)));
    EventBusUtils.eventBus.fire(new TabEvent(videoTabIndex));
  };
  return (
    <button
      type="button"
      data-testid="topic-short-video"
      onClick={onTap}
      style={{ display: 'flex', width: '100%', height: du(150), padding: 0, border: 0, background: 'transparent', textAlign: 'left' }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}>
        <span
          style={{
            fontSize: duText(32),
            lineHeight: 1.4,
            color: ThemeColorScheme.titleColor,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {asText(row.title)}
        </span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ border: `1px solid ${ThemeColorScheme.borderColor}`, borderRadius: '50%', display: 'flex', marginRight: du(10) }}>
            <AvatarLoader size={du(40)} avatar={asText(user.avatar)} />
          </span>
          <span style={{ ...small, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{asText(user.name)}</span>
          <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', flex: 'none' }}>
            {view >= 1 && (
              <>
                <img src="/static/forum/views_icon.png" alt="" style={{ width: du(24), height: du(24), marginRight: du(6) }} />
                <span style={small}>{view}</span>
              </>
            )}
            {commentTotal >= 1 && (
              <>
                <img src="/static/forum/comments_icon.png" alt="" style={{ width: du(24), height: du(24), margin: `0 ${du(5)}px 0 ${du(20)}px` }} />
                <span style={small}>{commentTotal}</span>
              </>
            )}
          </span>
        </span>
      </span>
      {cover !== '' && (
        <span style={{ position: 'relative', marginLeft: du(20), width: du(200), height: du(150), flex: 'none', borderRadius: du(10), overflow: 'hidden' }}>
          <ImgLoader url={cover} width={du(200)} height={du(150)} fit="cover" toWebp={false} />
          <img
            src="/static/forum/tarn_video_list_icon.png"
            alt=""
            style={{ position: 'absolute', left: '50%', top: '50%', width: du(44), height: du(44), transform: 'translate(-50%, -50%)' }}
          />
        </span>
      )}
    </button>
  );
}
