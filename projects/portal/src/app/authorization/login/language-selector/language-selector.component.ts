import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { idleMoment } from '@core/device/idle-moment';
import { TranslationModule } from '@core/i18n/provide-translation';
import { PopupMenuItemComponent } from '@shared/ui/action-sheet/popup-menu-item.component';
import { PopupMenuComponent } from '@shared/ui/action-sheet/popup-menu.component';
import { LanguageSelectorState } from './language-selector.state';
import { TranslateLocalePipe } from './translate-locale.pipe';

/** The language menu of the login header; its trigger has the id "menu", so one per page. */
@Component({
  selector: 'cvm-language-selector',
  imports: [IonIcon, PopupMenuComponent, PopupMenuItemComponent, TranslateLocalePipe, TranslationModule],
  providers: [LanguageSelectorState],
  template: `
    <button
      type="button"
      id="menu"
      class="cvm-language-selector__toggle"
      [attr.aria-label]="('profile.titles.language-settings' | transloco) + ' ' + (activeLanguage() ?? '')"
      (pointerdown)="makeMenu()"
      (focus)="makeMenu()"
    >
      @if (state.availableLanguages.length) {
        <span class="cvm-language-selector__code">{{ activeLanguage() }}</span>
      }
      <ion-icon
        class="cvm-language-selector__icon"
        [class.cvm-language-selector__icon--open]="isMenuOpen()"
        [name]="state.toggleIcon"
        aria-hidden="true"
      />
    </button>
    @if (hasMenu()) {
      <vlmx-mobile-popup-menu trigger="menu" (open)="state.updateMenuStatus($event)">
        @for (code of state.availableLanguages; track code) {
          <vlmx-mobile-popup-menu-item [label]="code | translateLocale" (click)="state.setLanguage(code)" />
        }
      </vlmx-mobile-popup-menu>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .cvm-language-selector__toggle {
      display: flex;
      align-items: center;
      gap: 4px;
      min-height: 44px;
      padding: 8px 12px;
      background: none;
      border: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .cvm-language-selector__code {
      display: inline-block;
    }
    .cvm-language-selector__code::first-letter {
      text-transform: uppercase;
    }
    .cvm-language-selector__icon {
      transition: transform 0.2s;
    }
    .cvm-language-selector__icon--open {
      transform: rotate(180deg);
    }
  `,
  host: { class: 'cvm-language-selector' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSelectorComponent {
  protected readonly state = inject(LanguageSelectorState);
  protected readonly activeLanguage = toSignal(this.state.activeLanguage$);
  protected readonly isMenuOpen = toSignal(this.state.isMenuOpen$, { initialValue: false });
  /**
   * The closed menu (its popover and an entry per language) is made once the app is quiet and the
   * browser idle, after the page and its form, which take long tasks as it is. A press on the toggle
   * or its focus makes it at once, so that the tap that follows finds it.
   */
  protected readonly hasMenu = signal(false);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    addIcons({ chevronDownOutline });
    const destroyRef = inject(DestroyRef);
    void inject(ApplicationRef)
      .whenStable()
      .then(() => idleMoment(1000, 0))
      .then(() => {
        if (!destroyRef.destroyed) {
          this.hasMenu.set(true);
        }
      });
  }

  protected makeMenu(): void {
    if (!this.hasMenu()) {
      this.hasMenu.set(true);
      this.changeDetector.detectChanges();
    }
  }
}
