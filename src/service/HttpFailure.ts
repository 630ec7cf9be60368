import type { AnswerBody } from './answerBody';
import type { FailureKind } from './NetException';

/** The answer part of a failure: a status outside 200 to 299 with its decoded body. */
export interface FailureAnswer {
  status: number;
  contentType: string | undefined;
  body: AnswerBody;
}

/**
 * A call that did not end in an answer with a success status. After `ErrorInterceptor` its `error`
 * is the `NetException` for it.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly path: string,
    readonly answer: FailureAnswer | undefined,
    readonly error: unknown,
    /** The failure's own message; absent when it has none. */
    readonly failureMessage: string | undefined,
  ) {
    super(failureMessage ?? kind);
    this.name = 'HttpFailure';
  }
}
