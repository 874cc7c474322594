import { InjectionToken } from '@angular/core';
import type { CameraPluginPermissions, PermissionStatus } from '@capacitor/camera';
import type { DeviceInfo } from '@capacitor/device';

/** What the picture picker needs to know of the phone. */
export type CameraDeviceInfo = Pick<DeviceInfo, 'platform' | 'androidSDKVersion'>;

/** How the picker hands a picture over; the values are the plugin's own. */
export type PictureResultType = 'base64' | 'dataUrl' | 'uri';

/** Where the picker takes a picture from; the values are the plugin's own. */
export type PictureSource = 'PHOTOS' | 'CAMERA' | 'PROMPT';

export interface PictureOptions {
  readonly quality: number;
  readonly allowEditing: boolean;
  readonly source: PictureSource;
  readonly resultType: PictureResultType;
}

/** A picked picture: its content in the form that was asked for, and its image format ("jpeg", "png"). */
export interface Picture {
  readonly base64String?: string;
  readonly dataUrl?: string;
  readonly webPath?: string;
  readonly format: string;
}

/** The phone bridge's photo picker, its permission and the device facts that decide on asking for it. */
export interface CameraBridge {
  getDeviceInfo(): Promise<CameraDeviceInfo>;
  requestPermissions(permissions: CameraPluginPermissions): Promise<PermissionStatus>;
  /** Rejects when the user closes the picker without a picture, as the plugin does. */
  getPhoto(options: PictureOptions): Promise<Picture>;
}

// The plugins load on first use, so that only the screens that pick a picture carry them.
export const capacitorCameraBridge: CameraBridge = {
  getDeviceInfo: async () => {
    const { Device } = await import('@capacitor/device');
    const { platform, androidSDKVersion } = await Device.getInfo();
    return { platform, androidSDKVersion };
  },
  requestPermissions: async (permissions) => {
    const { Camera } = await import('@capacitor/camera');
    return Camera.requestPermissions(permissions);
  },
  getPhoto: async (options) => {
    const { Camera } = await import('@capacitor/camera');
    /* eslint-disable @typescript-eslint/no-deprecated -- its successor hands a picture over as an
       address or a thumbnail, not as the Base64 text and format that the uploads are built from */
    type Options = Parameters<typeof Camera.getPhoto>[0];
    return Camera.getPhoto(options as Options);
    /* eslint-enable @typescript-eslint/no-deprecated */
  },
};

export const CAMERA_BRIDGE = new InjectionToken<CameraBridge>('CAMERA_BRIDGE', {
  providedIn: 'root',
  factory: () => capacitorCameraBridge,
});
