/** How a call failed below the result map. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** What `NetException.create` needs of a failure. */
export interface FailureFacts {
  kind: FailureKind;
  /** HTTP status of the answer, when one arrived. */
  status?: number;
  /** The failure's own message. */
  message?: string;
}

/** A failure of the HTTP layer in the form the debug log and the device-made results print. */
export class NetException extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'NetException';
    this.code = code;
  }

  /** The code followed directly by the message: "-1连接超时". */
  override toString(): string {
    return `${this.code}${this.message}`;
  }

  static create(failure: FailureFacts): NetException {
    switch (failure.kind) {
      case 'connectionTimeout':
        return new BadRequestException(-1, '连接超时');
      case 'sendTimeout':
        return new BadRequestException(-1, '请求超时');
      case 'receiveTimeout':
        return new BadRequestException(-1, '响应超时');
      case 'cancel':
        return new BadRequestException(-1, '请求取消');
      case 'badResponse':
        return byStatus(failure.status ?? 0);
      default:
        return new NetException(-1, failure.message ?? '网络异常');
    }
  }
}

export class BadRequestException extends NetException {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'BadRequestException';
  }
}

export class UnauthorisedException extends NetException {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'UnauthorisedException';
  }
}

const statusMessages: Record<number, string> = {
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

function byStatus(status: number): NetException {
  if (status === 400) return new BadRequestException(status, '请求语法错误');
  return new UnauthorisedException(status, statusMessages[status] ?? '未知错误');
}
