export { CrashReportService } from './crash-report.service';
export { cutQueryStrings, scrubReport } from './scrub-report';
