import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { editedPost, readBackOwnEdit, type SentFields } from '@/components/confirmedWrite/ownPostReadBack';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { HouseAPI } from '@/service/api/HouseAPI';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import {
  checkForm,
  CityRow,
  EditImageStrip,
  EditorArea,
  FormFramePage as PropertyFormPage,
  GreyGap,
  PhoneRow,
  StreetCornerRow,
  TextRow,
  useFormSubmit,
  type ContactFields,
  type FormCheck,
  type FormFramePageHandle,
  type PlaceFields,
} from '@/components/form/frame';
import type { FormLoading } from '@/components/form/frame/FormFramePage';
import { showCityLayer } from '../../optionSheets';
import type { EditListingValues } from './editChecks';
import { AddressRow, EditListingGate, TitleField, usePropertyEditor, type PropertyEditor } from './propertyFormKit';
import { useEditListing } from './useEditListing';
import { useEditFormFields, type PropertyFormFields } from './usePropertyFormFields';

/** The calls an edit page makes; a kind's rows may make more (the rental's tag tree). */
export type EditPropertyApi = Pick<HouseAPI, 'getCityList' | 'updateMyHouse' | 'getHouseDetail'> & Partial<Pick<HouseAPI, 'getHouseTags'>>;

/** What a kind's own rows are handed. */
export interface EditPropertyRowsProps<V extends EditListingValues> {
  values: V;
  change: (part: Partial<V>) => void;
  fields: PropertyFormFields;
  page: RefObject<FormFramePageHandle | null>;
  api: EditPropertyApi;
}

/** A property kind's edit page: its texts, its values from the record, its checks, its body and its rows. */
export interface EditPropertyKind<V extends EditListingValues> {
  /** The screen's name: the editor's and the log's. */
  name: string;
  title: string;
  /** The kind's word in the log of what is sent. */
  logWord: string;
  discardOffset: number;
  testId: string;
  /** The editor page's content reports stay out of the debug log (the resale edit). */
  quietContentReports?: boolean;
  /** The empty editor's hint, where the kind's differs from the section's. */
  editorPlaceholder?: string;
  /** Design units the editor leaves free at each side; none when left out. */
  editorInset?: number;
  /** A thin line under "电话" as well as between the contact rows. */
  phoneLineBelow?: boolean;
  /** "电话"'s hint in the fixed grey of the other rows' hints, not the theme's. */
  phoneGreyHint?: boolean;
  valuesOf: (record: JsonMap) => V;
  checks: (values: V, contentLength: number, place: PlaceFields, contact: ContactFields) => FormCheck[];
  body: (id: string, values: V, content: string, place: PlaceFields, contact: ContactFields) => { [key: string]: JsonValue };
  /** The kind's rows between the editor and the place. */
  Rows: ComponentType<EditPropertyRowsProps<V>>;
}

export interface EditPropertyPageProps<V extends EditListingValues> {
  kind: EditPropertyKind<V>;
  id: string;
  /** The record the detail page shows (a copy of it is edited), or null to load it by id. */
  record: JsonMap | null | undefined;
  onDone: (changed: boolean) => void;
  /** The back end; tests pass their own. */
  api?: EditPropertyApi;
}

/** While the record loads: the red ring of dots in the middle of the page under the bar. */
const editLoading: FormLoading = { spinner: 'circles', place: 'middle' };

/** The owner's edit form of a listing of any property kind, opened with the record the detail page shows or with its id alone. */
export function EditPropertyPage<V extends EditListingValues>({ kind, id, record, onDone, api }: EditPropertyPageProps<V>) {
  const [calls] = useState(() => api ?? new HouseAPI());
  const { state, reload } = useEditListing(id, record, calls);
  return (
    <EditListingGate state={state} reload={reload} title={kind.title} discardOffset={kind.discardOffset} loadingView={editLoading}>
      {(loaded) => <EditPropertyForm kind={kind} id={id} record={loaded} onDone={onDone} api={calls} />}
    </EditListingGate>
  );
}

function EditPropertyForm<V extends EditListingValues>({ kind, id, record, onDone, api }: { kind: EditPropertyKind<V>; id: string; record: JsonMap; onDone: (changed: boolean) => void; api: EditPropertyApi }) {
  const [start] = useState<V>(() => kind.valuesOf(record));
  const [values, setValues] = useState<V>(start);
  const fields = useEditFormFields(record, api);
  const editor: PropertyEditor = usePropertyEditor({ name: kind.name, content: asText(record.content), placeholder: kind.editorPlaceholder, logContentReports: !kind.quietContentReports });
  const page = useRef<FormFramePageHandle>(null);
  const change = (part: Partial<V>) => setValues((v) => ({ ...v, ...part }));
  // The body last sent: the read-back proves the edit by what it changed.
  const sent = useRef<SentFields>({});

  useEffect(() => {
    LogUtil.d(`将要编辑的房源信息${JSON.stringify(record)}`, kind.name);
  }, [kind.name, record]);

  const submit = useFormSubmit({
    editor,
    edits: true,
    checkForm: () => checkForm(kind.checks(values, editor.contentLength, fields.place, fields.contact)),
    send: (content) => {
      LogUtil.d(`${kind.logWord}编辑框内容：${content}`, kind.name);
      sent.current = kind.body(id, values, content, fields.place, fields.contact);
      return api.updateMyHouse(sent.current);
    },
    body: (content) => kind.body(id, values, content, fields.place, fields.contact),
    readBack: () => readBackOwnEdit(editedPost(id, record, sent.current, (postId) => api.getHouseDetail({ postId }))),
    onSent: () => {
      HUDLoading.showSuccess('编辑完成');
      onDone(true);
      page.current?.close();
    },
  });

  const rows: EditPropertyRowsProps<V> = { values, change, fields, page, api };
  const { Rows } = kind;
  const { place, contact } = fields;
  return (
    <PropertyFormPage
      ref={page}
      title={kind.title}
      actionText="完成"
      kind="edit"
      shouldAsk={values !== start || fields.touched || editor.edited}
      cancelAsks
      discardOffset={kind.discardOffset}
      bottomSpace={350}
      blurEditor={editor.blur}
      onSubmit={() => void submit()}
      testId={kind.testId}
    >
      <EditImageStrip images={values.imageList} onChange={(imageList) => change({ imageList } as Partial<V>)} beforePick={() => page.current?.cancelKeyboard()} />
      <GreyGap />
      {values.title !== undefined && <TitleField value={values.title} onChange={(title) => change({ title } as Partial<V>)} />}
      <EditorArea editor={editor} inset={kind.editorInset} />
      <GreyGap />
      <Rows {...rows} />
      <GreyGap />
      {/* The streets, the address sheet, the city (once there is an address), then the contact. */}
      <StreetCornerRow crossroadsA={values.crossroadsA} crossroadsB={values.crossroadsB} onChange={(crossroadsA, crossroadsB) => change({ crossroadsA, crossroadsB } as Partial<V>)} />
      <AddressRow address={place.address} showMyDetailAddress={place.showMyDetailAddress} onAnswer={fields.answerAddress} />
      {/* "城市" has no hint: the chosen city, else the listing's own city name, else nothing. */}
      {place.address !== '' && <CityRow place={place} prompt="" onTap={() => void showCityLayer(place.cityList, place.selectedCity ?? {}).then(fields.pickCity)} />}
      <GreyGap />
      <TextRow label="联系人" hint="请输入联系人姓名" value={contact.contactName} onChange={fields.typeContactName} />
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={fields.typePhone} greyHint={kind.phoneGreyHint} edgeLine={kind.phoneLineBelow ? 'bottom' : undefined} />
    </PropertyFormPage>
  );
}
