import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';

/**
 * A list screen of one subscription's history, whose route names the subscription as "id". A route
 * id that is no id shows "Not found" and asks the server nothing.
 */
@Directive()
export abstract class HistoryListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  protected readonly navigation = inject(NavigationService);

  protected readonly portfolioLink = this.navigation.portfolioLink();
  protected subscriptionId?: number;
  protected subscriptionLink = '';
  protected fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    const id = parseRouteId(this.route.snapshot.paramMap.get('id'));
    this.subscriptionId = id;
    if (id === undefined) {
      return;
    }
    this.subscriptionLink = this.navigation.subscriptionLink(id);
    this.fields = this.buildFields();
    this.start(id);
  }

  protected abstract buildFields(): FormlyFieldConfig[];

  /** Starts the list of the subscription. */
  protected abstract start(subscriptionId: number): void;
}
