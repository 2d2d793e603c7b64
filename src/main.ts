import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { dropMarkedPrerenderedPage } from './app/core/render/prerendered-page';
import { AppComponent } from './app/shell/app.component';

dropMarkedPrerenderedPage(document);
// The app starts in a task of its own, apart from the task that runs this file's code: neither
// holds the page up for long.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
