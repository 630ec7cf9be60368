/*
 * Renders the head with an empty topic and an empty recommended row, which TopicHead leaves out,
 * so the advert is measured alone in a 375 px wide wrapper.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import { TopicHead } from './TopicHead';

const none = () => undefined;

describe('the topic page head', () => {
  it('insets its picture advert from both screen edges, as the news page does', async () => {
    const stop = startDesignScaling();
    const screen = await render(
      <div style={{ width: 375 }}>
        <TopicHead
          topic={{}}
          recommendedRow={{}}
          adverts={[{ id: 7, data: { id: 3, imgSrc: 'http://forum.localhost/ad.png', textFiled1: '冬季轮胎八折', url: '' } }]}
          advertIndex={0}
          onSubjectTap={none}
          onPraiseTap={none}
          onPraisedUsersTap={none}
          onUserTap={none}
          onImageTap={none}
          onFollowChange={none}
          onVoted={none}
        />
      </div>,
    );
    // The title's box stands for the advert's. The inset comes from TopicHead's du(30) side
    // padding, and the right gap is counted back from the wrapper's 375.
    const title = screen.getByText('冬季轮胎八折').element().getBoundingClientRect();
    expect(title.left).toBeGreaterThanOrEqual(14);
    expect(375 - title.right).toBeGreaterThanOrEqual(14);
    stop();
  });
});
