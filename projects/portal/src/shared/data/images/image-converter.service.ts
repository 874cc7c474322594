import { Injectable } from '@angular/core';

/** Pictures as the upload forms take them. */
@Injectable({ providedIn: 'root' })
export class ImageConverterService {
  /**
   * The picker's Base64 text and image format ("png", "jpeg") as a one-file list. The file is named
   * "avatar.<format>": the avatar check and the server read the type from the name's ending.
   */
  toFileList(base64: string, format: string): File[] {
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    return [new File([bytes], `avatar.${format}`, { type: `image/${format}` })];
  }
}
