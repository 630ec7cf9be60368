/*
 * Shows a paged list of blocked members and lets each block be lifted from a row. usePagedList
 * owns the rows and the page state, and PagedList draws them through renderItem. Swiping a row
 * open offers the delete action, which runs a confirm dialog, then the unblock request, and only
 * then takes the row out of the list. A request that is not confirmed leaves the list as it was.
 * Tapping the row itself opens that member's home page.
 */
import { IonPage } from '@ionic/react';
import noResult from '@static/common/search_no_result.png';
import noResultDark from '@static/common/search_no_result_dark.png';
import { showCustomAlert, alertColors } from '@/components/alert/CustomAlert';
import { sendBlock } from '@/components/confirmedWrite/relationWrites';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { SwipeRevealRow } from '@/components/swipeRow/SwipeRevealRow';
import { openScreenOrPending } from '@/navigation/screenTable';
import { UserAPI } from '@/service/api/UserAPI';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import '../mine.css';

/**
 * Kept at module level so that the hook gets the same object on each render instead of a fresh
 * literal; the list has no filters of its own.
 */
const noParams: JsonMap = {};

/** Lifts the block of one member; true once the back end confirmed. */
export async function cancelBlockUser(blockedUserId: string): Promise<boolean> {
  // The second argument false asks for the block to be lifted rather than set. A falsy answer ends
  // here with no message from this function, so callers must treat false as "still blocked" and
  // keep the row.
  const result = await sendBlock(blockedUserId, false);
  if (!result) return false;
  HUDLoading.showSuccess('已取消拉黑');
  return true;
}

/** "黑名单": the members this member blocked, 20 a page; a row slides open to lift the block. */
export function BlackUser() {
  useDesignScale();
  const dark = useIsDarkMode();
  // The same list object is drawn by PagedList and changed by confirmRelease, so a removal needs
  // no reload. itemsKey names the field of the answer that holds the rows.
  const list = usePagedList({
    whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows',
    // The list's own parameters and the page parameters arrive merged in one map and go to the
    // back end as they are.
    loader: (p: JsonMap & PageParams) => new UserAPI().getMyBlackUsers(p),
    params: noParams,
    size: 20,
    itemsKey: 'blockedUserList',
  });

  // Asks first, then writes, then removes the row. The three steps are awaited in turn, so the row
  // stays visible until the back end has agreed, and cancelling the dialog sends nothing.
  const confirmRelease = async (row: JsonMap) => {
    // Read before the first await, so the dialog and the request work on the member whose row was
    // swiped, whatever happens to the list meanwhile.
    const id = asText(row.id);
    let confirmed = false;
    await showCustomAlert({
      title: '确定给该用户取消拉黑吗？',
      cancelColor: alertColors.blue,
      confirmColor: alertColors.blue,
      confirmText: '确定',
      barrierDismissible: false,
      // The dialog reports a yes through this callback, not through the awaited value. The flag
      // therefore stays false if the dialog closes in any other way.
      onConfirm: () => (confirmed = true),
    });
    // The row goes by its member id: rows may have moved while the request ran.
    if (confirmed && (await cancelBlockUser(id))) list.removeWhere(id);
  };

  // itemKey is built from the same asText(row.id) that removeWhere receives, so the key of a row
  // and the id used to remove it must change together.
  return (
    <IonPage>
      <SimplePageBar title="黑名单" />
      <PagedList
        list={list}
        itemKey={(row) => asText(row.id)}
        estimateSize={72}
        divider={insetRowDivider}
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        shortDrags={false}
        emptyView={
          <div style={{ textAlign: 'center', paddingTop: du(200) }}>
            <img src={dark ? noResultDark : noResult} alt="" style={{ width: du(300) }} />
            <p style={{ color: '#666666', fontSize: duText(28) }}>还没有被你拉黑的用户哟</p>
          </div>
        }
        renderItem={(row) => {
          // Used twice: as the visible name and inside the title of the home page route, which is
          // passed through encode64 because a user name is free text.
          const name = asText(row.username);
          // An empty introduction drops the second line altogether, so the row shows the name
          // alone instead of keeping a blank line under it.
          const intro = asText(row.introduction);
          return (
            <SwipeRevealRow
              actions={[{ label: '删除', onTap: () => void confirmRelease(row) }]}
              onTap={() =>
                void openScreenOrPending('PersonalHome', { id: asText(row.id), index: 0 }, { name: ToolsUtil.encode64(`${name} - 个人中心 - 澜栖论坛`) })
              }
            >
              <div className="mine-member-row" style={{ padding: `${du(24)}px ${du(30)}px` }}>
                <span style={{ flex: 'none', borderRadius: '50%', overflow: 'hidden', display: 'inline-flex' }}>
                  <AvatarLoader size={du(80)} avatar={asText(row.avatar)} />
                </span>
                <div style={{ minWidth: 0, marginLeft: du(20) }}>
                  <div className="mine-ellipsis" style={{ fontWeight: 500, fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
                    {name}
                  </div>
                  {intro !== '' && (
                    <div className="mine-ellipsis" style={{ fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
                      {intro}
                    </div>
                  )}
                </div>
              </div>
            </SwipeRevealRow>
          );
        }}
      />
    </IonPage>
  );
}
