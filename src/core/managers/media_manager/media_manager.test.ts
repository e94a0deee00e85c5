import { LogManager } from '@/core/managers/log_manager/log_manager';
import { createContainer, override } from '@/core/providers';
import { platformProvider } from '@/core/platform/platform_provider';
import { createFakePlatform } from '@test/fake_platform';

import { calculateResizedDimensions, fitChatPhoto } from './image_media_manager';
import { mediaManagerProvider } from './media_manager';
import { amplitudesOf, audioExtension } from './sound_media_manager';

beforeAll(() => {
  LogManager.devSink = () => undefined;
});

function media(platform = createFakePlatform()) {
  const container = createContainer([override(platformProvider, platform)]);
  return { platform, manager: container.read(mediaManagerProvider) };
}

describe('waveform bars', () => {
  const bytes = (n: number) => new Uint8Array(n);
  it.each([
    [150, 149],
    [1000, 100],
    [299, 149],
    [1, 0],
    [10_000, 100],
  ])('a %i-byte file gives %i bars', (length, bars) => {
    expect(amplitudesOf(bytes(length))).toHaveLength(bars);
  });

  it('reads 16-bit little-endian samples as their absolute values', () => {
    expect(amplitudesOf(new Uint8Array([0x00, 0x80, 0xff, 0x7f, 0x01, 0x00]))).toEqual([32768, 128, 32767, 383, 1]);
  });
});

describe('photo sizes', () => {
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [1025, 1025, 1024, 1024],
  ])('%i x %i goes down to %i x %i', (w, h, nw, nh) => {
    expect(calculateResizedDimensions(w, h, 1024)).toEqual({ width: nw, height: nh });
  });

  it.each([
    [1000, 500, 273, 136.5],
    [500, 1000, 168.8, 337.6],
    [100, 100, 273, 273],
  ])('a %i x %i photo on a 390 x 844 screen is drawn %d x %d', (w, h, bw, bh) => {
    const size = fitChatPhoto({ width: w, height: h }, { width: 390, height: 844 });
    expect(size.width).toBeCloseTo(bw, 1);
    expect(size.height).toBeCloseTo(bh, 1);
  });

  it('downscales a large photo in its own file and leaves a small one as it was', async () => {
    const { platform, manager } = media();
    platform.media.sizes.set('/p/big.jpg', { width: 4000, height: 3000 });
    platform.media.sizes.set('/p/small.jpg', { width: 1024, height: 700 });
    platform.media.files.set('/p/small.jpg', new Uint8Array([7]));
    expect(await manager.image.processImageInIsolate({ path: '/p/big.jpg' })).toEqual({ path: '/p/big.jpg' });
    expect(platform.media.sizes.get('/p/big.jpg')).toEqual({ width: 1024, height: 768 });
    expect(await manager.image.processImageInIsolate({ path: '/p/small.jpg' })).toEqual({ path: '/p/small.jpg' });
    expect(platform.media.files.get('/p/small.jpg')).toEqual(new Uint8Array([7]));
    expect(await manager.image.processImageInIsolate({ path: '/p/broken.jpg' })).toBeNull();
  });

  it('picks nothing without the permission and one photo at quality 75 from the camera', async () => {
    const { platform, manager } = media();
    platform.permissions.states.camera = 'denied';
    expect(await manager.image.pickImage('camera', false)).toBeNull();
    expect(platform.media.picks).toEqual([]);
    platform.permissions.states.camera = 'granted';
    platform.media.nextPicks.push([{ path: '/p/shot.jpg' }]);
    expect(await manager.image.pickImage('camera', false)).toEqual([{ path: '/p/shot.jpg' }]);
    expect(platform.media.picks).toEqual([{ source: 'camera', multiple: false, limit: 3, quality: 0.75 }]);
    expect(await manager.image.pickImage('camera', false)).toBeNull();
  });
});

describe('audio files', () => {
  it.each([
    ['https://cdn.example/voice.ogg', 'ogg'],
    ['https://cdn.example/a.ogg?v=1.2', '2'],
    ['nodot', 'nodot'],
  ])('%s is saved with the extension %s', (url, ext) => {
    expect(audioExtension(url)).toBe(ext);
  });
});
