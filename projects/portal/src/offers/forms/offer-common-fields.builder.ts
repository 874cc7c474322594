/*
 * Builds the Formly field configs for an offer's common data, taking keys from typed accessors on
 * the model and texts from live translations. `build()` puts the four fields in display order,
 * while the name and visibility fields can also be built on their own, which the creation form
 * uses to follow them with its fees. The builder keeps no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { OfferVisibility } from '@api/vexil/enums';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';

/** What the common data form of an offer edits. */
export interface OfferCommonModel {
  name?: string | null;
  visibility?: OfferVisibility | null;
  summary?: string | null;
  notes?: string | null;
}

const SUMMARY_MAX_LENGTH = 256;

/** The offer's name, visibility, summary and notes. */
@Injectable({ providedIn: 'root' })
export class OfferCommonFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly transloco = inject(TranslocoService);

  build(): FormlyFieldConfig[] {
    // Accessors instead of literal keys: renaming a model property then fails to compile here,
    // rather than leaving a field bound to a stale key.
    const key = (accessor: (model: OfferCommonModel) => unknown) =>
      this.names.getPropertyName<OfferCommonModel>(accessor);
    return [
      this.nameField(),
      this.visibilityField(),
      this.fields.optionalTextField(
        key((m) => m.summary),
        this.text('offer.summary.label'),
        this.text('offer.summary.description'),
        undefined,
        false,
        SUMMARY_MAX_LENGTH,
      ),
      this.fields.optionalLongTextField(
        key((m) => m.notes),
        this.text('offer.notes.label'),
        this.text('offer.notes.description'),
      ),
    ];
  }

  nameField(): FormlyFieldConfig {
    return this.fields.nameField(
      this.names.getPropertyName<OfferCommonModel>((m) => m.name),
      this.text('offer.name.label'),
      this.text('offer.name.description'),
      'Offer 1',
    );
  }

  /**
   * The shorthand `{ OfferVisibility }` hands over the enum's name together with its values. The
   * options come as a function, so they are built when it is called, not here.
   */
  visibilityField(): FormlyFieldConfig {
    return this.fields.radioField(
      this.names.getPropertyName<OfferCommonModel>((m) => m.visibility),
      this.text('offer.visibility.label'),
      () => this.enumOptions.buildFromType({ OfferVisibility }),
      true,
      this.text('offer.visibility.description'),
    );
  }

  /**
   * An observable rather than a string: `selectTranslate` emits again when the active language
   * changes, so a label follows the switch.
   */
  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}
