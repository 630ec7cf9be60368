import {
  AddressRow as FormAddressRow,
  contentProblem as formContentProblem,
  emptyProblem,
  LoadGate,
  TitleField as FormTitleField,
  titleProblem as formTitleProblem,
  useFormEditor,
  type AddressRowProps,
  type FormEditor,
  type LoadGateProps,
  type TitleFieldProps,
} from '@/components/form/frame';
import type { JsonMap } from '@/util/json';

// The property section's texts on the form kit's rows and checks. Its forms test texts as typed: a text of
// blanks is not empty and the title's blanks count.

export const propertyEditorPlaceholder = '请描述房屋的具体情况（10000字以内）';

export type PropertyEditor = FormEditor;

/**
 * The editor page of a property form; `content` is the stored HTML of the listing being edited, and
 * `placeholder` a kind's own hint where it has one.
 */
export function usePropertyEditor({ name, content, placeholder = propertyEditorPlaceholder, logContentReports = true }: { name: string; content?: string; placeholder?: string; logContentReports?: boolean }): PropertyEditor {
  return useFormEditor({ name, placeholder, content, logContentReports });
}

export function TitleField(props: Omit<TitleFieldProps, 'placeholder' | 'fullMessage'>) {
  return <FormTitleField {...props} placeholder="请输入标题 (3-50字)" fullMessage="标题最长不能超过50个字符" />;
}

/** "地址": the address sheet headed "房屋位置". */
export function AddressRow(props: Omit<AddressRowProps, 'sheetTitle' | 'prompt' | 'label'>) {
  return <FormAddressRow {...props} sheetTitle="房屋位置" prompt="请选择房屋详细地址" />;
}

export function titleProblem(title: string): string | undefined {
  return formTitleProblem(title, { tooShort: '标题不能少于3个字符', tooLong: '标题最长不能超过50个字符', asTyped: true });
}

export function contentProblem(contentLength: number): string | undefined {
  return formContentProblem(contentLength, { empty: '描述不能为空', tooLong: '房源描述限制10000字以内' });
}

export function streetsProblem(crossroadsA: string, crossroadsB: string): string | undefined {
  return emptyProblem(crossroadsA, '请填写房屋所在路口') ?? emptyProblem(crossroadsB, '请填写房屋所在路口');
}

export function addressProblem(address: string): string | undefined {
  return emptyProblem(address, '请填写房屋详细地址');
}

export type EditListingGateProps = Omit<LoadGateProps<JsonMap>, 'failureText'>;

/** An edit page while its listing loads or after the load failed. */
export function EditListingGate(props: EditListingGateProps) {
  // Before the listing is there its form holds no pictures, the first thing "完成" tests.
  return <LoadGate {...props} failureText="房源信息加载失败" loadingSubmitText="房源图片不能为空" />;
}
