import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { ProfileFieldsBuilder } from './profile-fields.builder';

/**
 * A settings page that edits the client profile on the server: it builds its fields, goes back to
 * the More page when the profile cannot be read, then takes the profile; a failure on the way is
 * shown as a toast and the page stays.
 */
@Directive()
export abstract class ClientProfileSettingsPage implements OnInit {
  protected readonly navigation = inject(NavigationService);
  protected readonly builder = inject(ProfileFieldsBuilder);
  protected readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  protected abstract buildFields(): void;
  /** Emits, with the error where the page tells it, once the profile cannot be read. */
  protected abstract profileFailure(): Observable<unknown>;
  protected abstract initializeState(): void;

  ngOnInit(): void {
    try {
      this.buildFields();
      this.profileFailure()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigation.toMorePage());
      this.initializeState();
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }
}
