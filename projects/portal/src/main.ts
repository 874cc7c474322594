import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './core/startup/app.component';
import { appConfig } from './core/startup/app.config';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
