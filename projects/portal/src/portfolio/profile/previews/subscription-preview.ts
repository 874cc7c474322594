/*
 * Connects a preview to the subscription in the route: the id is parsed once on init, handed to
 * the subclass's state, and kept for the two handlers that navigate. Subclasses supply the state
 * and both destinations.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { EntityPreviewItem } from './entity-preview-item';

/** A preview in a tab of the subscription profile, which reads the subscription from the profile's route. */
@Directive()
export abstract class SubscriptionPreview implements OnInit {
  private readonly route = inject(ActivatedRoute);
  protected readonly navigation = inject(NavigationService);
  protected abstract readonly state: { setSubscriptionId(subscriptionId: number): void };
  private subscriptionId?: number;

  /**
   * Not done in a constructor, because the subclass's state field is not yet set while the base
   * constructor runs.
   */
  ngOnInit(): void {
    this.subscriptionId = parseRouteId(this.route.snapshot.paramMap.get('id'));
    if (this.subscriptionId !== undefined) {
      this.state.setSubscriptionId(this.subscriptionId);
    }
  }

  /**
   * Without a valid id nothing opens; the navigation result is dropped.
   */
  protected open(item: EntityPreviewItem): void {
    if (this.subscriptionId !== undefined) {
      void this.openItem(this.subscriptionId, item.id);
    }
  }

  protected showAll(): void {
    if (this.subscriptionId !== undefined) {
      void this.openAll(this.subscriptionId);
    }
  }

  protected abstract openItem(subscriptionId: number, itemId: number): Promise<boolean>;

  /** Opens the subscription's full list of such items. */
  protected abstract openAll(subscriptionId: number): Promise<boolean>;
}
