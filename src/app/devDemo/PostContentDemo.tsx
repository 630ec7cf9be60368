import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton } from '@/components/ionElements/IonButton';
import { useEffect, useState } from 'react';
import { duText } from '../../theme/designUnits';
import { showCustomAlert } from '../../components/alert/CustomAlert';
import { HtmlParser } from '../../components/htmlParser/HtmlParser';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { openPhotoViewer } from '../../components/photoView/openPhotoViewer';
import { openReportView } from '../../components/report/openReportView';
import { showMoreSheet, showShareSheet } from '../../components/sheet/bottomMenuSheets';
import { SheetItems } from '../../components/sheet/sheetItems';
import { HttpAPI } from '../../service/HttpAPI';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { asText, isJsonMap, type JsonValue } from '../../util/json';

interface DemoPost {
  subject: string;
  postLink: string;
  contentJson: JsonValue | undefined;
}

/** "?demo=post": a post body from the dev portal with the shared overlays, to try them by hand. */
export default function PostContentDemo() {
  const [post, setPost] = useState<DemoPost>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void new HttpAPI().request(undefined, 'GET', '/dev/v1/demo/post').then((result) => {
      if (!live) return;
      const data = result.data;
      if (result.code !== 0 || !isJsonMap(data)) {
        setFailed(true);
        return;
      }
      setPost({ subject: asText(data.subject), postLink: asText(data.postLink), contentJson: data.contentJson });
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{post?.subject ?? '演示帖子'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16 }}>
          {failed && <p>演示帖子加载失败</p>}
          {post && (
            <HtmlParser
              contentJson={post.contentJson}
              fontSize={duText(32)}
              textColor={ThemeColorScheme.titleColor}
              lineHeight={1.7}
              onTapImage={(urls, index) => {
                if (urls.length > 0) openPhotoViewer(urls, index);
              }}
            />
          )}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 24 }}>
            <IonButton
              size="small"
              onClick={() =>
                void showCustomAlert({ title: '是否要删除该帖？', content: '此操作不可恢复。', cancelText: '取消', confirmText: '删除', onConfirm: () => HUDLoading.showSuccess('删除成功') })
              }
            >
              删除弹窗
            </IonButton>
            <IonButton
              size="small"
              onClick={() => void showCustomAlert({ title: '内容将被丢弃，退出编辑？', cancelText: '取消', confirmText: '退出', onConfirm: () => undefined })}
            >
              编辑弹窗
            </IonButton>
            <IonButton size="small" onClick={() => void showShareSheet({ onTap: (item) => HUDLoading.showAlertWithTime(item.title, 1000) })}>
              分享
            </IonButton>
            <IonButton
              size="small"
              onClick={() =>
                void showMoreSheet({
                  actionItems: [SheetItems.onlyAuthor, SheetItems.report, SheetItems.shield, SheetItems.block, SheetItems.favourite],
                  onTap: (item) => {
                    if (item.title === '举报') openReportView({ reportType: 'forum', postLink: post?.postLink });
                    else HUDLoading.showAlertWithTime(item.title, 1000);
                  },
                })
              }
            >
              更多
            </IonButton>
            <IonButton size="small" onClick={() => openReportView({ reportType: 'forum', postLink: post?.postLink })}>
              举报
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
