import { Injectable } from '@angular/core';
import { RefreshTrigger } from './refresh-trigger';

/** The one refresh signal of the rating screens: they fire it, and their states run their queries again on it. */
@Injectable({ providedIn: 'root' })
export class TriggersService extends RefreshTrigger {}
