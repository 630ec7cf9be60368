/*
 * Sets up the shared EditPropertyPage for commercial listings. `storeEdit` tells it how to read a
 * record into form values, check them and build the update body, and StoreRows draws the kind,
 * deal and price rows. The rows hold no state: they show `values` and report edits through
 * `change` with just the field that changed.
 */
import type { ScreenProps } from '@/navigation/screenTable';
import { EditPropertyPage, PriceRow, RadioGroupRow, type EditPropertyKind, type EditPropertyRowsProps } from '../../publish/frame';
import { storeDealLabels, storeEditChecks, storeKindLabels, storeUpdateBody, storeValuesOfRecord, type StoreEditValues } from './storeEditValues';

/** The owner changes a commercial listing: the one the detail page handed over (a copy of it), or one loaded by id. */
export function EditStoreHouse({ id, data, onDone }: ScreenProps['EditStoreHouse']) {
  return <EditPropertyPage kind={storeEdit} id={id} record={data} onDone={onDone} />;
}

function StoreRows({ values, change }: EditPropertyRowsProps<StoreEditValues>) {
  // `kinds` lines up with storeKindLabels by index; choosing the third one hides the deal row.
  const transfer = values.kinds[2];
  return (
    <>
      <RadioGroupRow label="类别" options={storeKindLabels.map((label, i) => ({ label, selected: values.kinds[i] }))} onChange={(kinds) => change({ kinds })} />
      {!transfer && <RadioGroupRow label="租售" options={storeDealLabels.map((label, i) => ({ label, selected: values.deals[i] }))} onChange={(deals) => change({ deals })} />}
      <PriceRow {...values.price} noPriceWords={['面议']} focusClearsNoPrice={false} onChange={(price) => change({ price })} />
    </>
  );
}

/**
 * Read only when EditStoreHouse renders, so it may stand below it.
 */
const storeEdit: EditPropertyKind<StoreEditValues> = {
  name: 'EditStoreHouse',
  title: '编辑商铺/写字楼',
  logWord: '商铺/写字楼',
  discardOffset: 150,
  testId: 'edit-store-house',
  valuesOf: storeValuesOfRecord,
  checks: storeEditChecks,
  body: storeUpdateBody,
  Rows: StoreRows,
};

export default EditStoreHouse;
