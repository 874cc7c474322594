import { bootstrapApplication } from '@angular/platform-browser';
import { nextTask } from '@core/device/idle-moment';
import { AppComponent } from '@app/startup/app.component';
import { appConfig } from '@app/startup/app.config';

// The first download is evaluated in a task of its own and start-up begins in the next, so that
// the browser may draw and take input in between.
nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error(error));
