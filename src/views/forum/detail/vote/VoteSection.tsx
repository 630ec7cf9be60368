import { useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asMap, type JsonMap } from '@/util/json';
import { resultText, shareOf, showsResult, toggleOption, voteCast, voteStateOf, type VoteState } from './voteModel';

export interface VoteSectionProps {
  topicId: string;
  /** The topic's `property`; read once, when the block starts. */
  property: JsonMap;
  /** The server took the vote: the positions chosen and the counts it answered. */
  onVoted?: (chosen: number[], counts: number[]) => void;
}

const brandRed = '#E43A3A';
const voteBlue = '#3997F4';

function CheckBox({ checked }: { checked: boolean }) {
  const size = du(36);
  return (
    <span
      aria-hidden
      style={{
        flex: 'none',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: duRadius(6),
        border: `${du(3)}px solid ${checked ? brandRed : '#BBBBBB'}`,
        background: checked ? brandRed : 'transparent',
        color: '#FFFFFF',
        fontSize: duText(24),
        lineHeight: `${size - du(6)}px`,
        textAlign: 'center',
      }}
    >
      {checked ? '✓' : ''}
    </span>
  );
}

function ResultRow({ vote, position, title }: { vote: VoteState; position: number; title: string }) {
  return (
    <div data-testid="vote-result" style={{ padding: `${du(14)}px 0` }}>
      <div style={{ color: ThemeColorScheme.titleColor, fontSize: duText(28) }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16), marginTop: du(10) }}>
        <div style={{ flex: 1, height: du(10), borderRadius: du(5), background: ThemeColorScheme.voteSectionEndNoneColor, overflow: 'hidden' }}>
          <div style={{ width: `${shareOf(vote, position) * 100}%`, height: '100%', borderRadius: du(5), background: voteBlue }} />
        </div>
        <span style={{ flex: 'none', whiteSpace: 'pre', color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>
          {resultText(vote, position)}
        </span>
      </div>
    </div>
  );
}

/** The vote block of a vote topic: tick and cast while open, the results once closed or voted. */
export function VoteSection({ topicId, property, onVoted }: VoteSectionProps) {
  useDesignScale();
  const [vote, setVote] = useState(() => voteStateOf(property));
  const result = showsResult(vote);

  const onOption = (position: number) => {
    if (!requireSignIn()) return;
    setVote((v) => toggleOption(v, position));
  };

  const castVote = async () => {
    if (!requireSignIn()) return;
    HUDLoading.showLoading();
    const answer = await new ForumAPI().castVote({ postId: topicId, pollOption: vote.chosen });
    HUDLoading.dismissLoading();
    if (answer.code === 0) {
      const cast = voteCast(vote, asMap(answer.data));
      setVote(cast);
      onVoted?.(cast.chosen, cast.counts);
      HUDLoading.showSuccess('投票成功!');
    } else {
      showFailure(answer, '投票失败，请稍后重试');
    }
  };

  const footerText = vote.isClosed ? '投票已截止' : vote.isVoted ? '已投票' : undefined;
  return (
    <section data-testid="vote-section" style={{ margin: `${du(30)}px 0`, padding: du(30), borderRadius: duRadius(12), background: ThemeColorScheme.voteSectionBackgroundColor }}>
      <div style={{ color: ThemeColorScheme.titleColor, fontSize: duText(30), fontWeight: 500, marginBottom: du(10) }}>
        {vote.isMultiple ? '[多选]' : '[单选]'}
        {vote.title}
      </div>
      {vote.options.map((title, position) =>
        result ? (
          <ResultRow key={position} vote={vote} position={position} title={title} />
        ) : (
          <button
            key={position}
            type="button"
            role="checkbox"
            aria-checked={vote.chosen.includes(position)}
            onClick={() => onOption(position)}
            style={{ display: 'flex', alignItems: 'center', gap: du(16), width: '100%', minHeight: 44, padding: `${du(10)}px 0`, border: 'none', background: 'transparent', textAlign: 'left' }}
          >
            <CheckBox checked={vote.chosen.includes(position)} />
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: ThemeColorScheme.titleColor, fontSize: duText(28) }}>
              {title}
            </span>
          </button>
        ),
      )}
      {footerText !== undefined ? (
        <div style={{ marginTop: du(20), paddingTop: du(20), borderTop: `1px solid ${ThemeColorScheme.divideColor}`, textAlign: 'center', color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}>
          {footerText}
        </div>
      ) : vote.chosen.length > 0 ? (
        <button
          type="button"
          onClick={() => void castVote()}
          style={{ display: 'block', width: '100%', minHeight: 44, marginTop: du(20), border: 'none', borderRadius: duRadius(8), background: voteBlue, color: '#FFFFFF', fontSize: duText(28) }}
        >
          立即投票
        </button>
      ) : (
        <div style={{ marginTop: du(20), textAlign: 'center', color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}>选中选项后投票</div>
      )}
    </section>
  );
}
