import { describe, expect, it } from 'vitest';
import { RingtoneWeb } from './web';

describe('RingtoneWeb', () => {
  it('keeps every sound it was asked to set and answers "success"', async () => {
    const web = new RingtoneWeb();
    await expect(web.setAlarmFromNetwork({ url: 'https://host/a.mp3' })).resolves.toEqual({
      result: 'success',
    });
    await expect(web.setRingtoneFromAsset({ assetPath: 'downloaded_assets/b.mp3' })).resolves.toEqual({
      result: 'success',
    });
    expect(web.sounds).toEqual([
      { kind: 'alarm', source: 'https://host/a.mp3', from: 'network' },
      { kind: 'ringtone', source: 'downloaded_assets/b.mp3', from: 'asset' },
    ]);
  });
});
