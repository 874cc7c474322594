import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ReportsClient } from '@api/ratings/reports';
import { Result } from '@core/errors/app-error';
import { EntityStore } from '@shared/data/stores/entity-store';
import { EntityLoader, InFlight } from '@shared/data/stores/loader';
import { InstrumentReportModel, mapInstrumentReport } from './instrument-report.model';

/** Instrument reports by account, loaded once for the life of the app: they are public rating data. */
@Injectable({ providedIn: 'root' })
export class ReportsService extends EntityLoader {
  private readonly client = inject(ReportsClient);
  private readonly reports = new EntityStore<InstrumentReportModel>({ name: 'InstrumentReports' });
  private readonly loads = new InFlight<number>(this.parsedResult);

  /** Requests nothing for a held report unless forced; a failure is logged and returned. */
  loadInstrumentReport(accountId: number, force = false): Promise<Result> {
    return this.loadOnce(this.loads, this.reports, accountId, force, (id, run) =>
      this.reloadOne(
        run,
        'Instrument report load',
        `GET /api/reports/${id}/instruments`,
        () => this.client.getInstrumentReport(id),
        (record) => this.reports.put(id, mapInstrumentReport(record)),
      ),
    );
  }

  /** The held report of the account, absent while there is none. */
  selectInstrumentReport(accountId: number): Observable<InstrumentReportModel | undefined> {
    return this.reports.selectEntity(accountId);
  }
}
