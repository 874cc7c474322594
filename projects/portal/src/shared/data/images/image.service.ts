import { Injectable, inject } from '@angular/core';
import { CAMERA_BRIDGE, Picture, PictureResultType } from '@core/device/camera-bridge';

/** What the plugin rejects with when the user closes the picker, on the web, Android and iOS alike. */
const cancelMessage = 'User cancelled photos app';

/** Android 11 (SDK 30) and older ask for the gallery's permission before the picker opens. */
const lastSdkAskingForPhotos = 30;

/** Pictures from the phone's photo gallery. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly camera = inject(CAMERA_BRIDGE);

  /**
   * One picture of the gallery, or none when the user refuses the permission or closes the picker:
   * neither is a failure. Anything else that the picker or the permission request reports is passed on.
   */
  async getFromGallery(resultType: PictureResultType): Promise<Picture | null> {
    const { platform, androidSDKVersion } = await this.camera.getDeviceInfo();
    if (
      platform === 'android' &&
      androidSDKVersion !== undefined &&
      androidSDKVersion <= lastSdkAskingForPhotos
    ) {
      const status = await this.camera.requestPermissions({ permissions: ['photos'] });
      if (status.photos !== 'granted') {
        return null;
      }
    }
    try {
      return await this.camera.getPhoto({
        quality: 90,
        allowEditing: false,
        source: 'PHOTOS',
        resultType,
      });
    } catch (error: unknown) {
      if ((error as { message?: unknown } | null)?.message === cancelMessage) {
        return null;
      }
      throw error;
    }
  }
}
