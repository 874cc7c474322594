/*
 * Decides where the ratings tab leads by counting the widgets that are enabled, listed in the
 * mobile options and have a numeric id. It waits for the first pair of results in which the
 * widgets are no longer loading, answers once and completes, so later changes do not move the
 * user.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, combineLatest, first, map } from 'rxjs';
import { ErrorCode } from '@api/vexil/error-code';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { MobileOptionsManager, listedWidgetKeys } from '@core/server-settings/mobile-options';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';

/** Discover opens with two or more listed widgets; with one it opens that widget's page instead. */
@Injectable({ providedIn: 'root' })
export class RatingsTabGuard implements CanActivate {
  private readonly mobileOptions = inject(MobileOptionsManager);
  private readonly widgets = inject(WidgetsManager);
  private readonly navigation = inject(NavigationService);
  private readonly messages = inject(MessagesService);
  private readonly enumTranslation = inject(EnumTranslationService);

  canActivate(): Observable<boolean> {
    return combineLatest([this.mobileOptions.getQuery().result$, this.widgets.allQuery().result$]).pipe(
      first(([, widgets]) => !widgets.isLoading),
      map(([options, widgets]) => {
        const keys = listedWidgetKeys(options.data);
        // The id test also narrows the type, so the id can be handed to the navigation below.
        // Absent data counts as no widgets.
        const selected = (widgets.data ?? []).filter(
          (widget): widget is WidgetModel & { id: number } =>
            widget.enabled === true && keys.includes(widget.key ?? '') && typeof widget.id === 'number',
        );
        if (selected.length > 1) {
          return true;
        }
        if (selected.length === 1) {
          void this.navigation.toRatingsWidgetTabsView(selected[0].id);
          // False cancels this navigation, as the one to the widget's page has just been started.
          return false;
        }
        // With no widget left the tab still opens, with an error message; refusing would leave the
        // user where he was.
        this.messages.error(this.enumTranslation.translate(ErrorCode.TechnicalIssues, 'ErrorCode'));
        return true;
      }),
    );
  }
}
