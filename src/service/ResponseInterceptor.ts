import type { AxiosResponse } from 'axios';
import { isJsonMap } from '../util/json';
import { LogUtil } from '../util/LogUtil';
import { hidden, isSecretKey, redactedJson } from '../util/redact';
import { bodyValue, type AnswerBody } from './answerBody';
import { clearSessionSilently } from './session';

function requestParamsText(response: AxiosResponse): string {
  const { data, params, headers } = response.config;
  if (typeof data === 'string') {
    try {
      return redactedJson(JSON.parse(data));
    } catch {
      return String(headers['Content-Type'] ?? headers['content-type'] ?? '');
    }
  }
  if (data === undefined && isJsonMap(params)) return redactedJson(params);
  return String(headers['Content-Type'] ?? headers['content-type'] ?? '');
}

function headersText(response: AxiosResponse): string {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(response.headers as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? hidden : value;
  }
  return JSON.stringify(out);
}

/** Logs every answer and ends the local session when the back end says it is no longer valid. */
export const ResponseInterceptor = {
  onResponse(response: AxiosResponse<AnswerBody>): AxiosResponse<AnswerBody> {
    const path = response.config.url ?? '';
    // The redacted copies cost a walk of every answer: a release build, which logs nothing, makes none.
    if (LogUtil.enabled) {
      LogUtil.d(
        [
          '==================== RESPONSE ====================',
          `${response.config.baseURL ?? ''}${path}`,
          requestParamsText(response),
          headersText(response),
          String(response.status),
          redactedJson(bodyValue(response.data)),
        ].join('\n'),
        'ResponseInterceptor',
      );
    }
    if (response.status === 200 || response.status === 201) {
      const body = response.data;
      const code = body.kind === 'json' && isJsonMap(body.value) ? body.value.code : undefined;
      if (typeof code === 'number' && Number.isInteger(code)) {
        // The server no longer knows the session: clear it here, silently; screens read the flags.
        if (code === 1) clearSessionSilently();
      } else {
        LogUtil.d(`ResponseError====body without an integer code****${path}`, 'ResponseInterceptor');
      }
    }
    return response;
  },
};
