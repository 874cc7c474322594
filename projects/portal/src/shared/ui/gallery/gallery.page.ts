/*
 * Gathers the fixtures and a set of signals on one page, so that each piece of the shared kit has
 * data to show and a place to record what it reports. Fixtures are exposed unchanged as fields for
 * the template, while results of the action sheet, the menu and other events go into signals,
 * which also make this OnPush component redraw. The form is built once, when the page is created,
 * from the fields service and a copy of the sample model. Apart from that service and the action
 * sheet, the page needs nothing injected.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { of } from 'rxjs';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { FieldsService } from '@shared/forms/fields.service';
import { ActionSheetService } from '@shared/ui/action-sheet/action-sheet.service';
import { PopupMenuItemComponent } from '@shared/ui/action-sheet/popup-menu-item.component';
import { PopupMenuComponent } from '@shared/ui/action-sheet/popup-menu.component';
import { AvatarComponent } from '@shared/ui/profile/avatar.component';
import { HideIfEmptyDirective } from '@shared/ui/profile/hide-if-empty.directive';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { ProfileActionsComponent, ProfileSwitcher } from '@shared/ui/profile/profile-actions.component';
import { ProfileEntitiesPreviewSkeletonComponent } from '@shared/ui/profile/profile-entities-preview-skeleton.component';
import { ProfileEntitiesPreviewComponent } from '@shared/ui/profile/profile-entities-preview.component';
import { ProfileEntityItemComponent } from '@shared/ui/profile/profile-entity-item.component';
import {
  ProfileTabComponent,
  ProfileTabContentDirective,
  ProfileTabsComponent,
} from '@shared/ui/profile/profile-tabs.component';
import { ScrollDirective } from '@shared/ui/profile/scroll.directive';
import { SharedModule } from '@shared/ui/shared.module';
import {
  GalleryFormModel,
  cardNotes,
  fiveLineDescription,
  galleryActions,
  galleryEntities,
  galleryFormModel,
  galleryHtml,
  galleryLongList,
  galleryMarkdown,
  galleryMetrics,
  gallerySwitchers,
  galleryTags,
  galleryToggleItems,
} from './gallery.fixtures';

/**
 * Development only: every piece of the shared kit with sample data, for looking at them in a
 * browser and for the end-to-end checks. The production build replaces its route with none.
 */
@Component({
  selector: 'app-kit-gallery',
  imports: [
    JsonPipe,
    IonButton,
    IonContent,
    SharedModule,
    PopupMenuComponent,
    PopupMenuItemComponent,
    AvatarComponent,
    HideIfEmptyDirective,
    MobileEntityCardComponent,
    ProfileActionsComponent,
    ProfileEntitiesPreviewComponent,
    ProfileEntitiesPreviewSkeletonComponent,
    ProfileEntityItemComponent,
    ProfileTabsComponent,
    ProfileTabComponent,
    ProfileTabContentDirective,
    ScrollDirective,
  ],
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryPage {
  private readonly actionSheet = inject(ActionSheetService);
  private readonly fieldsService = inject(FieldsService);

  protected readonly tags = galleryTags;
  protected readonly description = fiveLineDescription;
  /**
   * The newline is part of the value, to show how a short text with a break is laid out.
   */
  protected readonly twoLines = 'Two words\nbroken';
  protected readonly notes = cardNotes;
  protected readonly metrics = galleryMetrics;
  protected readonly toggleItems = galleryToggleItems;
  protected readonly actions = galleryActions;
  protected readonly switchers = gallerySwitchers;
  protected readonly entities = galleryEntities;
  protected readonly longList = galleryLongList;
  protected readonly markdown = galleryMarkdown;
  protected readonly html = galleryHtml;
  protected readonly avatarImage = 'assets/logo.png';

  /**
   * Must be the id of one of the toggle items; 'week' is the second of them.
   */
  protected readonly toggleActive = signal('week');
  protected readonly confirmed = signal(false);
  protected readonly sheetChoice = signal('');
  /**
   * Keeps the whole sequence of open and close reports, not just the latest state, so a repeated
   * or missing report can be seen.
   */
  protected readonly menuEvents = signal<boolean[]>([]);
  protected readonly menuChoice = signal('');
  /**
   * Holds the latest five entries at most; log drops the older ones.
   */
  protected readonly events = signal<string[]>([]);
  protected readonly scrollEnds = signal(0);
  protected readonly showBadge = signal(false);

  /**
   * A copy, because Formly writes edits into the model it is given and the fixture is shared by
   * whoever imports it. The copy is one level deep.
   */
  protected readonly formModel: GalleryFormModel = { ...galleryFormModel };
  /**
   * Undefined until the form's first change is stored here, which tells an untouched form from one
   * that has reported.
   */
  protected readonly formChange = signal<EntityFormChange<GalleryFormModel> | undefined>(undefined);
  /**
   * Built once, so the form keeps the same field objects for the life of the page. It must come
   * after fieldsService, which buildFields reads while the class fields are being initialised.
   */
  protected readonly fields: FormlyFieldConfig[] = this.buildFields();

  /**
   * Waits until the sheet's promise resolves and stores its result. A null or undefined result
   * becomes '(none)', so a sheet closed without a choice can be told from one that was never
   * opened.
   */
  async openSheet(): Promise<void> {
    this.sheetChoice.set((await this.actionSheet.open(this.actions)) ?? '(none)');
  }

  /**
   * Makes a new array instead of pushing to the old one: a signal compares by identity and would
   * not notify for the same array.
   */
  protected menuOpen(open: boolean): void {
    this.menuEvents.update((events) => [...events, open]);
  }

  /**
   * Keeps the last four entries and adds the new one, so the list never grows past five: with a,
   * b, c, d, e stored, logging f leaves b, c, d, e, f.
   */
  protected log(event: string): void {
    this.events.update((events) => [...events.slice(-4), event]);
  }

  /**
   * Only records the state the switcher carries, for example 'switch true' for 'Suspend'; the
   * switcher itself is not flipped.
   */
  protected switched(switcher: ProfileSwitcher): void {
    this.log(`switch ${String(switcher.activated)}`);
  }

  /**
   * Makes one field for each key of the form model, in the order they are shown. The first
   * argument of each call is that key, and a key missing from the model would start without a
   * sample value.
   */
  private buildFields(): FormlyFieldConfig[] {
    const f = this.fieldsService;
    // The labels are fixed English texts, wrapped in an observable because the field builders take
    // their labels in that form.
    const label = (text: string) => of(text);
    // Option lists are passed as functions, not arrays. Their values, not their labels, are what
    // the model stores: 'USD' selects 'US dollar' at the start.
    const currencies = () => [
      { label: 'US dollar', value: 'USD' },
      { label: 'Euro', value: 'EUR' },
    ];
    // 'equity' is the value the sample model starts with.
    const modes = () => [
      { label: 'By equity', value: 'equity' },
      { label: 'Fixed lot', value: 'fixed' },
    ];
    // The model holds an array for this field, so several days can be kept at once; it starts with
    // 'mon' alone.
    const days = () => [
      { label: 'Mon', value: 'mon' },
      { label: 'Tue', value: 'tue' },
      { label: 'Wed', value: 'wed' },
    ];
    return [
      f.nameField('name', label('Name (input)'), label('6 to 32 characters')),
      f.emailField('email', label('E-mail (input)')),
      f.passwordField('password', label('Password'), undefined, false),
      f.positiveNumberField('amount', label('Amount (number)'), true),
      f.optionalPercent('fee', label('Fee (percent)')),
      f.optionalLongTextField('description', label('Description (textarea)')),
      f.selectField('currency', label('Currency (select)'), currencies),
      f.radioField('mode', label('Mode (radio)'), modes),
      f.chipsField('days', label('Days (chips)'), days, false, undefined, true),
      f.toggleField('enabled', label('Enabled (toggle)')),
      f.dateField('startDate', label('Start (date)')),
    ];
  }
}
