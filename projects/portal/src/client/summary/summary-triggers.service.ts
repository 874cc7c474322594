import { Injectable } from '@angular/core';
import { RefreshTrigger } from '@ratings';

/** The Summary tab's own refresh signal, apart from the rating screens' one. */
@Injectable({ providedIn: 'root' })
export class SummaryTriggersService extends RefreshTrigger {}
