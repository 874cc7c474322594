/*
 * Checks how a gallery picture is obtained and how Base64 text becomes an upload file. The gallery
 * tests replace the camera bridge with mocks, so each test chooses the device, the permission
 * answer and the picker's outcome, then looks at both the calls made and the result. The converter
 * needs no injection and is built directly.
 */
import { TestBed } from '@angular/core/testing';
import { CAMERA_BRIDGE, CameraBridge, CameraDeviceInfo } from '@core/device/camera-bridge';
import { ImageConverterService } from './image-converter.service';
import { ImageService } from './image.service';

const picture = { base64String: 'iVBORw==', format: 'png' };

/** The phone's picker, on the given device, with the given answers. */
function setUp(device: CameraDeviceInfo, photos: 'granted' | 'denied' = 'granted') {
  // The camera permission is always denied, so code that looked at it instead of the photos
  // permission would fail the case where photos are granted.
  const camera = {
    getDeviceInfo: vi.fn<CameraBridge['getDeviceInfo']>(async () => device),
    requestPermissions: vi.fn<CameraBridge['requestPermissions']>(async () => ({ camera: 'denied', photos })),
    getPhoto: vi.fn<CameraBridge['getPhoto']>(async () => picture),
  };
  TestBed.configureTestingModule({ providers: [{ provide: CAMERA_BRIDGE, useValue: camera }] });
  return { camera, images: TestBed.inject(ImageService) };
}

describe('ImageService', () => {
  // SDK 30 and 31 stand on either side of the limit for asking. Where no request is expected the
  // answer is set to denied, so asking by mistake would also keep the picker closed.
  it.each<[string, CameraDeviceInfo, 'granted' | 'denied', boolean, boolean]>([
    ['iOS', { platform: 'ios' }, 'denied', false, true],
    ['the web', { platform: 'web' }, 'denied', false, true],
    ['Android 12', { platform: 'android', androidSDKVersion: 31 }, 'denied', false, true],
    ['Android 11, allowed', { platform: 'android', androidSDKVersion: 30 }, 'granted', true, true],
    ['Android 11, refused', { platform: 'android', androidSDKVersion: 30 }, 'denied', true, false],
  ])(
    'on %s asks for the permission: %s, and opens the picker: %s',
    async (_name, device, photos, asks, picks) => {
      const { camera, images } = setUp(device, photos);

      const picked = await images.getFromGallery('base64');

      expect(camera.requestPermissions.mock.calls).toEqual(asks ? [[{ permissions: ['photos'] }]] : []);
      expect(camera.getPhoto.mock.calls).toEqual(
        picks ? [[{ quality: 90, allowEditing: false, source: 'PHOTOS', resultType: 'base64' }]] : [],
      );
      expect(picked).toEqual(picks ? picture : null);
    },
  );

  it('takes a closed picker for no picture and passes any other failure on', async () => {
    // SDK 34 skips the permission request, so both failures can only come from the picker.
    const { camera, images } = setUp({ platform: 'android', androidSDKVersion: 34 });
    // Each rejection serves one call only. This text must match the service's cancel message
    // exactly, as any other message is passed on.
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await images.getFromGallery('base64')).toBeNull();

    camera.getPhoto.mockRejectedValueOnce(new Error('No camera plugin'));
    await expect(images.getFromGallery('base64')).rejects.toThrow('No camera plugin');
  });
});

describe('ImageConverterService', () => {
  it('makes one image file named after the format, with the decoded bytes', async () => {
    const [file, ...others] = new ImageConverterService().toFileList(btoa('\u0089PNG'), 'png');

    expect(others).toEqual([]);
    expect([file.name, file.type, file.size]).toEqual(['avatar.png', 'image/png', 4]);
    expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
