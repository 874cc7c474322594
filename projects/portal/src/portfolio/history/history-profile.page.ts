import { AfterViewInit, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { DateFormatOptions } from '@jsverse/transloco-locale';
import { Observable } from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { dateInput, decimalInput } from '@shared/ui/entries/date-formats';

/** The route's ids of a position or deal page. */
export interface HistoryProfileIds {
  readonly id: number;
  readonly subscriptionId: number;
}

/**
 * The page of one position or deal of a subscription, whose route names the subscription as
 * "subscriptionId" and the entry as "id". A route id that is no id shows "Not found" and asks the
 * server nothing; the failures of the page's reads show as toasts.
 */
@Directive()
export abstract class HistoryProfilePage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly messages = inject(MessagesService);
  private readonly errors = inject(ErrorBuilder);
  private readonly errorToast = inject(ErrorToastService);
  protected readonly navigation = inject(NavigationService);
  protected readonly destroyRef = inject(DestroyRef);

  protected readonly portfolioLink = this.navigation.portfolioLink();
  protected readonly mediumDateTime: DateFormatOptions = { dateStyle: 'medium', timeStyle: 'medium' };
  protected readonly date = dateInput;
  protected readonly decimal = decimalInput;
  /** Absent when either route id is no id. */
  protected ids?: HistoryProfileIds;
  /** The subscription's list of such entries, where the back button leads without history. */
  protected listLink = '';

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const id = parseRouteId(params.get('id'));
    const subscriptionId = parseRouteId(params.get('subscriptionId'));
    if (id === undefined || subscriptionId === undefined) {
      return;
    }
    this.ids = { id, subscriptionId };
    this.listLink = this.buildListLink(subscriptionId);
    try {
      this.start(this.ids);
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  ngAfterViewInit(): void {
    this.shownErrors()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.messages.error(this.errors.build(error)));
  }

  /** A value worth a line: present, and neither 0 nor the empty text. */
  protected isSet(value: unknown): boolean {
    return value != null && value !== '' && value !== 0;
  }

  protected abstract buildListLink(subscriptionId: number): string;

  /** Starts the reads of the entry. */
  protected abstract start(ids: HistoryProfileIds): void;

  /** The failures to show as toasts. */
  protected abstract shownErrors(): Observable<AppError>;
}
