import { LogUtil } from '../../util/LogUtil';
import { crashReporting } from '.';

/** Records an error that the app survives: logged in development, sent to crash reporting on the phone. */
export function recordNonFatal(error: unknown): void {
  LogUtil.e(error, 'guard');
  crashReporting.recordError(error, 'guard');
}
