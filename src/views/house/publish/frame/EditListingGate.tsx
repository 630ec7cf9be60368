import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import type { JsonMap } from '@/util/json';
import { PropertyFormPage } from './PropertyFormPage';
import type { EditListingState } from './useEditListing';

export interface EditListingGateProps {
  state: EditListingState;
  reload: () => void;
  title: string;
  discardOffset: number;
  /** The form, once the listing is there. */
  children: (record: JsonMap) => ReactNode;
}

const noop = () => undefined;

/** An edit page while its listing loads (a spinner) or after the load failed (a way to try again). */
export function EditListingGate({ state, reload, title, discardOffset, children }: EditListingGateProps) {
  if (state.status === 'ready') return children(state.record);
  return (
    <PropertyFormPage
      title={title}
      actionText="完成"
      kind="edit"
      discardOffset={discardOffset}
      bottomSpace={0}
      blurEditor={noop}
      onSubmit={() => HUDLoading.showError('房源信息加载失败，请重试')}
      loading={state.status === 'loading'}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(300), gap: du(30), fontSize: duText(28) }}>
        <span>房源信息加载失败</span>
        <button type="button" className="property-form__main-button" style={{ width: du(300) }} onClick={reload}>
          重新加载
        </button>
      </div>
    </PropertyFormPage>
  );
}
