import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { du, startDesignScaling } from '../../theme/designUnits';
import { AfterFirstPaint } from './AfterFirstPaint';
import { ContentSection } from './ContentSection';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailPage, type DetailPageStatus } from './DetailPage';
import { PageSpinner } from '../list/PageSpinner';
import { MapSection } from './MapSection';
import { PicturePager } from './PicturePager';
import { PosterSection } from './PosterSection';

const paragraph = (text: string) => [{ node: 'element', tag: 'p', child: [{ node: 'text', text }] }];

function Frame({ status, onMore, onRetry, underBar }: { status: DetailPageStatus; onMore?: () => void; onRetry?: () => void; underBar?: boolean }) {
  return (
    <IonApp>
      <DetailPage loadingView={<PageSpinner place="middle" />} status={status} underBar={underBar} title="金枫川菜馆" onMore={onMore} failure={onRetry && { message: '房源信息加载失败', onRetry }} bottomBar={<DetailBottomBar actions={[]} pills={[{ label: '打电话', color: '#FFA255', onTap: () => undefined }]} />}>
        <div style={{ height: 3000 }}>正文</div>
      </DetailPage>
    </IonApp>
  );
}

describe('DetailPage', () => {
  it('fades the title in over the first 100 px of the body scroll, not with inner scrollers', async () => {
    const stop = startDesignScaling();
    const screen = await render(
      <IonApp>
        <DetailPage loadingView={<PageSpinner place="middle" />} status="loaded" title="金枫川菜馆" onMore={() => undefined}>
          <div data-testid="strip" style={{ overflowX: 'auto', width: 200 }}>
            <div style={{ width: 2000, height: 50 }} />
          </div>
          <div style={{ height: 3000 }} />
        </DetailPage>
      </IonApp>,
    );
    const title = screen.getByTestId('detail-title');
    await expect.element(title).toHaveStyle({ opacity: '0' });
    const scroller = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // A strip inside the body scrolls by itself: the title stays hidden.
    const strip = screen.getByTestId('strip').element();
    strip.scrollLeft = 300;
    strip.dispatchEvent(new Event('scroll'));
    expect(getComputedStyle(title.element()).opacity).toBe('0');
    for (const [offset, opacity] of [
      [50, '0.5'],
      [100, '1'],
      [600, '1'],
      [0, '0'],
    ] as const) {
      scroller.scrollTop = offset;
      await expect.element(title).toHaveStyle({ opacity });
    }
    stop();
  });

  it.each([
    ['loading', true, false, true],
    ['empty', true, false, false],
    ['failed', true, false, false],
    ['loaded', true, true, false],
  ] as const)('%s: back button %s, bottom bar and working more button %s, spinner %s', async (status, back, bars, spinner) => {
    const onMore = vi.fn();
    const onRetry = vi.fn();
    const screen = await render(<Frame status={status} onMore={onMore} onRetry={onRetry} />);
    await expect.poll(() => document.querySelector('ion-content') !== null).toBe(true);
    expect(screen.container.querySelector('[aria-label="返回"]') !== null).toBe(back);
    expect(screen.container.querySelector('[data-testid="detail-bottom-bar"]') !== null).toBe(bars);
    // The page has a more button: drawn in every state, its icon included, and working once loaded.
    const more = screen.getByRole('button', { name: '更多操作' });
    await expect.element(more).toBeVisible();
    expect(new URL(more.element().querySelector('img')?.src ?? '', location.href).pathname).toBe('/static/common/more_btn.png');
    expect((more.element() as HTMLButtonElement).disabled).toBe(!bars);
    expect(screen.container.querySelector('[role="status"]') !== null).toBe(spinner);
    expect(screen.container.textContent?.includes('正文')).toBe(status === 'loaded');
    expect(screen.container.textContent?.includes('房源信息加载失败')).toBe(status === 'failed');
    if (bars) {
      await userEvent.click(more);
      expect(onMore).toHaveBeenCalledOnce();
    }
    if (status === 'failed') {
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(onRetry).toHaveBeenCalledOnce();
    }
  });

  it('draws no more button on a page without one', async () => {
    const screen = await render(<Frame status="loading" />);
    await expect.element(screen.getByRole('button', { name: '返回' })).toBeVisible();
    expect(screen.container.querySelector('[aria-label="更多操作"]')).toBeNull();
  });

  it.each([false, true])('draws a blank page but for the spinner while loading when the page takes no bar (pictures under the bar: %s)', async (underBar) => {
    const screen = await render(
      <IonApp>
        <DetailPage loadingView={<PageSpinner place="middle" />} status="loading" barWhileLoading={false} underBar={underBar} onMore={() => undefined} bottomBar={<div data-testid="detail-bottom-bar" />} />
      </IonApp>,
    );
    await expect.element(screen.getByRole('status', { name: '加载中' })).toBeVisible();
    for (const label of ['返回', '更多操作']) expect(screen.container.querySelector(`[aria-label="${label}"]`)).toBeNull();
    expect(screen.container.querySelector('ion-header, [data-testid="overlay-title-bar"], [data-testid="detail-bottom-bar"]')).toBeNull();
    // Once the answer comes, the bar is back.
    screen.rerender(
      <IonApp>
        <DetailPage loadingView={<PageSpinner place="middle" />} status="empty" barWhileLoading={false} underBar={underBar} onMore={() => undefined} />
      </IonApp>,
    );
    await expect.element(screen.getByRole('button', { name: '返回' })).toBeVisible();
  });

  describe('with the pictures under the bar', () => {
    const discOf = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"] [data-testid="overlay-disc"]`) ?? document.createElement('span');
    const iconOf = (label: string) => new URL(discOf(label).querySelector('img')?.src ?? '', location.href).pathname;

    it('starts the body at the top of the screen under round light buttons, and brings the bar in as it scrolls', async () => {
      const stop = startDesignScaling();
      const onMore = vi.fn();
      const screen = await render(
        <IonApp>
          <DetailPage loadingView={<PageSpinner place="middle" />} status="loaded" underBar title="金枫川菜馆" onMore={onMore}>
            <div data-testid="pictures" style={{ height: 300 }} />
            <div style={{ height: 3000 }} />
          </DetailPage>
        </IonApp>,
      );
      const pictures = screen.getByTestId('pictures');
      await expect.element(pictures).toBeVisible();
      expect(pictures.element().getBoundingClientRect().top).toBe(0);
      const background = screen.getByTestId('overlay-title-background');
      const scroller = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
      for (const [offset, opacity, round] of [
        [0, '0', true],
        [50, '0.5', true],
        [99, '0.99', true],
        [100, '1', false],
        [0, '0', true],
      ] as const) {
        scroller.scrollTop = offset;
        await expect.element(background).toHaveStyle({ opacity });
        await expect.element(screen.getByTestId('detail-title')).toHaveStyle({ opacity });
        for (const [label, white, plain] of [
          ['返回', '/static/common/back_white_btn.png', '/static/common/back_btn.png'],
          ['更多操作', '/static/common/more_white_btn.png', '/static/common/more_btn.png'],
        ]) {
          expect(iconOf(label)).toBe(round ? white : plain);
          expect(getComputedStyle(discOf(label)).backgroundColor).toBe(round ? 'rgba(0, 0, 0, 0.5)' : 'rgba(0, 0, 0, 0)');
          expect(discOf(label).getBoundingClientRect().width).toBeCloseTo(du(60), 0);
        }
      }
      // The buttons take taps through the bar's layer, a finger's size.
      const more = screen.getByRole('button', { name: '更多操作' });
      expect(more.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
      await more.click();
      expect(onMore).toHaveBeenCalledOnce();
      stop();
    });

    it.each(['loading', 'failed'] as const)('keeps the round back button while %s, with an inert more button', async (status) => {
      const onMore = vi.fn();
      const onRetry = vi.fn();
      const screen = await render(<Frame status={status} underBar onMore={onMore} onRetry={onRetry} />);
      await expect.element(screen.getByRole('button', { name: '返回' })).toBeVisible();
      expect(iconOf('返回')).toBe('/static/common/back_white_btn.png');
      await expect.element(screen.getByRole('button', { name: '更多操作' })).toBeDisabled();
      expect(screen.container.querySelector('[data-testid="detail-bottom-bar"]')).toBeNull();
      if (status === 'failed') {
        const alert = screen.getByRole('alert');
        await expect.element(alert).toHaveTextContent('房源信息加载失败');
        await screen.getByRole('button', { name: '重试' }).click();
        expect(onRetry).toHaveBeenCalledOnce();
      }
    });
  });
});

describe('DetailBottomBar', () => {
  it('puts the actions at the left, the pills at the right, every one a tap area of 44 px or more', async () => {
    const stop = startDesignScaling();
    const fav = vi.fn();
    const call = vi.fn();
    const screen = await render(
      <DetailBottomBar
        actions={[
          { label: '收藏', icon: '/static/forum/detail_bottom_fav.png', onTap: fav, pressed: true, ariaLabel: '取消收藏' },
          { label: '分享', icon: '/static/forum/detail_bottom_share.png', onTap: () => undefined },
        ]}
        pills={[{ label: '打电话', icon: '/static/common/detail_bottom_phone.png', color: '#FFA255', onTap: call }]}
      />,
    );
    const favButton = screen.getByRole('button', { name: '取消收藏' });
    await expect.element(favButton).toHaveAttribute('aria-pressed', 'true');
    const pill = screen.getByRole('button', { name: '打电话' });
    expect(getComputedStyle(pill.element()).backgroundColor).toBe('rgb(255, 162, 85)');
    const share = screen.getByRole('button', { name: '分享' }).element().getBoundingClientRect();
    const pillBox = pill.element().getBoundingClientRect();
    expect(pillBox.left).toBeGreaterThan(share.right);
    expect(Math.round(window.innerWidth - pillBox.right)).toBe(Math.round(du(30)));
    for (const b of [favButton.element(), pill.element()]) expect(b.getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
    await userEvent.click(favButton);
    await userEvent.click(pill);
    expect([fav.mock.calls.length, call.mock.calls.length]).toEqual([1, 1]);
    stop();
  });
});

describe('PicturePager', () => {
  it('counts the pages and reports the tapped index', async () => {
    const onTap = vi.fn();
    const screen = await render(<PicturePager images={['/a.png', '/b.png', '/c.png']} onTap={onTap} counter={(p, n) => `${p} / ${n}`} />);
    await expect.element(screen.getByTestId('picture-pager-counter')).toHaveTextContent('1 / 3');
    const swiper = (document.querySelector('.swiper') as HTMLElement & { swiper: { slideTo: (i: number, ms: number) => void } }).swiper;
    swiper.slideTo(2, 0);
    await expect.element(screen.getByTestId('picture-pager-counter')).toHaveTextContent('3 / 3');
    await userEvent.click(screen.getByRole('button', { name: '图片3' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('without pictures shows a placeholder that ignores taps, without a counter', async () => {
    const onTap = vi.fn();
    const empty = await render(<PicturePager images={[]} onTap={onTap} />);
    await expect.element(empty.getByTestId('picture-pager')).toBeVisible();
    expect(empty.container.querySelector('[data-placeholder]')).not.toBeNull();
    expect(empty.container.querySelector('[data-testid="picture-pager-counter"]')).toBeNull();
    expect(empty.container.querySelector('[role="button"]')).toBeNull();
  });
});

describe('ContentSection', () => {
  it.each([
    [0, false],
    [1, true],
  ])('views %i: view chip shown %s', async (views, shown) => {
    const screen = await render(<ContentSection contentJson={paragraph('采光很好')} footer={{ updatedAt: new Date(Date.now() - 3 * 86_400_000).toISOString(), views }} />);
    await expect.element(screen.getByText('采光很好')).toBeVisible();
    await expect.element(screen.getByText('3天前更新')).toBeVisible();
    expect(screen.container.querySelector('[data-testid="content-views"]')?.textContent).toBe(shown ? '1' : undefined);
  });

  it('opens a picture listed twice at its first place, and shows the empty view for an empty description', async () => {
    const onImageTap = vi.fn();
    const pictures = ['/x.png', '/y.png', '/x.png'];
    const screen = await render(<ContentSection contentJson={[]} pictures={pictures} onImageTap={onImageTap} tags={['近地铁', '']} emptyView={<p>该车主暂无更多补充</p>} />);
    await expect.element(screen.getByText('该车主暂无更多补充')).toBeVisible();
    await expect.element(screen.getByText('近地铁')).toBeVisible();
    const imgs = screen.container.querySelectorAll('img');
    (imgs[2] as HTMLElement).click();
    expect(onImageTap).toHaveBeenCalledWith(pictures, 0);
  });
});

describe('AfterFirstPaint', () => {
  it('leaves its children out of the first frame and brings them after it', async () => {
    let belowInFirstFrame: boolean | undefined;
    // Looks at the page in the first frame's animation callbacks, just before that frame is painted.
    function FirstFrameProbe() {
      useEffect(() => {
        requestAnimationFrame(() => (belowInFirstFrame = document.body.textContent?.includes('商家简介')));
      }, []);
      return <p>首屏</p>;
    }
    const screen = await render(
      <>
        <FirstFrameProbe />
        <AfterFirstPaint>
          <p>商家简介</p>
        </AfterFirstPaint>
      </>,
    );
    await expect.element(screen.getByText('商家简介')).toBeInTheDocument();
    expect(belowInFirstFrame).toBe(false);
  });
});

describe('MapSection', () => {
  const point = { lat: 43.6533278, lon: -79.3840308 };
  it.each([
    [true, 'markers=43.6533278,-79.3840308', false],
    // A hidden address: the area around a rounded point, under the disc.
    [false, 'center=43.653,-79.384', true],
  ])('exact %s asks for %s, disc %s', async (exact, query, disc) => {
    const onTap = vi.fn();
    const screen = await render(<MapSection heading="看车地点" place="多伦多" distance={12.8} point={point} exact={exact} onTap={onTap} />);
    await expect.element(screen.getByText('距你12km')).toBeVisible();
    const picture = screen.getByTestId('map-picture');
    expect(picture.element().querySelector('img')?.getAttribute('src')).toContain(query);
    expect(screen.container.querySelector('[data-testid="map-area-disc"]') !== null).toBe(disc);
    await userEvent.click(picture);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a point shows the header alone; without a distance no distance text', async () => {
    const screen = await render(<MapSection place="房源位置 多伦多" exact={false} />);
    await expect.element(screen.getByText('房源位置 多伦多')).toBeVisible();
    expect(screen.container.querySelector('[data-testid="map-picture"]')).toBeNull();
    expect(screen.container.textContent).not.toContain('距你');
  });
});

describe('PosterSection', () => {
  it('shows the name and when the poster joined and was last seen, and reports a tap', async () => {
    const onTap = vi.fn();
    const seen = new Date(Date.now() - 2 * 3_600_000).toISOString();
    const screen = await render(<PosterSection user={{ username: '枫叶', avatar: '', registerTime: '2021-03-15T12:00:00Z', latestVisitTime: seen }} onTap={onTap} />);
    await expect.element(screen.getByText('2021年03月注册，2小时前来过')).toBeVisible();
    await userEvent.click(screen.getByText('枫叶'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
