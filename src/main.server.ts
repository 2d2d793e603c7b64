import { BootstrapContext, bootstrapApplication } from '@angular/platform-browser';

import { serverConfig } from './app/app.config.server';
import { AppComponent } from './app/shell/app.component';

// Used only at build time, to write the public first screens as HTML.
const bootstrap = (context: BootstrapContext) =>
  bootstrapApplication(AppComponent, serverConfig, context);

export default bootstrap;
