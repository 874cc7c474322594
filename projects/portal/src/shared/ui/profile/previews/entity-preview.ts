import { Directive, OnInit, inject, input } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { EntityPreviewItem } from './entity-preview-item';

/** A preview in a tab of a profile, of the owner whose id the profile's page has from its route. */
@Directive()
export abstract class EntityPreview implements OnInit {
  protected readonly navigation = inject(NavigationService);
  protected abstract readonly state: { setOwnerId(ownerId: number): void };
  readonly ownerId = input.required<number>();

  ngOnInit(): void {
    this.state.setOwnerId(this.ownerId());
  }

  protected open(item: EntityPreviewItem): void {
    void this.openItem(this.ownerId(), item.id);
  }

  protected showAll(): void {
    void this.openAll(this.ownerId());
  }

  protected abstract openItem(ownerId: number, itemId: number): Promise<boolean>;

  /** Opens the owner's full list of such items. */
  protected abstract openAll(ownerId: number): Promise<boolean>;
}
