import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { ClientProfileCopyState } from './client-profile-copy.state';
import { ProfileFieldsBuilder } from './profile-fields.builder';

/**
 * A settings page that edits the client profile on the server: it builds its fields, tells each
 * failure to read the profile once, goes back to the More page when the first read fails (in the
 * page's place, so that Back does not land on it again), then takes the profile; a later failure
 * keeps the page and what was typed. A failure on the way is shown as a toast and the page stays.
 */
@Directive()
export abstract class ClientProfileSettingsPage implements OnInit {
  protected readonly navigation = inject(NavigationService);
  protected readonly builder = inject(ProfileFieldsBuilder);
  protected readonly errorToast = inject(ErrorToastService);
  private readonly messages = inject(MessagesService);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly destroyRef = inject(DestroyRef);

  protected abstract readonly state: ClientProfileCopyState;

  protected abstract buildFields(): void;
  protected abstract initializeState(): void;

  ngOnInit(): void {
    try {
      this.buildFields();
      this.state.failures$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((error) => this.messages.error(this.errorBuilder.build(error)));
      this.state.readFailed$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigation.toMorePage(true));
      this.initializeState();
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }
}
