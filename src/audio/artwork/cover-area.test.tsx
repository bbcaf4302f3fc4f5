// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundle } from '../../platform/asset-bundle';
import { FakeAssetBundle } from '../../platform/testing/fake-asset-bundle';
import { FakeTemporaryFiles } from '../../platform/testing/fake-temporary-files';
import { audioService } from '../../platform/audio-service';
import { temporaryFiles } from '../../platform/temporary-files';
import { Provide } from '../../runtime/provided';
import { ArtworkModel } from './artwork-model';
import { LoadArtwork } from './artwork-status';
import { CoverArea } from './cover-area';
import { AudioDriver, fixture, track } from '../testing/audio-driver';

const folder = 'downloaded_assets/audioplayerfirebase_1630668134_38da0d7917';

let audio: AudioDriver;
let model: ArtworkModel;

beforeEach(() => {
  audio = new AudioDriver();
  audioService.install(audio.service);
  const assets = assetBundle.install(new FakeAssetBundle());
  assets.assets.set(`${folder}/a.mp3`, fixture('one-cover.mp3'));
  assets.assets.set(`${folder}/b.mp3`, fixture('two-covers.mp3'));
  temporaryFiles.install(new FakeTemporaryFiles());
  model = new ArtworkModel(audio.service);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  URL.createObjectURL = vi.fn(() => 'blob:cover');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  cleanup();
  model.close();
});

function renderArea() {
  render(
    <Provide token={ArtworkModel} value={model}>
      <CoverArea />
    </Provide>,
  );
}

describe('CoverArea', () => {
  it('with cloud tracks shows only the placeholder note', async () => {
    await audio.publishItem(track('https://storage.example/a.mp3'));
    renderArea();
    model.add(new LoadArtwork());
    await vi.waitFor(() => expect(model.state.constructor.name).toBe('ArtworkUnavailable'));
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('music_note')).toBeTruthy();
    expect(audio.customActions).toEqual([]);
  });

  it('between two tracks the task drops its picture before it gets the next one', async () => {
    renderArea();
    await audio.publishItem(track(`asset:///${folder}/a.mp3`, 'A'));
    model.add(new LoadArtwork());
    await audio.publishState({ processingState: 'ready' });
    await screen.findByRole('img', { name: 'Cover picture' });
    await vi.waitFor(() => expect(audio.customActions).toHaveLength(2));
    await audio.publishState({ processingState: 'skippingToNext' });
    await audio.publishItem(track(`asset:///${folder}/b.mp3`, 'B'));
    await audio.publishState({ processingState: 'ready' });
    await vi.waitFor(() => expect(audio.customActions).toHaveLength(4));
    expect(audio.customActions).toEqual([
      ['setBackgroundImageToNull', undefined],
      ['loadBackgroundImage', 'file:///tmp/imageA.jpg'],
      ['setBackgroundImageToNull', undefined],
      ['loadBackgroundImage', 'file:///tmp/imageB.jpg'],
    ]);
    expect(screen.getByRole('img', { name: 'Cover picture' }).getAttribute('src')).toBe('blob:cover');
  });
});
