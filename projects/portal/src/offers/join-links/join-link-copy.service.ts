import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ClipboardService } from '@core/device/clipboard.service';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { appEnvironment } from '@core/settings/app-settings';

/** The registration address of a join link on the copy-trading server's web portal, and its copying. */
@Injectable({ providedIn: 'root' })
export class JoinLinkCopyService {
  private readonly environment = inject(appEnvironment);
  private readonly navigation = inject(NavigationService);
  private readonly clipboard = inject(ClipboardService);
  private readonly messages = inject(MessagesService);
  private readonly transloco = inject(TranslocoService);

  /** Each value is one encoded path segment, so no key can change where the address leads. */
  build(providerPublicKey: string, key: string): string {
    const server = this.environment.vexilUrl.replace(/\/+$/, '');
    return `${server}/portal${this.navigation.registerPrivateSubscriptionLink(providerPublicKey, key)}`;
  }

  /** True once the address is on the clipboard and the toast says so; a refused write says that. */
  async copyToClipboard(providerPublicKey: string, key: string): Promise<boolean> {
    try {
      await this.clipboard.write(this.build(providerPublicKey, key));
    } catch {
      this.messages.error(this.transloco.translate('messages.joinLink.copy-failed'));
      return false;
    }
    this.messages.success(this.transloco.translate('messages.joinLink.copied'));
    return true;
  }
}
