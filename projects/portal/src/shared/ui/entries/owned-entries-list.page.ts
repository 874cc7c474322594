import { Directive, OnInit, inject, input } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';

/**
 * A list screen of one owner's entries (a subscription's, a provider's), whose route names the owner
 * as "id". A route id that is no id shows "Not found" and asks the server nothing.
 */
@Directive()
export abstract class OwnedEntriesListPage implements OnInit {
  protected readonly navigation = inject(NavigationService);

  /** The owner's id in the route, bound by the router. */
  readonly id = input(undefined, { transform: parseRouteId });

  /** Where "Not found" leads back to. */
  protected abstract readonly notFoundLink: string;
  protected ownerId?: number;
  /** The owner's profile, where the back button leads without history. */
  protected ownerLink = '';
  protected fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    const id = this.id();
    this.ownerId = id;
    if (id === undefined) {
      return;
    }
    this.ownerLink = this.buildOwnerLink(id);
    this.fields = this.buildFields();
    this.start(id);
  }

  protected abstract buildOwnerLink(ownerId: number): string;

  protected abstract buildFields(): FormlyFieldConfig[];

  /** Starts the list of the owner. */
  protected abstract start(ownerId: number): void;
}
