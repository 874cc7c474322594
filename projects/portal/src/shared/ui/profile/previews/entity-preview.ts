import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { EntityPreviewItem } from './entity-preview-item';

/** A preview in a tab of a profile, which reads its owner's id from the profile's route. */
@Directive()
export abstract class EntityPreview implements OnInit {
  private readonly route = inject(ActivatedRoute);
  protected readonly navigation = inject(NavigationService);
  protected abstract readonly state: { setOwnerId(ownerId: number): void };
  private ownerId?: number;

  ngOnInit(): void {
    this.ownerId = parseRouteId(this.route.snapshot.paramMap.get('id'));
    if (this.ownerId !== undefined) {
      this.state.setOwnerId(this.ownerId);
    }
  }

  protected open(item: EntityPreviewItem): void {
    if (this.ownerId !== undefined) {
      void this.openItem(this.ownerId, item.id);
    }
  }

  protected showAll(): void {
    if (this.ownerId !== undefined) {
      void this.openAll(this.ownerId);
    }
  }

  protected abstract openItem(ownerId: number, itemId: number): Promise<boolean>;

  /** Opens the owner's full list of such items. */
  protected abstract openAll(ownerId: number): Promise<boolean>;
}
