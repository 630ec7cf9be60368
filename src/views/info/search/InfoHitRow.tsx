import { du, duRadius, duText } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { ImgLoader } from '@/components/image/ImgLoader';
import { hostedSearch, hostedSearchAccount } from '@/platform/hostedSearch';
import { ToolsUtil } from '@/util/ToolsUtil';
import { highlightPieces, type HitRow } from './highlight';
import '../common/listingRow.css';

/** The light theme's title colour, read on the white body in either theme. */
const lightTitleColour = '#111111';

/** A highlighted value: the matched words on yellow, the rest in the place's own weight. */
function Marked({ value, weight }: { value: string; weight: number }) {
  return (
    <>
      {highlightPieces(value).map((p, i) =>
        p.marked ? (
          <mark key={i} style={{ background: '#FFF300', color: 'inherit', fontWeight: weight }}>
            {p.text}
          </mark>
        ) : (
          <span key={i} style={{ fontWeight: weight }}>
            {p.text}
          </span>
        ),
      )}
    </>
  );
}

export interface InfoHitRowProps {
  row: HitRow;
  /** 1-based place of the hit in the answer, for the click event. */
  position: number;
  queryID: string | undefined;
}

/** One hit: picture, names and title, contact or restaurant line, matched tags, phone. */
export function InfoHitRow({ row, position, queryID }: InfoHitRowProps) {
  const index = hostedSearchAccount.listingIndex;
  const open = () => {
    hostedSearch().reportView?.({ indexName: index, eventName: 'app click result', objectIDs: [row.objectID] });
    void openScreenOrPending('InfoDetail', { id: row.objectID });
  };
  const dial = () => {
    // The number is the business's listed phone, the one the row shows.
    hostedSearch().reportClick?.({ indexName: index, eventName: `app search phone ${row.phone}`, objectID: row.objectID, queryID, position });
    void ToolsUtil.launchPhone(row.phone);
  };

  return (
    <div role="listitem" style={{ display: 'flex', margin: `0 ${du(30)}px ${du(15)}px`, padding: `${du(15)}px 0`, borderBottom: '1px solid #EEEEEE', color: lightTitleColour }}>
      {row.picture !== '' && (
        <button type="button" aria-label="打开" onClick={open} style={{ flex: 'none', padding: 0, border: 0, marginRight: du(20), borderRadius: duRadius(8), overflow: 'hidden', background: 'transparent' }}>
          <ImgLoader url={row.picture} width={du(200)} height={du(150)} />
        </button>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* The body stays white in both themes: the title keeps the light theme's colour, as the row's other lines. */}
        <div role="link" tabIndex={0} onClick={open} className="info-row-title" style={{ WebkitLineClamp: 2, fontSize: duText(30), lineHeight: 1.4, color: lightTitleColour, cursor: 'pointer' }}>
          {row.chinese !== '' && <Marked value={row.chinese} weight={600} />}
          {row.chinese !== '' && row.english !== '' && <span style={{ fontWeight: 600 }}>(</span>}
          {row.english !== '' && <Marked value={row.english} weight={600} />}
          {row.chinese !== '' && row.english !== '' && <span style={{ fontWeight: 600 }}>)</span>}
          {(row.chinese !== '' || row.english !== '') && <span style={{ display: 'inline-block', width: du(10) }} />}
          {row.showTitle && <Marked value={row.title} weight={600} />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {row.restaurant ? (
              <div style={{ fontSize: duText(26) }}>
                {row.subcategory !== '' && <span style={{ marginRight: du(10) }}>{row.subcategory}</span>}
                {row.city}
              </div>
            ) : (
              row.contact !== '' && (
                <div style={{ marginTop: du(10), fontSize: duText(26) }}>
                  联系人：
                  <Marked value={row.contact} weight={400} />
                </div>
              )
            )}
            {row.tags.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10), marginTop: du(20) }}>
                {row.tags.map((tag, i) => (
                  <span key={i} style={{ padding: `${du(4)}px ${du(12)}px`, borderRadius: duRadius(8), background: '#F8F8F8', color: '#666666', fontSize: duText(24) }}>
                    <Marked value={tag} weight={400} />
                  </span>
                ))}
              </div>
            )}
          </div>
          {row.phone !== '' && (
            // The drawn mark stands 10 units from the column; its touch area may reach over that space.
            <button type="button" aria-label="拨打电话" className="icon-button" onClick={dial} style={{ marginLeft: du(10) + Math.min(0, (du(66) - 44) / 2) }}>
              <img src="/static/info/info_list_phone.png" alt="" style={{ width: du(66), height: du(66) }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
