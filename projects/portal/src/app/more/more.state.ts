/*
 * Holds what the More menu shows that depends on server replies, and derives the theme and
 * language labels. Two queries, started by initialize, write into one small store, and the page
 * reads it back through a stream for each value. The labels bypass the store: they follow the
 * theme service and the active language directly. The subscriptions end with the injector that
 * made the state.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, map, switchMap } from 'rxjs';
import { Contacts } from '@api/vexil/options';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { ClientProfileManager, ClientProfileModel } from '@core/server-settings/client-profile';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { registerStore } from '@core/stores/store-registry';
import { Theme } from '@core/theme/theme';
import { ThemeService } from '@core/theme/theme.service';

/** The enum member whose text names each theme. */
const themeMembers: Readonly<Record<Theme, string>> = {
  [Theme.Dark]: 'Dark',
  [Theme.Light]: 'Light',
  [Theme.System]: 'System',
};

interface MoreProps {
  clientProfile: ClientProfileModel;
  showContacts: boolean;
}

/**
 * An empty string counts as no text, just as null and undefined do.
 */
const hasText = (value: string | null | undefined): boolean => typeof value === 'string' && value !== '';

/** Whether the portal publishes at least one way to contact the broker. */
export function hasContacts(contacts: Contacts | null | undefined): boolean {
  // One filled field is enough: a phone alone gives true, while three empty strings, or no
  // contacts object at all, give false.
  return hasText(contacts?.email) || hasText(contacts?.phone) || hasText(contacts?.url);
}

/** The More menu's state, one per page. */
@Injectable()
export class MoreState {
  private readonly clientProfiles = inject(ClientProfileManager);
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly theme = inject(ThemeService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumTranslation = inject(EnumTranslationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts with an empty profile and the contacts hidden, so the page has values to draw before a
   * reply arrives.
   */
  private readonly store = createStore(
    { name: 'clientProfile' },
    withProps<MoreProps>({ clientProfile: {}, showContacts: false }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * Emits when the profile object itself is replaced. An update of showContacts copies the state
   * but keeps the same profile object, so nothing is emitted here.
   */
  readonly clientProfile$: Observable<ClientProfileModel> = this.store.pipe(
    select((state) => state.clientProfile),
  );
  readonly showContacts$: Observable<boolean> = this.store.pipe(select((state) => state.showContacts));

  /**
   * A new theme drops the label stream of the one before, so a late translation of the old theme
   * cannot overwrite the new label.
   */
  readonly currentTheme$: Observable<string> = this.theme.currentTheme$.pipe(
    switchMap((theme) => this.enumTranslation.selectTranslate(themeMembers[theme], 'Theme')),
  );

  /**
   * The key is built from the active language: with 'de' active it is lang.menu.de, the name of
   * that language in its own texts.
   */
  readonly activeLanguage$: Observable<string> = this.transloco.langChanges$.pipe(
    switchMap((lang) => this.transloco.selectTranslate<string>(`lang.menu.${lang}`)),
  );

  initialize(): void {
    // Loading and failed results are dropped, so the last profile received stays in view. The
    // check lets a null through, which is then stored as an empty profile.
    this.clientProfiles
      .profileQuery()
      .result$.pipe(
        filter((result) => result.isSuccess && result.data !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.store.update((state) => ({ ...state, clientProfile: result.data ?? {} })));

    // A success without data is let through here, unlike above: it counts as no contacts and hides
    // the section. A failed result changes nothing.
    this.userPortal
      .profileQuery()
      .result$.pipe(
        filter((result) => result.isSuccess),
        map((result) => hasContacts(result.data?.contacts)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((showContacts) => this.store.update((state) => ({ ...state, showContacts })));
  }
}
