import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asText, type JsonMap } from '@/util/json';

/** "单选 • 12月23日结束": the kind and the end's local day (empty when the end cannot be read). */
export function voteSummary(vote: JsonMap): string {
  const kind = asInt(vote.pollType) === 2 ? '多选 • ' : '单选 • ';
  return `${kind}${DateTimeUtil.formatDateString(asText(vote.pollEndTime), 'MM月dd日')}结束`;
}

/** The attached vote: subject, kind and end, its first three options; a tap edits it, the cross removes it. */
export function VotePreviewCard({ vote, onEdit, onRemove }: { vote: JsonMap; onEdit: () => void; onRemove: () => void }) {
  const dark = useIsDarkMode();
  const options = asList(vote.pollOptionList).map((o) => asText(o));
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div data-testid="vote-preview" style={{ position: 'relative', margin: du(30) }}>
      <button
        type="button"
        aria-label="编辑投票"
        onClick={onEdit}
        style={{ display: 'block', width: '100%', textAlign: 'left', padding: du(30), borderRadius: du(12), border: `1px solid ${ThemeColorScheme.voteItemPreviewBorderColor}`, background: 'transparent' }}
      >
        <div style={{ ...line, fontSize: duText(30), fontWeight: 500, color: ThemeColorScheme.titleColor, paddingRight: du(50) }}>{asText(vote.pollTitle)}</div>
        <div style={{ marginTop: du(10), fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>{voteSummary(vote)}</div>
        {options.slice(0, 3).map((o, i) => (
          <div
            key={i}
            data-testid="vote-preview-option"
            style={{ display: 'flex', alignItems: 'center', marginTop: du(16), padding: `${du(16)}px ${du(20)}px`, border: `1px solid ${ThemeColorScheme.voteItemPreviewBorderColor}`, borderRadius: du(8) }}
          >
            <span style={{ ...line, flex: 1, fontSize: duText(26), color: ThemeColorScheme.titleColor }}>{o}</span>
            <span style={{ width: du(30), height: du(30), borderRadius: '50%', border: `1px solid ${ThemeColorScheme.subTitleColor}` }} />
          </div>
        ))}
      </button>
      <button
        type="button"
        aria-label="移除投票"
        onClick={onRemove}
        style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ width: du(40), height: du(40), borderRadius: '50%', background: dark ? '#121212' : '#7A7A7A', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={close} style={{ color: '#fff', fontSize: du(28) }} />
        </span>
      </button>
    </div>
  );
}
