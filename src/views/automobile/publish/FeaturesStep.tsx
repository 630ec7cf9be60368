/*
 * Collects the gear box, energy, drive, configuration, tags, link and description, combines them
 * with the map received from the page before and hands the result to ContactStep. The three fixed
 * tables are built on mount, while the configuration and tag lists come from two requests. Each
 * sheet function waits for a pick, stores it through change and, in a guided wizard, uses later to
 * lead on to the next sheet. These functions read the latest ref, because a sheet or timer can
 * outlive the render that started it. The description stays in the editor until next asks
 * descriptionOf for it.
 */
import { useEffect, useRef, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { editorContentWithHud } from '@/components/editor/editorActions';
import { ChoiceRow, EditorArea, useFormEditor, type FormEditor, type FormFramePageHandle } from '@/components/form/frame';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation/Navigator';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { isChosen, mapsIn, namesText, optionTables, } from './autoForm';
import { ContactStep } from './ContactStep';
import { featuresMap, featuresOf, linkProblem, type Features, type FeatureTables } from './featuresFields';
import { showMultiLayer, showOptionLayer } from './layers/autoSheets';
import { stepMap, useAlive, WizardPage, type StepProps } from './wizard';

export type FeaturesApi = Pick<AutomobileAPI, 'getAutomobileOptions' | 'getAutomobileTags'>;

export const contentLimit = 10000;

/**
 * The description to send. An editor that has not loaded yet still shows nothing the member could have
 * changed, so an edit sends the stored HTML as loaded; undefined when the editor did not answer.
 */
export async function descriptionOf(editor: FormEditor, stored: string | undefined): Promise<string | undefined> {
  if (stored !== undefined && !editor.bridge.ready) return stored;
  // An empty editor needs no round trip. The empty string means there is no text and lets the step
  // go on, while undefined makes next stop.
  if (editor.contentLength < 1) return '';
  const answer = await editorContentWithHud(editor.bridge);
  // Taken down before the answer is looked at, so the HUD also goes away when the answer is
  // undefined.
  HUDLoading.dismissLoading();
  return answer?.html;
}

const followUpMs = 300;

/** Step two of every wizard: gear box, energy, drive, configuration, tags, (editing) the report link, and the description. */
export function FeaturesStep({ session, received }: StepProps) {
  // The lazy initializer runs once per mount. A calls object that stays the same keeps the loading
  // effect below from requesting again on each render.
  const [calls] = useState<FeaturesApi>(() => session.api ?? new AutomobileAPI());
  const editing = session.mode === 'edit';
  // Undefined for a new listing, which makes descriptionOf skip its stored-HTML branch.
  const stored = editing ? asText(session.detail.content) : undefined;
  const [tables] = useState<FeatureTables>(() => ({ gear: optionTables.gear(), energy: optionTables.energy(), drive: optionTables.drive() }));
  const [features, setFeatures] = useState(() => featuresOf(editing ? session.detail : undefined, tables));
  const [linkError, setLinkError] = useState<string | undefined>(undefined);
  const [options, setOptions] = useState<JsonMap[]>([]);
  const [tagList, setTagList] = useState<JsonMap[]>([]);
  const page = useRef<FormFramePageHandle>(null);
  // The editor sits at the end, above the free space: scrolled there it stays clear of the keyboard.
  const editor = useFormEditor({ name: 'AutomobileFeatures', placeholder: '请输入（10000字以内）', content: stored, onFocus: () => page.current?.scrollToEnd() });
  const alive = useAlive();
  // Holds the newest values for code running after an await or a timer, where the plain variables
  // still have what they had when that function was created.
  const latest = useRef({ features, options, tagList });
  // No dependency list, so this runs after every render and a list that arrives while a sheet is
  // open reaches the ref too.
  useEffect(() => {
    latest.current = { features, options, tagList };
  });
  // The used-car edit goes row by row at the member's pace; the others lead from one sheet to the next.
  const guided = !(editing && session.kind === 'used');

  useEffect(() => {
    let live = true;
    void calls.getAutomobileOptions().then((a) => {
      // Entries that are not JSON maps are dropped. A non-zero code leaves the list empty, and the
      // configuration sheet then keeps answering with its waiting message.
      if (live && a.code === 0) setOptions(asList(a.data).flatMap((o) => (isJsonMap(o) ? [o] : [])));
    });
    void calls.getAutomobileTags().then((a) => {
      if (live && a.code === 0) setTagList(mapsIn(asMap(a.data).tag));
    });
    // An answer that comes after the page is gone finds live false and sets no state.
    return () => {
      live = false;
    };
  }, [calls]);

  const change = (part: Partial<Features>) => {
    // The ref is written at once because a reader may come before the next render. The state
    // builds on its own previous value, so two changes before one render both survive.
    latest.current = { ...latest.current, features: { ...latest.current.features, ...part } };
    setFeatures((f) => ({ ...f, ...part }));
  };
  // The test runs when the timer fires, not when it is set, so it sees the pick just stored and
  // anything chosen during the delay.
  const later = (test: (f: Features) => boolean, open: () => void) => {
    if (!guided) return;
    setTimeout(() => {
      if (alive.current && test(latest.current.features)) open();
    }, followUpMs);
  };

  const showGearSheet = async () => {
    const gear = await showOptionLayer('变速箱', tables.gear, latest.current.features.gear, 480);
    // Undefined means no pick, so the row held so far stays. The page may also have closed while
    // the sheet was open.
    if (gear === undefined || !alive.current) return;
    change({ gear });
    // Leads on only while energy is empty. Changing the gear box with energy already chosen opens
    // nothing, even if the drive is still missing.
    later((f) => isChosen(f.gear) && !isChosen(f.energy), () => void showEnergySheet());
  };
  const showEnergySheet = async () => {
    const energy = await showOptionLayer('能源', tables.energy, latest.current.features.energy);
    if (energy === undefined || !alive.current) return;
    change({ energy });
    later((f) => isChosen(f.gear) && isChosen(f.energy) && !isChosen(f.drive), () => void showDriveSheet());
  };
  const showDriveSheet = async () => {
    const drive = await showOptionLayer('驱动', tables.drive, latest.current.features.drive);
    if (drive === undefined || !alive.current) return;
    change({ drive });
    later((f) => isChosen(f.gear) && isChosen(f.energy) && isChosen(f.drive) && f.config.length === 0, () => void showOptionsSheet());
  };
  const showOptionsSheet = async () => {
    // A follow-up can get here as well as a tap, so with a slow request this warning may appear
    // right after the drive is chosen.
    if (latest.current.options.length === 0) return HUDLoading.showWarning('正在获取配置选项,请稍后');
    const config = await showMultiLayer('配置', latest.current.options, latest.current.features.config);
    if (config === undefined || !alive.current) return;
    change({ config });
    // Confirming an empty configuration ends the chain, because tags are offered only after at
    // least one configuration is picked.
    later((f) => isChosen(f.gear) && isChosen(f.energy) && isChosen(f.drive) && f.config.length > 0 && f.tags.length === 0, () => void showTagsSheet());
  };
  const showTagsSheet = async () => {
    if (latest.current.tagList.length === 0) return HUDLoading.showWarning('正在获取标签选项,请稍后');
    const tags = await showMultiLayer('标签', latest.current.tagList, latest.current.features.tags);
    if (tags !== undefined && alive.current) change({ tags });
  };
  const tapRow = (open: () => Promise<void>) => {
    page.current?.cancelKeyboard();
    void open();
  };

  // A ref changes at once, without waiting for a render, so a second tap while the HTML is being
  // fetched is already refused.
  const running = useRef(false);
  const next = async () => {
    if (running.current) return;
    // The link's check only shows its line under the field: a link that fails it goes on as typed.
    running.current = true;
    try {
      // The length tested is the last one the editor reported; the HTML is asked for first all the same.
      const content = await descriptionOf(editor, stored);
      // The page may have been left while the editor was answering, and nothing should be pushed
      // on its behalf then.
      if (content === undefined || !alive.current) return;
      if (editor.contentLength > contentLimit) return HUDLoading.showError('补充描述限制10000字以内');
      const form = stepMap(received, featuresMap(features, content));
      LogUtil.d(`第二步:${JSON.stringify(form)}`, 'AutomobileWizard');
      void Navigator.push(ContactStep, { session, received: form });
    } finally {
      // Runs after the early returns and after a throw too. Without it, one description over the
      // limit would leave the button dead for the rest of the page's life.
      running.current = false;
    }
  };

  return (
    <WizardPage session={session} step="two" pageRef={page} blurEditor={editor.blur} onNext={() => void next()} testId="automobile-step-two">
      <ChoiceRow label="变速箱" required={false} value={asText(features.gear.name)} prompt="请选择" hintPrompt onTap={() => tapRow(showGearSheet)} />
      <ChoiceRow label="能源" required={false} value={asText(features.energy.name)} prompt="请选择" hintPrompt onTap={() => tapRow(showEnergySheet)} />
      <ChoiceRow label="驱动" required={false} value={asText(features.drive.name)} prompt="请选择" hintPrompt onTap={() => tapRow(showDriveSheet)} />
      <ChoiceRow label="配置" required={false} value={namesText(features.config)} prompt="请选择" hintPrompt onTap={() => tapRow(showOptionsSheet)} />
      <ChoiceRow label="标签" required={false} value={namesText(features.tags)} prompt="请选择" hintPrompt onTap={() => tapRow(showTagsSheet)} />
      {editing && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), padding: `${du(20)}px ${du(30)}px` }}>
          <span style={{ color: 'var(--c-titleColor)', fontSize: duText(30) }}>CarProof/CarFax 链接上传</span>
          <input
            className="form-field form-field--grey-hint"
            type="url"
            inputMode="url"
            aria-label="CarProof/CarFax 链接"
            aria-invalid={linkError !== undefined}
            placeholder="如：https://www.carfax.ca/report"
            value={features.link}
            onChange={(e) => {
              change({ link: e.target.value });
              // Checks the text from the event, since features.link still holds the previous value
              // here. A stored link shows no error until it is edited.
              setLinkError(linkProblem(e.target.value));
            }}
          />
          {linkError !== undefined && <span className="form-field__error">{linkError}</span>}
        </div>
      )}
      <div style={{ padding: `${du(20)}px ${du(30)}px`, color: 'var(--c-titleColor)', fontSize: duText(30) }}>车主补充</div>
      <EditorArea editor={editor} />
    </WizardPage>
  );
}
