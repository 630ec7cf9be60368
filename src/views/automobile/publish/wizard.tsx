import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { FormFramePage, type FormFramePageHandle } from '@/components/form/frame';
import type { FormLoading } from '@/components/form/frame/FormFramePage';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation/Navigator';
import { replaceScreen } from '@/navigation/screenTable';
import { asMap, asText, type JsonMap } from '@/util/json';
import { automobileKinds } from '../detail/automobileKinds';
import type { WizardSession } from './wizardSession';

export { stepMap, type StepProps, type WizardSession } from './wizardSession';

export type StepPicture = 'one' | 'two' | 'three';

const pictures = (step: StepPicture) => ({ light: `/static/automobile/public/step_${step}.png`, dark: `/static/automobile/public/step_${step}_dark.png` });

export interface WizardPageProps {
  session: WizardSession;
  step: StepPicture;
  first?: boolean;
  /** The first step: the member typed or changed something, so Back and the swipe ask ("取消" always does). */
  shouldAsk?: boolean;
  /** "下一步", or "发布" on the last step. */
  actionText?: string;
  onNext: () => void;
  blurEditor?: () => void;
  /** The edit wizard's first page while its post loads: one spinning arc in the middle of the page. */
  loading?: boolean;
  pageRef?: Ref<FormFramePageHandle>;
  testId: string;
  children: ReactNode;
}

const noop = () => undefined;

const wizardDiscardTitle = '内容将被丢弃，退出编辑？';
const wizardLoading: FormLoading = { spinner: 'circular', place: 'middle' };

/** A page of the wizard on the form frame's wizard mode, titled by the kind. */
export function WizardPage({ session, step, first = false, shouldAsk = false, actionText = '下一步', onNext, blurEditor = noop, loading, pageRef, testId, children }: WizardPageProps) {
  return (
    <FormFramePage
      ref={pageRef}
      title={automobileKinds[session.kind].title}
      actionText={actionText}
      kind={session.mode}
      // Publishing and editing ask alike before throwing the entries away.
      discardTitle={wizardDiscardTitle}
      shouldAsk={shouldAsk}
      cancelAsks
      discardOffset={0}
      // The last step ends with less room and sets its picture apart.
      bottomSpace={step === 'three' ? 250 : 500}
      blurEditor={blurEditor}
      onSubmit={onNext}
      loading={loading === true && wizardLoading}
      wizard={{ first, picture: pictures(step), pictureSpace: step === 'three' ? 30 : undefined }}
      testId={testId}
    >
      {children}
    </FormFramePage>
  );
}

/** Whether the page is still on the stack: answers and timers after it closed change nothing. */
/** A field's check said as it loses the focus: the error toast, or nothing. */
export function sayProblem(problem: string | undefined): void {
  if (problem !== undefined) HUDLoading.showError(problem);
}

export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** The promotion channel of automobile posts. */
export const automobilePromotionChannel = 5;

/**
 * After the last step's request succeeded: every wizard page closes; an edit hands true to its opener, a
 * publish puts the new post's promotion page where the wizard was.
 */
export async function closeWizard(session: WizardSession, answer: JsonMap): Promise<void> {
  const first = session.firstRouteId;
  if (first !== undefined) await Navigator.popUntil((route) => route.id === first);
  if (session.mode === 'edit') {
    session.onDone(true);
    if (first !== undefined) await Navigator.pop();
    return;
  }
  const postId = asText(asMap(answer.data).id);
  if (first === undefined || postId === '') {
    await Navigator.pop();
    return;
  }
  await replaceScreen('PublicPopular', { topAdType: automobilePromotionChannel, systemName: 'car', postId, publicState: 1, fromPublish: true });
}
