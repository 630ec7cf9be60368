/*
 * Collects the seller kind, contact and place, then sends the whole post as a new one or as an
 * edit, depending on `session.mode`. A tap on the action runs the form checks, builds one body
 * from the session, the earlier steps' `received` and this step's values, and passes it to a
 * `ConfirmedWrite` that is kept between taps. Only an answer other than undefined leads to the
 * success message and the closing of the wizard. Since the page can be left while a request runs,
 * `alive` is asked after each wait that is followed by work on the page.
 */
import { useRef, useState } from 'react';
import { du, duRadius, duText } from '@/theme/designUnits';
import {
  AddressRow,
  checkForm,
  CityRow,
  contactOfMember,
  contactOfRecord,
  earlierFormStored,
  emptyPlace,
  FormRow,
  PhoneRow,
  placeOfRecord,
  usePlaceContactFields,
  usePlaceLookUps,
  type FormFramePageHandle,
  } from '@/components/form/frame';
import { ConfirmedWrite, sayEarlierStored } from '@/components/confirmedWrite/confirmedWrite';
import { createProof } from '@/components/confirmedWrite/keptCreates';
import { editedPost, hasNewId, ownPostCreate, readBackOwnEdit } from '@/components/confirmedWrite/ownPostReadBack';
import { generalFailureText } from '@/components/form/withLoading';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showCityLayer } from '@/components/mapAddress/CityLayer';
import { Global } from '@/macros/Global';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asText, } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { emailProblem, propertyOf } from './autoForm';
import { contactBody, contactChecks, tapSeller, type ContactValues } from './contactFields';
import { closeWizard, useAlive, WizardPage, type StepProps, } from './wizard';

/**
 * The five calls this step makes, so that `session.api` can supply them without being a full
 * `AutomobileAPI`.
 */
export type ContactApi = Pick<AutomobileAPI, 'getCityList' | 'publicAutomobile' | 'updateMyAutomobile' | 'getAutomobileDetail'> & { getMyLocationFromIP: () => ReturnType<UserAPI['getMyLocationFromIP']> };

function SellerChip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    // Drawn at its own size; its touch area reaches a finger's height around it.
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      className="tall-touch"
      style={{
        width: du(150),
        height: du(60),
        padding: 0,
        boxSizing: 'border-box',
        borderRadius: duRadius(25),
        border: `1px solid ${chosen ? '#E43A3A' : 'transparent'}`,
        background: chosen ? 'rgba(228, 58, 58, 0.1)' : ThemeColorScheme.backgroundGreyOverWhiteColor,
        color: chosen ? '#E43A3A' : ThemeColorScheme.titleColor,
        fontSize: duText(26),
      }}
    >
      {label}
    </button>
  );
}

/** The last step: who sells, the contact, the place; "发布" publishes or saves the edit and closes the wizard. */
export function ContactStep({ session, received }: StepProps) {
  const editing = session.mode === 'edit';
  // Made once per mounted step. `Object.assign` adds the location call to the instance itself,
  // which keeps the methods on its prototype reachable; a spread copy would lose them.
  const [calls] = useState<ContactApi>(() => session.api ?? Object.assign(new AutomobileAPI(), { getMyLocationFromIP: () => new UserAPI().getMyLocationFromIP() }));
  const p = editing ? propertyOf(session.detail) : {};
  const [values, setValues] = useState<ContactValues>(() => {
    // A new post starts with the first chip chosen and the member's own e-mail.
    if (!editing) return { seller: 1, email: Global.userModel.email };
    const source = asInt(p.source, 0);
    // Only 1 and 2 have a chip. A stored 3, or a missing source, becomes 0, and then neither chip
    // is drawn as chosen.
    return { seller: source === 1 || source === 2 ? source : 0, email: asText(p.email) };
  });
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const fields = usePlaceContactFields(() =>
    editing ? { place: placeOfRecord(session.detail), contact: contactOfRecord(session.detail) } : { place: emptyPlace, contact: contactOfMember(Global.userModel) },
  );
  // An edit starts from the place in its record, so it is given the city list but no location
  // look-up by IP.
  usePlaceLookUps(fields.setPlace, editing ? { getCityList: () => calls.getCityList() } : { getCityList: () => calls.getCityList(), getMyLocationFromIP: () => calls.getMyLocationFromIP() });
  const { place, contact } = fields;
  const page = useRef<FormFramePageHandle>(null);
  const alive = useAlive();
  // A ref rather than state: it changes at once, while state would still read false for a second
  // tap handled before the next render.
  const sending = useRef(false);
  // Must outlive a render, because a later tap can go on with the write an earlier one left
  // unconfirmed.
  const [write] = useState(() => new ConfirmedWrite());

  const publicAction = async () => {
    if (sending.current) return;
    // A form that fails its checks stops here, before `sending` is set, so the member can correct
    // it and tap again straight away.
    if (!checkForm(contactChecks(editing, values, place, contact))) return;
    const body = contactBody(session, values, place, contact, received);
    LogUtil.d(`发布:${JSON.stringify(body)}`, 'AutomobileWizard');
    // Nothing is awaited between the test at the top and this line, so two taps cannot both get
    // past it.
    sending.current = true;
    try {
      const detail = (postId: string) => calls.getAutomobileDetail({ postId });
      // A tap after one left unconfirmed goes on with it only for the same body; an edit of another sets the post anew.
      const identity = { target: editing ? `edit:${asText(body.postId)}` : 'publish', body: JSON.stringify(body) };
      // An edit already has its `postId` and is read back by it. A new post has no id yet, so its
      // `title` serves as the proof when looking for it, and the answer has to pass `hasNewId`.
      const answer = editing
        ? await write.run({ send: () => calls.updateMyAutomobile(body), readBack: () => readBackOwnEdit(editedPost(asText(body.postId), session.detail, body, detail)), identity })
        : await write.run({
            send: () => calls.publicAutomobile(body),
            ...ownPostCreate('car_post', () => ({ sent: body, proof: ['title'], detail })),
            isComplete: hasNewId,
            identity,
            kept: { key: 'car_post', proof: createProof(body) },
            onEarlierStored: () => sayEarlierStored(earlierFormStored),
          });
      // No answer means no success message and no closing: the step stays open with its values,
      // and another tap may follow.
      if (answer === undefined) return;
      HUDLoading.showSuccess(editing ? '编辑完成' : '发布成功');
      // The page was left while the write ran, so there is no wizard to close. A finished edit is
      // still reported through `onDone`; a new post ends with the message alone.
      if (!alive.current) {
        if (editing) session.onDone(true);
        return;
      }
      // Awaited inside the `try`, so `sending` stays set until the closing is over and a tap
      // meanwhile sends nothing.
      await closeWizard(session, answer);
    } catch (error) {
      LogUtil.e(error, 'AutomobileWizard');
      HUDLoading.showError(generalFailureText);
    } finally {
      // Runs after the early returns above as well as after an error; without it, one unconfirmed
      // write would block the button for good.
      sending.current = false;
    }
  };

  const pickCity = async () => {
    const city = await showCityLayer(place.cityList, place.selectedCity);
    // The city layer may answer after the step is gone, and its choice is then dropped.
    if (alive.current) fields.pickCity(city);
  };

  return (
    <WizardPage session={session} step="three" actionText="发布" pageRef={page} onNext={() => void publicAction()} testId="automobile-step-three">
      <FormRow label="车主身份">
        <div role="radiogroup" aria-label="车主身份" style={{ display: 'flex', gap: du(30) }}>
          <SellerChip label="私车直售" chosen={values.seller === 1} onTap={() => setValues((v) => ({ ...v, seller: tapSeller(v.seller, 1) }))} />
          <SellerChip label="车行专卖" chosen={values.seller === 2} onTap={() => setValues((v) => ({ ...v, seller: tapSeller(v.seller, 2) }))} />
        </div>
      </FormRow>
      {editing && (
        <FormRow label="联系人">
          <input className="form-field form-field--grey-hint" aria-label="联系人" placeholder="请输入联系人" value={contact.contactName} onChange={(e) => fields.typeContactName(e.target.value)} />
        </FormRow>
      )}
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={fields.typePhone} greyHint={!editing} />
      <FormRow label="Email" required={false}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {/* A text input with the e-mail keyboard: an e-mail input would drop the blanks the address is sent with. */}
          <input
            className="form-field form-field--grey-hint"
            inputMode="email"
            aria-label="Email"
            aria-invalid={emailError !== undefined}
            placeholder="请输入邮箱"
            value={values.email}
            onChange={(e) => {
              const email = e.target.value;
              setValues((v) => ({ ...v, email }));
              // Checks the text just typed, as `values.email` still holds the previous text during
              // this event.
              setEmailError(emailProblem(email));
            }}
            style={{ width: '100%' }}
          />
          {emailError !== undefined && <span className="form-field__error">{emailError}</span>}
        </div>
      </FormRow>
      <AddressRow label="看车地点" address={place.address} showMyDetailAddress={place.showMyDetailAddress} onAnswer={fields.answerAddress} sheetTitle="看车地址" prompt="请选择详细看车地点" />
      {editing && place.address !== '' && <CityRow place={place} onTap={() => void pickCity()} />}
    </WizardPage>
  );
}
