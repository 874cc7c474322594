/*
 * Holds what the language menu shows: the languages on offer, the current one and whether the menu
 * is open. The language itself lives in Transloco, shared by the whole app, while the open flag
 * lives in a small store of this instance. Changes go in through the two methods and come back to
 * the component through the observables.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { PlainStore } from '@shared/data/stores/entity-store';

interface LanguageSelectorProps {
  isMenuOpen: boolean;
}

/** The language menu's state; one per selector, dropped with it. */
@Injectable()
export class LanguageSelectorState {
  private readonly transloco = inject(TranslocoService);
  private readonly store = new PlainStore<LanguageSelectorProps>({
    name: 'languageSelector',
    initial: { isMenuOpen: false },
  });

  /**
   * Transloco gives the languages either as plain codes or as objects with an id and a label, so
   * both forms are reduced to the code. The list is read once, when the state is created;
   * languages set later do not appear in it.
   */
  readonly availableLanguages: readonly string[] = this.transloco
    .getAvailableLangs()
    .map((lang) => (typeof lang === 'string' ? lang : lang.id));
  /** The current language first, then every change. */
  readonly activeLanguage$: Observable<string> = this.transloco.langChanges$;
  /**
   * Starts with false from the store's initial value; the component turns the toggle's icon by it.
   */
  readonly isMenuOpen$: Observable<boolean> = this.store.select((state) => state.isMenuOpen);
  readonly toggleIcon = 'chevron-down-outline';

  /**
   * Keeps no copy of the code: Transloco emits it on langChanges$, and the toggle's label follows
   * from there.
   */
  setLanguage(code: string): void {
    this.transloco.setActiveLang(code);
  }

  /**
   * Called from the popup menu's open event with its new status, so the flag follows the menu and
   * does not open or close it.
   */
  updateMenuStatus(isMenuOpen: boolean): void {
    this.store.update({ isMenuOpen });
  }
}
