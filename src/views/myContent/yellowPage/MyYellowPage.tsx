/*
 * Lists the member's yellow-page listings and lets them open, promote or manage one. A tap on a
 * row opens the listing, while the buttons inside it report to the page through callbacks. The
 * page keeps one `alert` state that decides both whether the shared alert is open and which of its
 * two texts it shows. Promotion may lead to the time plan screen instead, depending on the
 * listing's pay types and on whether online payment is on. An empty list offers a button that goes
 * through the publish gate.
 */
import { useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList } from '@/components/list/usePagedList';
import { runPublishGate } from '@/components/publishGate/publishGate';
import { Global } from '@/macros/Global';
import { contentRouteName } from '@/navigation/routeNames';
import { openScreen, openScreenOrPending } from '@/navigation/screenTable';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { PromoteAlert } from '@/views/payInfo/payYP/PromoteAlert';
import { MyListPage, NoContent } from '../common';

/**
 * Created once outside the component, so each render hands `usePagedList` the same object.
 */
const noParams = {};
/** The manage alert's text: the portal page's name in red, and a smaller line under it. */
function ManageText() {
  // Each span sets its own colour, because the page gives the alert's title the subtitle colour
  // and the sentence would otherwise inherit it. The nested span then turns only the portal's name
  // red.
  return (
    <>
      <span style={{ color: ThemeColorScheme.titleColor }}>
        请到澜栖论坛电脑版访问<span style={{ color: '#E43A3A' }}> 黄页管理 </span>，进行编辑和修改。
      </span>
      <span style={{ display: 'block', marginTop: du(10), fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>如有疑问，可联系客服微信</span>
    </>
  );
}

/**
 * Only the first entry of `property.topics` counts. The row's category names, the pay types and
 * the route name all come from it, so they cannot disagree.
 */
const categoryOf = (listing: JsonMap) => asMap(asList(asMap(listing.property).topics)[0]);

/**
 * The button only calls `onPublish`; the gate and the screen to open are left to the page. Its
 * least height of 44 is in plain pixels and does not shrink with the design scale.
 */
function NoMyYP({ onPublish }: { onPublish: () => void }) {
  return (
    <NoContent lines={['暂无黄页信息']}>
      <button type="button" onClick={onPublish} style={{ marginTop: du(20), minHeight: 44, border: 0, background: 'transparent', fontSize: duText(28), color: '#666666' }}>
        赶紧<span style={{ color: '#E43A3A' }}>发布一条</span>吧
      </button>
    </NoContent>
  );
}

/** One of the member's listings: cover, shop name and title, categories, date and its three buttons. */
export function MyYPItem({ listing, onPromote, onManage }: { listing: JsonMap; onPromote: () => void; onManage: () => void }) {
  const property = asMap(listing.property);
  const title = asText(listing.title);
  // A shop name equal to the title is blanked, so the row does not show the same words twice. With
  // the title "专业搬家" and the same shop name, only the title is drawn, and the thin separator goes
  // as well.
  const shop = asText(property.shopCnName) === title ? '' : asText(property.shopCnName);
  const category = categoryOf(listing);
  // The buttons lie inside the row's clickable element. Without `stopPropagation` a click on one
  // would also reach the row's `onClick` and open the listing behind the alert.
  const stop = (action: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    action();
  };
  // "删除" and "编辑" share `onManage`: both raise the alert that names the desktop portal, and
  // neither changes the listing here.
  return (
    <div style={{ padding: du(30) }}>
      <div style={{ display: 'flex', gap: du(20) }}>
        <div style={{ flex: 'none', border: `1px solid ${ThemeColorScheme.borderColor}`, borderRadius: du(10), overflow: 'hidden' }}>
          <ImgLoader url={asText(property.coverImage)} width={du(200)} height={du(150)} />
        </div>
        <div style={{ flex: 1, minWidth: 0, height: du(150), display: 'flex', flexDirection: 'column' }}>
          <div className="my-content-line" style={{ fontSize: duText(30), lineHeight: 1.5, color: ThemeColorScheme.titleColor }}>
            {shop !== '' && (
              <>
                <span style={{ fontWeight: 500 }}>{shop}</span>
                <span style={{ display: 'inline-block', width: 1, height: du(20), margin: `0 ${du(12)}px`, background: ThemeColorScheme.titleColor }} />
              </>
            )}
            {title}
          </div>
          <div style={{ marginTop: du(16), display: 'flex', gap: du(20), fontSize: duText(24), color: '#666666' }}>
            <span>{asText(asMap(category.parent).name)}</span>
            <span>{asText(category.name)}</span>
          </div>
          <div style={{ marginTop: 'auto', fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>{DateTimeUtil.formatDateString(asText(listing.createdAt), 'yyyy-MM-dd HH:mm')}</div>
        </div>
      </div>
      <div style={{ marginTop: du(30), display: 'flex', justifyContent: 'flex-end', gap: du(30) }}>
        <button type="button" className="my-content-pill tall-touch" onClick={stop(onManage)}>
          删除
        </button>
        <button type="button" className="my-content-pill tall-touch" onClick={stop(onManage)}>
          编辑
        </button>
        <button type="button" className="my-content-pill tall-touch" onClick={stop(onPromote)}>
          我要推广
        </button>
      </div>
    </div>
  );
}

/** "我的黄页": the member's yellow-page listings. */
export function MyYellowPage() {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new InfoAPI().getMyYPList(p), params: noParams });
  // Undefined means closed. A single value for both alerts keeps them from being open at the same
  // time.
  const [alert, setAlert] = useState<'manage' | 'promote' | undefined>();
  const promote = (listing: JsonMap) => {
    // Read from the first category of the listing and brought to integers, since `includes(1)`
    // compares strictly and would miss a "1" kept as text.
    const payTypes = asList(categoryOf(listing).payTypes).map((t) => asInt(t));
    // The time plan opens only if 1 is not among the pay types and online payment is on. With
    // payment on, [2] or an empty list opens it, while [1] or [1, 2] raises the alert; with
    // payment off, every listing raises the alert.
    if (!payTypes.includes(1) && Global.enableOnlinePay) void openScreen('ShowTimePlan', { id: asText(listing.id) });
    else setAlert('promote');
  };
  // The id selects the listing, while its title and category name only go into the route's name.
  const open = (listing: JsonMap) =>
    void openScreen('InfoDetail', { id: asText(listing.id) }, { name: contentRouteName(asText(listing.title), asText(categoryOf(listing).name), 'rizid', '澜栖论坛') });
  // The screen is opened from the callback, so the gate decides whether and when that happens.
  const publish = () => runPublishGate(() => void openScreenOrPending('PublicInfo', { categories: [] }, { name: '发布信息 - rizid - 澜栖论坛' }));
  return (
    <MyListPage title="我的黄页" testId="my-yellow-page">
      <PagedList
        list={list}
        itemKey={(row) => asText(row.id)}
        estimateSize={180}
        divider={insetRowDivider}
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        // The empty view does not scroll.
        shortDrags="rows"
        emptyView={<NoMyYP onPublish={publish} />}
        renderItem={(listing) => (
          <div role="link" tabIndex={0} aria-label={asText(listing.title)} onClick={() => open(listing)} onKeyDown={(e) => e.key === 'Enter' && open(listing)}>
            <MyYPItem listing={listing} onPromote={() => promote(listing)} onManage={() => setAlert('manage')} />
          </div>
        )}
      />
      <PromoteAlert
        isOpen={alert !== undefined}
        title={alert === 'manage' ? <ManageText /> : '联系客服，立即付费推广'}
        titleColor={ThemeColorScheme.subTitleColor}
        onClose={() => setAlert(undefined)}
      />
    </MyListPage>
  );
}
