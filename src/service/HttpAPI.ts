import { Capacitor } from '@capacitor/core';
import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { HUDLoading } from '../components/hud/HUDLoading';
import { Global, withTestDomainRule } from '../macros/Global';
import { settings } from '../macros/settings';
import { isJsonMap, type JsonMap, type JsonValue } from '../util/json';
import { LogUtil } from '../util/LogUtil';
import { redactedJson } from '../util/redact';
import { ToolsUtil } from '../util/ToolsUtil';
import { decodeAnswerBody, type AnswerBody } from './answerBody';
import { defaultTimeouts, watchCall, watchdogOf, type Timeouts } from './callTimeouts';
import { deviceResult, toastOfDeviceResult, toastOfErrorBody, utcTimestamp } from './deviceResult';
import { ErrorInterceptor } from './ErrorInterceptor';
import { GenerateSign } from './GenerateSign';
import { HttpFailure } from './HttpFailure';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import { ResponseInterceptor } from './ResponseInterceptor';
import { markToasted } from './toastedResults';

/** Every call completes with a map holding at least `code`: the back end's answer or one made on the device. */
export type ResultMap = { code: number | string; msg?: string; data?: JsonValue; [key: string]: JsonValue | undefined };

/** Longest duration the response-time event carries. */
export const longestReportedMs = 30_000;

/** Replacements for tests: shorter time-outs, a host lookup for "*.localhost" in Node. */
export interface HttpClientOverrides {
  timeouts?: Timeouts;
  lookup?: AxiosRequestConfig['lookup'];
}

let overrides: HttpClientOverrides = {};

/** Sets the overrides for every client made after it; an empty object restores the defaults. */
export function setHttpClientOverrides(next: HttpClientOverrides): void {
  overrides = next;
}

function contentTypeOf(headers: Record<string, unknown>): string | undefined {
  const value = headers['content-type'];
  return typeof value === 'string' ? value : undefined;
}

/** Decodes every answer, success or failure, into an `AnswerBody` before the interceptors see it. */
function decodeResponse(this: unknown, data: unknown, headers: Record<string, unknown>): AnswerBody {
  return decodeAnswerBody(data, contentTypeOf(headers));
}

function codeText(code: JsonValue | undefined): string {
  if (typeof code === 'number' || typeof code === 'string') return String(code);
  return '999';
}

function msgText(msg: JsonValue | undefined): string {
  if (typeof msg === 'string') return msg;
  if (msg === undefined || msg === null) return '';
  return typeof msg === 'object' ? JSON.stringify(msg) : String(msg);
}


/** Analytics never fails a call. */
function quietly(report: Promise<void>): void {
  report.catch((e: unknown) => LogUtil.d(`analytics: ${String(e)}`, 'HttpAPI'));
}

/** The back end's answer without a JSON object: completes like a text answer. */
function bodyText(body: AnswerBody): string {
  return body.kind === 'none' ? '' : body.text;
}

/** Base of every API class: one back-end host and the one operation that sends a call. */
export class HttpAPI {
  baseUrl = '';
  /** Whether this client's failures are toasted; a read the member did not ask for fails without a word. */
  toastsFailures = true;

  constructor() {
    this.setBase(`${Global.isTestEnv ? 'http' : 'https'}://forum${Global.baseURL}`);
  }

  /** Addresses on the test domain are plain http. */
  setBase(address: string): void {
    this.baseUrl = withTestDomainRule(address);
  }


  /** A new client for one call: base address, time-outs, then `ErrorInterceptor` and `ResponseInterceptor`. */
  getDio(): AxiosInstance {
    LogUtil.d(`是否开启代理${Global.proxyEnabled}`, 'HttpAPI');
    LogUtil.d(`baseurl-------------------->${this.baseUrl}`, 'HttpAPI');
    if (Global.proxyEnabled) {
      // A web view cannot route one connection through a proxy; the switch is read and shown only.
      LogUtil.d(`PROXY ${Global.proxyAddress}（网页视图不能按连接设置代理，未生效）`, 'HttpAPI');
    }
    const timeouts = overrides.timeouts ?? defaultTimeouts;
    const dio = axios.create({
      baseURL: this.baseUrl,
      timeout: 0,
      responseType: 'arraybuffer',
      transformResponse: [decodeResponse],
      validateStatus: (status) => status >= 200 && status < 300,
      // The phone sends through the native HTTP client; the browser build keeps axios's own.
      ...(Capacitor.isNativePlatform() ? { adapter: nativeHttpAdapter(timeouts) } : {}),
      ...(overrides.lookup ? { lookup: overrides.lookup } : {}),
    });
    dio.interceptors.request.use((config: InternalAxiosRequestConfig) => watchCall(config, timeouts));
    dio.interceptors.response.use(
      (response) => {
        watchdogOf(response.config)?.stop();
        return response;
      },
      (error: unknown) => {
        if (axios.isAxiosError(error)) watchdogOf(error.config)?.stop();
        throw error;
      },
    );
    dio.interceptors.response.use(undefined, (error: unknown) => ErrorInterceptor.onError(error));
    dio.interceptors.response.use((response) => ResponseInterceptor.onResponse(response));
    return dio;
  }

  /** A new map: the entries of `map`, then those of `params`. */
  assign(map?: JsonMap, params?: JsonMap): JsonMap {
    return { ...(map ?? {}), ...(params ?? {}) };
  }

  /**
   * Sends one call and completes with its result map. Only "GET" exactly goes unsigned with query
   * parameters; any other method text is signed and sent upper-cased with a JSON body. Failures of the
   * HTTP layer become results; other exceptions (a body that cannot be encoded) reach the caller.
   */
  async request(params: JsonMap | undefined, method: string, path: string): Promise<ResultMap> {
    const dio = this.getDio();
    const data = this.assign(undefined, params);
    const isGet = method === 'GET';
    const config: AxiosRequestConfig = { method: method.toUpperCase(), url: path };
    let start = 0;
    if (isGet) {
      config.params = data;
    } else {
      const nonce = ToolsUtil.getRandomString();
      start = Date.now();
      const timestamp = String(start);
      const sign = new GenerateSign(data, timestamp, nonce, Global.deviceId).getSign();
      config.headers = {
        appid: settings.appId,
        timestamp,
        sign,
        client: Global.clientType,
        token: Global.token,
        'nonce-str': nonce,
        'client-version': Global.appVersion,
        uuid: Global.deviceId,
        'Content-Type': 'application/json',
      };
      // Sent as written here: the signature covers exactly this text's lists and maps.
      config.data = JSON.stringify(data);
      config.transformRequest = [(body: unknown) => body];
    }

    let answer;
    try {
      answer = await dio.request<AnswerBody>(config);
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      return this.resultOfFailure(e, isGet, data, method, path);
    }

    if (!isGet) this.reportDuration(path, start, answer.status);
    return this.resultOfAnswer(answer.data, path);
  }

  private toastedResult(result: ResultMap, text: string): ResultMap {
    if (!this.toastsFailures) return result;
    HUDLoading.showError(text);
    return markToasted(result);
  }

  private reportDuration(path: string, start: number, status: number): void {
    const elapsed = Date.now() - start;
    LogUtil.d(`接口${path}请求耗时${elapsed / 1000}s`, 'HttpAPI');
    quietly(ToolsUtil.logAPIResponseTime({
      api_client: Global.clientType,
      api_path: path,
      api_loading_ms: Math.min(elapsed, longestReportedMs),
      api_status_code: String(status),
      api_appid: settings.analyticsAppId,
    }));
  }

  private resultOfAnswer(body: AnswerBody, path: string): ResultMap {
    if (body.kind === 'none') {
      const result = deviceResult('1008', path, 'No ResponseData');
      quietly(ToolsUtil.logNetException(result));
      return result;
    }
    if (body.kind === 'text' || !isJsonMap(body.value)) return { code: '9999', data: bodyText(body) };
    const map = body.value;
    const code = map.code;
    if (code !== 0 && code !== 1 && code !== 4) {
      const text = codeText(code);
      quietly(ToolsUtil.logNetException({ code: text, status: text, url: path, msg: map.msg, timestamp: utcTimestamp() }));
      const msg = msgText(map.msg);
      const result: ResultMap = { ...map, code: typeof code === 'number' || typeof code === 'string' ? code : '999' };
      return msg !== '' ? this.toastedResult(result, msg) : result;
    }
    return { ...map, code: typeof code === 'number' || typeof code === 'string' ? code : '999' };
  }

  private resultOfFailure(failure: HttpFailure, isGet: boolean, data: JsonMap, method: string, path: string): ResultMap {
    const tag = isGet ? 'GET' : 'POST';
    const facts = `${redactedJson(data)} ${method} ${path} ${failure.kind} ${String(failure.error)} ${failure.failureMessage ?? 'null'}`;
    if (!isGet) LogUtil.d(`捕获错误--url------>${path}${this.baseUrl} ${failure.kind}`, 'HttpAPI');
    const answer = failure.answer;

    if (answer === undefined) {
      LogUtil.d(`${isGet ? '' : '1111'}***${tag}请求未收到response*** ${facts}`, 'HttpAPI');
      if (isGet) return deviceResult('1006', path, failure.failureMessage);
      const code = failure.kind === 'unknown' ? '1001' : '1004';
      const result = deviceResult(code, path, failure.failureMessage ?? 'null', String(failure.error));
      quietly(ToolsUtil.logNetException(result));
      return result;
    }

    const body = answer.body;
    if (body.kind === 'none') {
      LogUtil.d(`${isGet ? '' : '2222'}***${tag}请求未收到response.data*** ${facts}`, 'HttpAPI');
      const result = deviceResult(isGet ? '1007' : '1003', path, failure.failureMessage);
      quietly(ToolsUtil.logNetException(result));
      return result;
    }

    if (body.kind === 'json' && isJsonMap(body.value)) {
      LogUtil.d(`${isGet ? '' : '4444'}***${isGet ? 'GET' : 'Post'}请求抛出异常Map*** ${facts}`, 'HttpAPI');
      const code = body.value.code;
      const result: ResultMap = { ...body.value, code: typeof code === 'number' || typeof code === 'string' ? code : String(answer.status) };
      return this.toastedResult(result, toastOfErrorBody(body.value));
    }

    LogUtil.d(`${isGet ? '' : '3333'}***${isGet ? 'GET' : 'Post'}请求抛出异常String*** ${facts}`, 'HttpAPI');
    const status = String(answer.status);
    const result = deviceResult(status, path, String(failure.error));
    return this.toastedResult(result, toastOfDeviceResult(path, result));
  }
}
