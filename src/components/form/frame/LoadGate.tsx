import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { FormFramePage, type FormLoading } from './FormFramePage';

/** An edit page's record: loading, failed, or there. */
export type LoadState<T> = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; record: T };

export interface LoadGateProps<T> {
  state: LoadState<T>;
  reload: () => void;
  title: string;
  discardOffset: number;
  /** Shown on the failed page, e.g. "房源信息加载失败"; "完成" says it with "，请重试". */
  failureText: string;
  /** What "完成" says while the record is still on its way: the form's first check failing on its empty start. */
  loadingSubmitText?: string;
  /** The spinner while the record loads: its look and place are the edit page's own. */
  loadingView: FormLoading;
  /** The form, once the record is there. */
  children: (record: T) => ReactNode;
}

const noop = () => undefined;

/** An edit page while its record loads (a spinner) or after the load failed (a way to try again). */
export function LoadGate<T>({ state, reload, title, discardOffset, failureText, loadingSubmitText, loadingView, children }: LoadGateProps<T>) {
  if (state.status === 'ready') return children(state.record);
  return (
    <FormFramePage
      title={title}
      actionText="完成"
      kind="edit"
      shouldAsk={false}
      cancelAsks
      discardOffset={discardOffset}
      bottomSpace={0}
      blurEditor={noop}
      onSubmit={() => HUDLoading.showError(state.status === 'loading' && loadingSubmitText !== undefined ? loadingSubmitText : `${failureText}，请重试`)}
      loading={state.status === 'loading' && loadingView}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(300), gap: du(30), fontSize: duText(28) }}>
        <span>{failureText}</span>
        <button type="button" className="form-frame__main-button" style={{ width: du(300) }} onClick={reload}>
          重新加载
        </button>
      </div>
    </FormFramePage>
  );
}
