/*
 * The network and asset methods all feed one private method, which logs the call and then settles
 * it from two fields. Those fields stay as set, so they apply to later calls until a test changes
 * them.
 */
import type { RingtonePlugin, RingtoneResult } from '../ringtone';

export interface RingtoneCall {
  readonly operation: keyof RingtonePlugin;
  readonly argument: string;
}

/** Records every request; answers `result`, or rejects with `error` when one is set. */
export class FakeRingtoneService implements RingtonePlugin {
  readonly calls: RingtoneCall[] = [];
  result: string | null | undefined = 'success';
  error: unknown;

  private async answer(operation: keyof RingtonePlugin, argument: string): Promise<RingtoneResult> {
    // Logged ahead of the failure check, so rejected calls appear in `calls` as well.
    this.calls.push({ operation, argument });
    if (this.error !== undefined) throw this.error;
    // Undefined gives an object without a `result` key, while null is passed on as a `result` of
    // null.
    return this.result === undefined ? {} : { result: this.result };
  }

  setRingtoneFromNetwork = ({ url }: { url: string }) => this.answer('setRingtoneFromNetwork', url);
  setNotificationFromNetwork = ({ url }: { url: string }) => this.answer('setNotificationFromNetwork', url);
  setAlarmFromNetwork = ({ url }: { url: string }) => this.answer('setAlarmFromNetwork', url);
  setRingtoneFromAsset = ({ assetPath }: { assetPath: string }) =>
    this.answer('setRingtoneFromAsset', assetPath);
  setNotificationFromAsset = ({ assetPath }: { assetPath: string }) =>
    this.answer('setNotificationFromAsset', assetPath);
  setAlarmFromAsset = ({ assetPath }: { assetPath: string }) => this.answer('setAlarmFromAsset', assetPath);
}
