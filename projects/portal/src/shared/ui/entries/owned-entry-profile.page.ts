import { AfterViewInit, DestroyRef, Directive, OnInit, Signal, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { DateFormatOptions } from '@jsverse/transloco-locale';
import { Observable } from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { dateInput, decimalInput } from './date-formats';

/** The route's ids of an entry's page: the entry's and its owner's. */
export interface OwnedEntryIds {
  readonly id: number;
  readonly ownerId: number;
}

/**
 * The page of one entry (a position, a deal) of an owner (a subscription, a provider), whose route
 * names the entry as "id" and the owner by a name of its own. A route id that is no id shows "Not found"
 * and asks the server nothing; the failures of the page's reads show as toasts.
 */
@Directive()
export abstract class OwnedEntryProfilePage implements OnInit, AfterViewInit {
  private readonly messages = inject(MessagesService);
  private readonly errors = inject(ErrorBuilder);
  private readonly errorToast = inject(ErrorToastService);
  protected readonly navigation = inject(NavigationService);
  protected readonly destroyRef = inject(DestroyRef);

  /** The entry's id in the route, bound by the router. */
  readonly id = input(undefined, { transform: parseRouteId });
  /** The owner's id in the route: an input of the page, named as its route names it. */
  protected abstract readonly ownerId: Signal<number | undefined>;
  /** Where "Not found" leads back to. */
  protected abstract readonly notFoundLink: string;
  protected readonly mediumDateTime: DateFormatOptions = { dateStyle: 'medium', timeStyle: 'medium' };
  protected readonly date = dateInput;
  protected readonly decimal = decimalInput;
  /** Absent when either route id is no id. */
  protected ids?: OwnedEntryIds;
  /** The owner's list of such entries, where the back button leads without history. */
  protected listLink = '';

  ngOnInit(): void {
    const id = this.id();
    const ownerId = this.ownerId();
    if (id === undefined || ownerId === undefined) {
      return;
    }
    this.ids = { id, ownerId };
    this.listLink = this.buildListLink(ownerId);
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

  protected abstract buildListLink(ownerId: number): string;

  /** Starts the reads of the entry. */
  protected abstract start(ids: OwnedEntryIds): void;

  /** The failures to show as toasts. */
  protected abstract shownErrors(): Observable<AppError>;
}
