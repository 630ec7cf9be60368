import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import type { ResultMap } from '../../service/HttpAPI';
import { toastedByNetwork } from '../../service/toastedResults';
import { failureText } from '../form/withLoading';
import { HUDLoading } from '../hud/HUDLoading';
import { forgetCreate, keepCreate, keptCreate } from './keptCreates';

/**
 * What reading the server back says of a write whose answer proved nothing: it holds what was sent (with
 * an answer to go on with, as a success would have given), it does not, or it could not be read. Or
 * "unprovable": it holds something like it, but nothing tells that from an earlier one (the list before
 * the send could not be read), so no later look can tell either.
 */
export type ReadBack = { found: ResultMap } | 'absent' | 'unreadable' | 'unprovable';

const isFound = (back: ReadBack): back is { found: ResultMap } => typeof back === 'object';

/**
 * An answer that says for sure nothing was stored: the back end's own refusal, a JSON answer with its
 * numeric code. Anything else (a time-out, a lost connection, an empty or non-JSON answer such as a
 * gateway's page) may have come after the write was stored.
 */
export function isClearRefusal(answer: ResultMap): boolean {
  const code = answer.code;
  return typeof code === 'number' && code !== 0;
}

const isSuccess = (answer: ResultMap) => answer.code === 0 || answer.code === '0';

export const unconfirmedTitle = '结果未确认';
export const unconfirmedMessage = '暂时无法确认是否已保存成功，请先重新查看，确认未保存后再发送，以免重复。';
/** Where nothing can read the write back: no look to offer, sending again is the member's choice. */
export const unknowableMessage = '暂时无法确认是否已提交成功，也无法查看结果；再次发送可能重复提交。';

export const earlierStoredTitle = '先前的内容已保存';

/**
 * Says that what a look found stored is the earlier write, not what the member changed since (which the
 * screen keeps); resolves once the member has read it.
 */
export async function sayEarlierStored(message: string): Promise<void> {
  defineIonAlert();
  const alert = await alertController.create({
    header: earlierStoredTitle,
    message,
    mode: 'ios',
    backdropDismiss: false,
    cssClass: 'custom-alert',
    htmlAttributes: { 'data-testid': 'earlier-stored-alert' },
    buttons: [{ text: '知道了', role: 'cancel' }],
  });
  await alert.present();
  await alert.onDidDismiss();
}

type Choice = 'check' | 'resend' | 'later';

/**
 * "结果未确认": look again first, and sending again is offered only once a look found nothing; where
 * nothing can look, sending again is offered at once.
 */
async function askWhatNext(canLook: boolean, offerResend: boolean): Promise<Choice> {
  defineIonAlert();
  let choice: Choice = 'later';
  const alert = await alertController.create({
    header: unconfirmedTitle,
    message: canLook ? unconfirmedMessage : unknowableMessage,
    mode: 'ios',
    backdropDismiss: false,
    cssClass: 'custom-alert',
    htmlAttributes: { 'data-testid': 'unconfirmed-alert' },
    buttons: [
      { text: '稍后再看', role: 'cancel' },
      ...(canLook ? [{ text: '重新查看', handler: () => void (choice = 'check') }] : []),
      ...(offerResend || !canLook ? [{ text: '再次发送', handler: () => void (choice = 'resend') }] : []),
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return choice;
}

/**
 * The ids a list of the member's own held just before a create was sent: none of them is the create.
 * Undefined when the list could not be read.
 */
export type KnownIds = ReadonlySet<string> | undefined;

/**
 * What a write is: `target` names the request and what it acts on (follow member P, delete post Q, a reply
 * to topic A, this form), `body` what it sends there (the words, the number, the form's fields). A write
 * left unconfirmed is looked for again only on behalf of the same target.
 */
export interface WriteIdentity {
  target: string;
  body: string;
}

export interface ConfirmedWriteOptions {
  send: () => Promise<ResultMap>;
  /**
   * A create's: reads, just before each try is sent, the ids of what the server holds already, so that
   * the read-back never takes an earlier record for this one. Never throws, and says nothing when it fails:
   * the member did not ask for it (see `quiet` in `listedBefore`).
   */
  knownBefore?: () => Promise<KnownIds>;
  /**
   * Looks on the server for what `send` stores (for a create, among what `knownBefore` did not hold).
   * None where nothing can read it back: the member is told at once that the result is unknown.
   */
  readBack?: (known: KnownIds) => Promise<ReadBack>;
  /** A success the app can go on with; a create's code 0 without the new id is no proof of anything. */
  isComplete?: (answer: ResultMap) => boolean;
  /** Says a clear refusal in the screen's words; by default the back end's message or the network text. */
  onRefused?: (answer: ResultMap) => void;
  /**
   * What this write is. Without it every run of this object counts as the same write, which holds only for
   * an object that sends one unchanging body.
   */
  identity?: WriteIdentity;
  /**
   * Where sending the same target another body would store a second thing (a reply, a form's post): the
   * earlier body left unconfirmed is looked for first, and when it turns out stored this is called with its
   * answer instead of sending, to say what was stored; `run` then answers undefined, so what was typed since
   * stays. Without it another body is a write of its own (a state set anew) and is sent as itself.
   */
  onEarlierStored?: (earlier: ResultMap) => void | Promise<void>;
  /**
   * A create's whose `readBack` looks for what this run sends (not for what an earlier one sent): kept in the
   * preference store while it is unconfirmed, under `key` with the `proof` of what it sends (see `createProof`),
   * so that the same create sent by another form, or after the app started again, is looked for before it is sent.
   */
  kept?: KeptAs;
}

/** Where a create left unconfirmed is kept: its kind, and the proof of what it sent. */
export interface KeptAs {
  key: string;
  proof: string;
}

/** A write waiting for its outcome: the body sent and how to look for it, bound to what was sent and known then; no look where nothing can. */
interface Pending {
  body: string | undefined;
  look: (() => Promise<ReadBack>) | undefined;
  kept?: KeptAs;
}

/**
 * Sends one write, and when no answer proves its outcome reads the server back before saying anything.
 * Kept by a form for its lifetime (or by the app, for writes any page sends): after "稍后再看" the next
 * tap of the same write looks again before it sends (for the write sent then, as it was sent), so a
 * write stored without an answer is never sent a second time. Nothing here sends a write by itself.
 *
 * A write left unconfirmed answers only for itself: give each run its `identity`. A run of the same target
 * and body looks for the earlier one first and goes on with its answer when it is stored; another target
 * is sent as itself and the earlier one stays waiting for its own next run; the same target with another
 * body is sent as itself too, unless `onEarlierStored` is given (a create), in which case the earlier one
 * is looked for first and, found, is said instead of a success for words that were never sent.
 *
 *   write.run({ send, readBack, identity: { target: `reply:${topicId}`, body: JSON.stringify(draft) }, onEarlierStored: say })
 */
export class ConfirmedWrite {
  /** By target; a run without an identity uses the empty one. */
  private readonly pending = new Map<string, Pending>();
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** The answer to go on with (sent or read back), or undefined once the member was told why not. */
  async run(options: ConfirmedWriteOptions): Promise<ResultMap | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await this.settle(options);
    } finally {
      HUDLoading.dismissLoading();
      this.running = false;
    }
  }

  private async settle(options: ConfirmedWriteOptions): Promise<ResultMap | undefined> {
    const { identity, onEarlierStored } = options;
    const target = identity?.target ?? '';
    const earlier = this.pending.get(target) ?? this.restore(options, target);
    if (earlier === undefined) return this.sendUntilSettled(options, target);
    const same = identity === undefined || earlier.body === identity.body;
    // Another body for the same state: it is a write of its own, and settles the target whatever the earlier one did.
    if (!same && !onEarlierStored) return this.sendUntilSettled(options, target);

    // A later tap after "稍后再看": the earlier write may have been stored meanwhile.
    const answerEarlier = async (answer: ResultMap): Promise<ResultMap | undefined> => {
      if (same) return this.found(target, answer);
      this.found(target, answer);
      await onEarlierStored?.(answer);
      return undefined;
    };
    if (earlier.look) {
      const back = await this.look(earlier.look);
      if (isFound(back)) return answerEarlier(back.found);
      if (back === 'absent') this.drop(target);
      if (back === 'unprovable') this.cannotLook(earlier);
    }
    if (this.pending.get(target) === earlier) {
      const choice = await this.ask(earlier, false);
      if (choice === 'later') return undefined;
      if (typeof choice !== 'string') return answerEarlier(choice.found);
    }
    // Not stored, or sent again at the member's word: this one goes out.
    this.drop(target);
    return this.sendUntilSettled(options, target);
  }

  /** The same create left unconfirmed by another form or an earlier start: looked for with what this run would send. */
  private restore({ kept, readBack, identity }: ConfirmedWriteOptions, target: string): Pending | undefined {
    const held = kept && readBack && keptCreate(kept.key, kept.proof);
    if (!held || !readBack) return undefined;
    const pending: Pending = { body: identity?.body, look: () => readBack(held.known), kept };
    this.pending.set(target, pending);
    return pending;
  }

  /** Settled one way or the other: nothing waits for it, here or in the store. */
  private drop(target: string): void {
    const kept = this.pending.get(target)?.kept;
    if (kept) forgetCreate(kept.key, kept.proof);
    this.pending.delete(target);
  }

  /** A look that can never tell: none is offered again, and nothing is kept to look with. */
  private cannotLook(pending: Pending): void {
    pending.look = undefined;
    if (pending.kept) forgetCreate(pending.kept.key, pending.kept.proof);
  }

  /** Sends (again on "再次发送") until an answer or a look settles it, or the member leaves it for later. */
  private async sendUntilSettled({ send, knownBefore, readBack, isComplete = () => true, onRefused, identity, kept }: ConfirmedWriteOptions, target: string): Promise<ResultMap | undefined> {
    for (;;) {
      HUDLoading.showLoading();
      const known = knownBefore ? await knownBefore() : undefined;
      const answer = await send();
      const unannounced = HUDLoading.isLoadingShown();
      if (isSuccess(answer) && isComplete(answer)) return this.found(target, answer);
      if (isClearRefusal(answer)) {
        HUDLoading.dismissLoading();
        if (onRefused) onRefused(answer);
        else if (unannounced && !toastedByNetwork(answer)) HUDLoading.showError(failureText(answer));
        return undefined;
      }
      const pending: Pending = { body: identity?.body, look: readBack ? () => readBack(known) : undefined, kept: readBack && kept };
      this.pending.set(target, pending);
      if (pending.kept) keepCreate(pending.kept.key, pending.kept.proof, known);
      if (pending.look) {
        const back = await this.look(pending.look);
        if (isFound(back)) return this.found(target, back.found);
        if (back === 'unprovable') this.cannotLook(pending);
      }
      // A late answer may still be on its way: look again before sending again.
      const choice = await this.ask(pending, false);
      if (choice === 'later') return undefined;
      if (typeof choice !== 'string') return this.found(target, choice.found);
      this.drop(target);
    }
  }

  /**
   * Asks until the member chooses: a look that finds the write, sending again (after a look found nothing,
   * or where none can), or later. A look that can never tell is offered no more.
   */
  private async ask(pending: Pending, offerResend: boolean): Promise<{ found: ResultMap } | 'resend' | 'later'> {
    let resendOffered = offerResend;
    for (;;) {
      HUDLoading.dismissLoading();
      const choice = await askWhatNext(pending.look !== undefined, resendOffered);
      if (choice !== 'check' || pending.look === undefined) return choice === 'resend' ? 'resend' : 'later';
      const back = await this.look(pending.look);
      if (isFound(back)) return back;
      if (back === 'unprovable') this.cannotLook(pending);
      resendOffered = back === 'absent';
    }
  }

  private async look(look: () => Promise<ReadBack>): Promise<ReadBack> {
    HUDLoading.showLoading();
    try {
      return await look();
    } catch {
      return 'unreadable';
    }
  }

  private found(target: string, answer: ResultMap): ResultMap {
    this.drop(target);
    HUDLoading.dismissLoading();
    return answer;
  }
}

/**
 * The read-back of a state a write sets (following, blocked, a removal, a number): whether the server
 * now holds what was asked, or undefined when it cannot be read.
 */
export function stateReadBack(holds: () => Promise<boolean | undefined>): () => Promise<ReadBack> {
  return async () => {
    const held = await holds();
    if (held === undefined) return 'unreadable';
    return held ? { found: { code: 0 } } : 'absent';
  };
}
