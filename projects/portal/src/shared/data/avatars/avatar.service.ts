import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { appEnvironment, avatarsPath } from '@core/settings/app-settings';

/** A picked file, as far as the check reads it. */
export interface AvatarFile {
  readonly name: string;
  readonly size?: number | null;
}

export class AvatarValidationResult {
  private constructor(
    readonly isValid: boolean,
    readonly validationMessage?: string,
  ) {}

  static success(): AvatarValidationResult {
    return new AvatarValidationResult(true);
  }

  static error(message: string): AvatarValidationResult {
    return new AvatarValidationResult(false, message);
  }
}

const megabyte = 1024 * 1024;

/** Full addresses of uploaded avatars, and the check of a picked image before its upload. */
@Injectable({ providedIn: 'root' })
export class AvatarService {
  private readonly transloco = inject(TranslocoService);
  private readonly environment = inject(appEnvironment);
  private readonly serverUrl = this.environment.vexilUrl;
  private readonly avatarsPath = inject(avatarsPath, { optional: true }) ?? this.environment.avatarsPath;

  readonly validAvatarFileTypes: readonly string[] = ['jpg', 'jpeg', 'png'];
  /** In megabytes. */
  readonly maxAvatarSize = 20;

  /** Joined as they stand; an absent or empty path gives no address at all. */
  getFullPath(path: string | null | undefined): string {
    return path ? `${this.serverUrl}${this.avatarsPath}${path}` : '';
  }

  /** The type test first; only the first failure is reported. */
  isValid(file: AvatarFile): AvatarValidationResult {
    if (!this.validFileType(file)) {
      return AvatarValidationResult.error(this.transloco.translate('validation.file.accept'));
    }
    if (!this.validSize(file)) {
      return AvatarValidationResult.error(
        this.transloco.translate('validation.file.maxSize', { value: this.maxAvatarSize }),
      );
    }
    return AvatarValidationResult.success();
  }

  /** Any letter case, so photo.PNG passes; no dot is required before the suffix. */
  validFileType(file: AvatarFile): boolean {
    const name = file.name.toLowerCase();
    return this.validAvatarFileTypes.some((type) => name.endsWith(type));
  }

  validSize(file: AvatarFile): boolean {
    return (file.size ?? 0) < this.maxAvatarSize * megabyte;
  }
}
