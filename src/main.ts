import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { dropMarkedPrerenderedPage } from './app/core/render/prerendered-page';
import { AppComponent } from './app/shell/app.component';

dropMarkedPrerenderedPage(document);
bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
